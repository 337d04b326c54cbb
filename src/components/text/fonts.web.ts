/**
 * The kit's font family. The browser has no font files of the app's package,
 * so it falls back to a plain sans-serif rather than its default serif.
 */
export const KIT_FONT_FAMILY = 'Satoshi, "Helvetica Neue", Arial, sans-serif';
