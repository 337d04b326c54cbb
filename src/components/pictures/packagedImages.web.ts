import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const userDoctorIcon: ImageURISource = {
  uri: new URL('../../../assets/userDoctorIcon.png', import.meta.url).href,
};
