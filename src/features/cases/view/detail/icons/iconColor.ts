import { brandColors } from '../../../../../components';

/** Icons draw in letter grey unless told otherwise. */
export const ICON_GRAY = brandColors.letterGray;
