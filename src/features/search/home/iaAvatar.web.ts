import type { ImageURISource } from 'react-native';

// Vite copies the file into the bundle and gives its address.
export const iaAvatar: ImageURISource = {
  uri: new URL('../../../../assets/IaAvatar.png', import.meta.url).href,
};
