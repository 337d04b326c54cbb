import React from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';
import { KIT_FONT_FAMILY } from '../../../components';

export interface DataTextProps extends TextProps {
  children: string;
  size: number;
  color: string;
}

/** A name, a number or a link, shown as it is: data is never looked up as a translation key. */
export function DataText({ children, size, color, style, ...rest }: DataTextProps) {
  return (
    <PlatformText
      allowFontScaling={false}
      style={[{ fontFamily: KIT_FONT_FAMILY, fontSize: size, color }, style]}
      {...rest}
    >
      {children}
    </PlatformText>
  );
}
