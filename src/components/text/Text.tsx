import React from 'react';
import { Text as PlatformText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { translate, useLanguage } from '../../services';
import { KIT_FONT_FAMILY } from './fonts';

export interface KorvelTextProps extends TextProps {
  /** A dotted translation key, or a plain text shown unchanged. */
  translateRoute?: string;
  size?: number;
  color?: string;
  /** Extra style, applied over the kit's. */
  styles?: StyleProp<TextStyle>;
}

/**
 * The system's font-size setting does not scale the app's texts. React 19 ignores
 * `defaultProps`, so the kit's text and input pass it themselves.
 */
export const NO_FONT_SCALING = { allowFontScaling: false } as const;

/**
 * One translated text in the kit font, not scaled by the system's font size. Children are
 * never shown; an own `style` replaces the kit style altogether (font, size and colour). It
 * follows a language switch at once, inside memoised rows and list headers too.
 */
export function Text({ translateRoute, size, color, styles, ...rest }: KorvelTextProps) {
  useLanguage();
  const style: StyleProp<TextStyle> = [
    { fontFamily: KIT_FONT_FAMILY },
    { fontSize: size, color },
    styles,
  ];
  return (
    <PlatformText {...NO_FONT_SCALING} style={style} {...rest}>
      {translate(translateRoute ?? '')}
    </PlatformText>
  );
}

export { Text as KorvelText };
