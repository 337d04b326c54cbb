/**
 * The older screens' families. The browser entry bundles each face under the phone's
 * name; characters outside them fall back to a plain sans-serif rather than the default serif.
 */
export const brandFonts = {
  roboto: 'Roboto, Arial, sans-serif',
  robotoRegular: 'Roboto-Regular, Roboto, Arial, sans-serif',
  robotoMedium: 'Roboto-Medium, Roboto, Arial, sans-serif',
  robotoBold: 'Roboto-Bold, Roboto, Arial, sans-serif',
  robotoItalic: 'Roboto-Italic, Roboto, Arial, sans-serif',
  sora: 'Sora, Arial, sans-serif',
  soraRegular: 'Sora-Regular, Sora, Arial, sans-serif',
  soraMedium: 'Sora-Medium, Sora, Arial, sans-serif',
  soraNormal: 'Sora-normal, Sora, Arial, sans-serif',
} as const;
