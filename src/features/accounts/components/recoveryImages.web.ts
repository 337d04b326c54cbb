/*
 * Gives the same image names as the native variant, but as objects with a uri, which image
 * components accept as a source just like an asset id.
 */
import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
const asset = (url: URL): ImageURISource => ({ uri: url.href });

/**
 * The path is written out inside each URL call because Vite finds such assets by reading the
 * source text; a path passed in through a variable of the helper would not be picked up.
 */
export const backBlueArrow = asset(
  new URL('../../../../assets/register/back-blue-arrow.png', import.meta.url),
);
export const rightArrowWhite = asset(
  new URL('../../../../assets/register/rigth-arrow-white.png', import.meta.url),
);
export const korvelLoader = asset(
  new URL('../../../../assets/gifs/korvelLoader.gif', import.meta.url),
);
export const callAnimation = asset(
  new URL('../../../../assets/register/icons-callg.gif', import.meta.url),
);
export const passwordKey = asset(
  new URL('../../../../assets/register/icons-password-key.png', import.meta.url),
);
export const passwordKeyAnimation = asset(
  new URL('../../../../assets/register/icons-password-keyg.gif', import.meta.url),
);
export const messageAnimation = asset(new URL('../../../../assets/Mensaje.gif', import.meta.url));
export const showPasswordEye = asset(
  new URL('../../../../assets/register/show-password-eye.png', import.meta.url),
);
