/** Palette of the older screens (set in Roboto and Sora). */
export const brandColors = {
  mainBlue: '#2E8AF9',
  lightBlue: '#6CEAFF',
  messageBlue: '#E3F0FF',
  messageGray: '#F5F5F5',
  mainMagenta: '#F23C58',
  darkMainBlue: '#1179f7',
  darkBlue: '#256ABC',
  mainBlueRgb: '46, 138, 249',
  cyan: '#8cf1ff',
  fontGray: '#656565',
  subduedGray: '#7E7E7E',
  subduedText: '#49494B',
  inactiveGray: '#CCCFD5',
  backgroundGray: '#F7F7F7',
  letterGray: '#575757',
  supportGray: '#AAAAAA',
  subduedBackground: '#E5E6ED',
  orange: '#EF962F',
} as const;

/**
 * The same object as the named export, so both import forms share one palette. `as const` makes it
 * read-only for the type checker; nothing freezes it at run time.
 */
export default brandColors;
