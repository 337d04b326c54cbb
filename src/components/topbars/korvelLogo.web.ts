import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const korvelLogoBlue: ImageURISource = {
  uri: new URL('../../../assets/korvelLogoBlue.png', import.meta.url).href,
};
