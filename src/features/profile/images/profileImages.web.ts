import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const loaderGif: ImageURISource = {
  uri: new URL('../../../../assets/gifs/loaderVasqo.gif', import.meta.url).href,
};
export const noCreatedCasesIcon: ImageURISource = {
  uri: new URL('../../../../assets/icons/myCases/noCreatedCasesIcon.png', import.meta.url).href,
};
