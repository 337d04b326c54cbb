import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const noCreatedCasesIcon: ImageURISource = {
  uri: new URL('../../../../assets/icons/myCases/noCreatedCasesIcon.png', import.meta.url).href,
};
