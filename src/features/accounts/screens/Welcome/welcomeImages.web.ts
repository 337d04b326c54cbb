import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const welcomePicture: ImageURISource = {
  uri: new URL('../../../../../assets/register/welcome.png', import.meta.url).href,
};
export const whiteLogo: ImageURISource = {
  uri: new URL('../../../../../assets/register/logoWhite.png', import.meta.url).href,
};
