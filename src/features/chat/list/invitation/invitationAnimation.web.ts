import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const shareOutlinedGray: ImageURISource = {
  uri: new URL(
    '../../../../../assets/icons/invitations/share-outlined-gray-gif.gif',
    import.meta.url,
  ).href,
};
