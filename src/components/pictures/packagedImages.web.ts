import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const userDoctorIcon: ImageURISource = {
  uri: new URL('../../../assets/userDoctorIcon.png', import.meta.url).href,
};
export const loaderGif: ImageURISource = {
  uri: new URL('../../../assets/gifs/loaderVasqo.gif', import.meta.url).href,
};
