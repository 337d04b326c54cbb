import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const updatePicture: ImageURISource = {
  uri: new URL('../../../assets/icons/Actualización.png', import.meta.url).href,
};
export const storeBadge: ImageURISource = {
  uri: new URL('../../../assets/icons/Tiendas-07.png', import.meta.url).href,
};
