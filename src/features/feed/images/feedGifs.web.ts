import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const loaderGif: ImageURISource = {
  uri: new URL('../../../../assets/gifs/loaderVasqo.gif', import.meta.url).href,
};
export const checkGif: ImageURISource = {
  uri: new URL('../../../../assets/gifs/check.gif', import.meta.url).href,
};
export const arrowGif: ImageURISource = {
  uri: new URL('../../../../assets/gifs/arrow.gif', import.meta.url).href,
};
