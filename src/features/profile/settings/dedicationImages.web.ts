import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const dedicationPortrait: ImageURISource = {
  uri: new URL('../../../../assets/dedication/portrait.png', import.meta.url).href,
};
