import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const verificationSuccess: ImageURISource = {
  uri: new URL('../../../../../assets/register/verificationSucess.png', import.meta.url).href,
};
