/**
 * The older screens' families. The browser entry bundles each face under the phone's
 * name; characters outside them fall back to a plain sans-serif rather than the default serif.
 */
export const brandFonts = {
  robotoRegular: 'Roboto-Regular, Roboto, Arial, sans-serif',
  soraRegular: 'Sora-Regular, Sora, Arial, sans-serif',
  soraMedium: 'Sora-Medium, Sora, Arial, sans-serif',
} as const;
