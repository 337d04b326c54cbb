/**
 * The kit's font family. The browser entry bundles its faces under this name; characters
 * outside them fall back to a plain sans-serif rather than the default serif.
 */
export const KIT_FONT_FAMILY = 'Satoshi, "Helvetica Neue", Arial, sans-serif';
