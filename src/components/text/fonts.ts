/** The kit's font family; weights are set apart from it. */
export const KIT_FONT_FAMILY = 'Satoshi';
