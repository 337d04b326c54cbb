export { KORVEL_DOMAIN } from '../config';

/** The app's version text, as reports and the crash-report identity carry it. */
export const APP_VERSION = '5.1.2';

/** The platform name reports carry. */
export const APP_OS = 'android';

/** Marks a development build. */
export const isInDevEnv = false;
