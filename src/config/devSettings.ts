import { readBooleanSetting } from './settings';

/** Development only: the browser build shows the UI kit gallery at "/kit". */
export const KIT_GALLERY = readBooleanSetting('KIT_GALLERY', false);

/** Development only: "/dev/open/<route>" opens a signed-in route that takes no parameters. */
export const DEV_OPEN_ROUTES = readBooleanSetting('DEV_OPEN_ROUTES', false);
