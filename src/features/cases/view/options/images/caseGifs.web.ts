import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const trashGif: ImageURISource = {
  uri: new URL('../../../../../../assets/gifs/trash.gif', import.meta.url).href,
};
export const loaderGif: ImageURISource = {
  uri: new URL('../../../../../../assets/gifs/loaderVasqo.gif', import.meta.url).href,
};
