export { Text, KorvelText, type KorvelTextProps } from './Text';
export { KIT_FONT_FAMILY } from './fonts';
