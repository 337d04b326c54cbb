import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const searchIcon: ImageURISource = {
  uri: new URL('../../../../assets/icons/search-icon.png', import.meta.url).href,
};
