import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const checkWhiteIcon: ImageURISource = {
  uri: new URL('../../../assets/icons/modals/check-white-icon.png', import.meta.url).href,
};
export const downloadIcon: ImageURISource = {
  uri: new URL('../../../assets/icons/download.png', import.meta.url).href,
};
export const alertWhiteCircleIcon: ImageURISource = {
  uri: new URL('../../../assets/icons/modals/alert-white-circle-icon.png', import.meta.url).href,
};
