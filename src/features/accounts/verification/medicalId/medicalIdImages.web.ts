import type { ImageURISource } from 'react-native';

// Vite copies each file into the bundle and gives its address; it needs each path written out.
export const flashOnIcon: ImageURISource = {
  uri: new URL('../../../../../assets/icons/createCase/flash-white-icon.png', import.meta.url).href,
};
export const flashOffIcon: ImageURISource = {
  uri: new URL('../../../../../assets/icons/createCase/no-flash-white-icon.png', import.meta.url)
    .href,
};
export const closeIcon: ImageURISource = {
  uri: new URL('../../../../../assets/icons/createCase/close-white-icon.png', import.meta.url).href,
};
export const backBlueArrow: ImageURISource = {
  uri: new URL('../../../../../assets/register/back-blue-arrow.png', import.meta.url).href,
};
export const korvelLoader: ImageURISource = {
  uri: new URL('../../../../../assets/gifs/korvelLoader.gif', import.meta.url).href,
};
