import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const korvelBall: ImageURISource = {
  uri: new URL('../../../../../assets/korvelBall.png', import.meta.url).href,
};
