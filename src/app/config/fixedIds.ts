import { readSetting } from './settings';

/** Id of the placeholder specialty that means "no specialty chosen"; the same on every device. */
export const NO_SPECIALTY_ID = readSetting('NO_SPECIALTY_ID', 'no-specialty');
