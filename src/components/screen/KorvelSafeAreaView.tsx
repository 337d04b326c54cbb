import React from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets, type Edge } from '../../platform/ui';

export interface KorvelSafeAreaViewProps extends ViewProps {
  /** Only "top" and "bottom" are looked at; left and right are always padded. */
  edges?: readonly Edge[];
}

/** Pads its content by the safe-area insets; `style` comes after and may override them. */
export function KorvelSafeAreaView({ edges, style, children, ...rest }: KorvelSafeAreaViewProps) {
  const insets = useSafeAreaInsets();
  const padded = (edge: Edge, inset: number) => (edges && !edges.includes(edge) ? 0 : inset);
  return (
    <View
      {...rest}
      style={[
        {
          paddingTop: padded('top', insets.top),
          paddingBottom: padded('bottom', insets.bottom),
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
