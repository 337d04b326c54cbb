/**
 * The kit's font families. The browser entry bundles their faces under these names;
 * characters outside them fall back to a plain sans-serif rather than the default serif.
 */
export const KIT_FONT_FAMILY = 'Satoshi, "Helvetica Neue", Arial, sans-serif';
export const KIT_BOLD_FAMILY = 'Satoshi-Bold, Satoshi, "Helvetica Neue", Arial, sans-serif';
export const KIT_SEMIBOLD_FAMILY = 'Satoshi-SemiBold, Satoshi, "Helvetica Neue", Arial, sans-serif';
