/*
 * Nests a padded content view in a safe-area view and, on request, puts both inside a
 * keyboard-avoiding container. The safe-area view applies the insets itself; the bottom inset is
 * read separately, just to work out the keyboard offset.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from '../../platform/ui';
import { keyboardOffset } from './keyboardOffset';

export interface KorvelScreenProps {
  children?: React.ReactNode;
  backgroundColor?: string;
  /**
   * `behavior` and `deleteInsetOffset` take effect only when this is true.
   */
  withKeyboard?: boolean;
  behavior?: KeyboardAvoidingViewProps['behavior'];
  containerStyle?: StyleProp<ViewStyle>;
  bottomEdge?: boolean;
  withPadding?: boolean;
  deleteInsetOffset?: boolean;
  testID?: string;
}

const TOP_ONLY: Edge[] = ['top'];
const TOP_AND_BOTTOM: Edge[] = ['top', 'bottom'];

/**
 * The standard screen frame: clear of the status bar and (unless `bottomEdge`
 * is false) of the system's bottom area, with side padding, optionally giving
 * way to the keyboard. The Android screens use it too, despite the name.
 */
export function KorvelScreenIos({
  children,
  backgroundColor,
  withKeyboard = false,
  behavior,
  containerStyle,
  bottomEdge = true,
  withPadding = true,
  deleteInsetOffset = false,
  testID,
}: KorvelScreenProps) {
  // Hooks must run in the same order on each render, so this is read even when no keyboard
  // container follows.
  const { bottom } = useSafeAreaInsets();
  // `containerStyle` comes last: its `paddingHorizontal` replaces the 16, but a plain `padding`
  // does not, being less specific.
  const frame = (
    <SafeAreaView
      edges={bottomEdge ? TOP_AND_BOTTOM : TOP_ONLY}
      style={[layout.fill, { backgroundColor }]}
      testID={testID}
    >
      <View
        style={[
          layout.fill,
          backgroundColor ? { backgroundColor } : null,
          { paddingHorizontal: withPadding ? 16 : 0 },
          containerStyle,
        ]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </View>
    </SafeAreaView>
  );
  // Switching `withKeyboard` on a mounted screen changes the root element, so React mounts the
  // children anew and their state is lost.
  if (!withKeyboard) return frame;
  return (
    <KeyboardAvoidingView
      behavior={behavior ?? 'height'}
      keyboardVerticalOffset={keyboardOffset(deleteInsetOffset, bottom)}
      style={[layout.fill, { backgroundColor }]}
    >
      {frame}
    </KeyboardAvoidingView>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });

export { KorvelScreenIos as KorvelScreen };
