/** The older screens' families, each face its own font file on the phone. */
export const brandFonts = {
  roboto: 'Roboto',
  robotoRegular: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  robotoBold: 'Roboto-Bold',
  robotoItalic: 'Roboto-Italic',
  sora: 'Sora',
  soraRegular: 'Sora-Regular',
  soraMedium: 'Sora-Medium',
  soraNormal: 'Sora-normal',
} as const;
