/*
 * Gives the follow-up modals their pictures on the web as `{ uri }` sources, under the same names
 * as the native variant, so a modal can pass either to Image unchanged.
 */
import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
const asset = (path: string): ImageURISource => ({ uri: path });

/**
 * The path stays literal inside new URL, since Vite finds assets by that pattern.
 */
export const cloudImage = asset(
  new URL('../../../../../../assets/icons/createCase/cloud-outlined-gray-icon.png', import.meta.url)
    .href,
);
export const alertImage = asset(
  new URL('../../../../../../assets/icons/createCase/alert-outlined-gray-icon.png', import.meta.url)
    .href,
);
export const checkGif = asset(
  new URL('../../../../../../assets/icons/createCase/check-filled-green-gif.gif', import.meta.url)
    .href,
);
export const noInternetImage = asset(
  new URL('../../../../../../assets/icons/no-internet-outlined-red-icon.png', import.meta.url).href,
);
