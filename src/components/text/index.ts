export { Text, KorvelText, NO_FONT_SCALING, type KorvelTextProps } from './Text';
export { KIT_FONT_FAMILY, KIT_BOLD_FAMILY, KIT_SEMIBOLD_FAMILY } from './fonts';
