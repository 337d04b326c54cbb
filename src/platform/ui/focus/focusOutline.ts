import type { TextStyle } from 'react-native';

/** A text field draws no focus outline of its own; the kit marks focus itself. */
export const noFocusOutline: TextStyle = {};
