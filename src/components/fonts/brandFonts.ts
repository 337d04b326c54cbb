/** The older screens' families, each face its own font file on the phone. */
export const brandFonts = {
  robotoRegular: 'Roboto-Regular',
  soraRegular: 'Sora-Regular',
  soraMedium: 'Sora-Medium',
} as const;
