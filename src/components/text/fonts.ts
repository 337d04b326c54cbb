/** The kit's font family; weights are set apart from it. */
export const KIT_FONT_FAMILY = 'Satoshi';
/** The two single-weight kit families of the contact and chat preview rows. */
export const KIT_BOLD_FAMILY = 'Satoshi-Bold';
export const KIT_SEMIBOLD_FAMILY = 'Satoshi-SemiBold';
