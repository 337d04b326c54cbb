/*
 * Gives the same icon names as followupIcons.ts, but as objects with a uri, the form an image
 * takes on the web. Bundlers that prefer the .web extension pick this module for the same import,
 * so the two sets of exports must stay equal.
 */
import type { ImageURISource } from 'react-native';

// Vite copies the files into the bundle and gives their addresses.
export const penIcon: ImageURISource = {
  uri: new URL('../../../../assets/EditLogos/pen-outlined-white-icon.png', import.meta.url).href,
};
/**
 * The literal path and import.meta.url stay together in each entry, since Vite recognises the
 * asset by that written pattern; a helper taking the path as a parameter would hide it.
 */
export const blurIcon: ImageURISource = {
  uri: new URL('../../../../assets/EditLogos/gout-outlined-white-icon.png', import.meta.url).href,
};
export const circleIcon: ImageURISource = {
  uri: new URL('../../../../assets/EditLogos/dashed-circle.png', import.meta.url).href,
};
export const rectangleIcon: ImageURISource = {
  uri: new URL('../../../../assets/EditLogos/makeRect.png', import.meta.url).href,
};
export const colorsIcon: ImageURISource = {
  uri: new URL('../../../../assets/EditLogos/colors-outlined-white-icon.png', import.meta.url).href,
};
export const undoIcon: ImageURISource = {
  uri: new URL('../../../../assets/EditLogos/back-outlined-white-icon.png', import.meta.url).href,
};
export const redoIcon: ImageURISource = {
  uri: new URL('../../../../assets/EditLogos/arrow-outlined-white-icon.png', import.meta.url).href,
};
export const eraseIcon: ImageURISource = {
  uri: new URL('../../../../assets/EditLogos/erase-outlined-white-icon.png', import.meta.url).href,
};
export const trashIcon: ImageURISource = {
  uri: new URL(
    '../../../../assets/icons/ViewMyCase/Sections/CaseEditor/trash-outlined-gray-icon.png',
    import.meta.url,
  ).href,
};
