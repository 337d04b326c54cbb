import { readBooleanSetting } from './settings';

/** Development only: the browser build shows the UI kit gallery at "/kit". */
export const KIT_GALLERY = readBooleanSetting('KIT_GALLERY', false);
