import type { TextStyle } from 'react-native';

/**
 * The browser rings a focused field inside the kit's own focus border; the kit marks focus
 * itself, so the ring goes. React Native's types know only drawn outline styles, while the
 * browser's ring ignores a zero width and needs the style "none", hence the cast.
 */
export const noFocusOutline = { outlineStyle: 'none' } as unknown as TextStyle;
