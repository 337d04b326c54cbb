import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const korvelBall: ImageURISource = {
  uri: new URL('../../../../assets/korvelBall.png', import.meta.url).href,
};
export const peopleOutlinedGray: ImageURISource = {
  uri: new URL(
    '../../../../assets/icons/invitations/people-outlined-gray-icon.png',
    import.meta.url,
  ).href,
};
