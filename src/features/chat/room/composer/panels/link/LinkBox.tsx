// The preview of the first linked page, over the composer's field; what it reads is stored in
// the chat slice for the message being written.
import React, { useEffect } from 'react';
import { Animated, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { lightColors, PersistentImage } from '../../../../../../components';
import { CloseMark } from '../CloseMark';
import { useOpeningHeight } from '../panelHeight';
import { useLinkPreview } from './useLinkPreview';

export interface LinkBoxProps {
  text: string;
  /** Told whether the box shows, so the frame can shape itself around it. */
  onShownChange?: (shown: boolean) => void;
}

const OPEN_MS = 100;
/**
 * Leaves exactly the picture's height: 108 less 8 of padding above and below is 92, and less the
 * card's two borders of 1 is 90.
 */
const HEIGHT = 108;

/**
 * Keeps the hook running while nothing shows, so that later edits can open the box; returning null
 * hides the card without unmounting this component. The text is passed in at each render, and the
 * hook decides from it whether to show, fetch or clear.
 */
export function LinkBox({ text, onShownChange }: LinkBoxProps) {
  const { shown, preview, close } = useLinkPreview(text);
  // Reports after the render, first with false and again when the value changes. A callback that
  // is a new function at each render would be told again each time, so callers should pass a
  // stable one.
  useEffect(() => onShownChange?.(shown), [onShownChange, shown]);
  if (!shown) return null;
  return <LinkCard preview={preview} onClose={close} />;
}

/**
 * A component of its own so that it mounts when the box appears: the opening height then starts
 * from 0 each time, rather than being used up while the box is hidden.
 */
function LinkCard({
  preview,
  onClose,
}: {
  /**
   * Null while the page is still being read or could not be read; the card then opens with empty
   * lines and no picture, and its close mark already works.
   */
  preview: ReturnType<typeof useLinkPreview>['preview'];
  onClose: () => void;
}) {
  const height = useOpeningHeight(HEIGHT, OPEN_MS);
  return (
    <Animated.View testID="link-box" style={{ height, overflow: 'hidden', padding: 8 }}>
      <View style={card}>
        {preview?.image ? (
          <PersistentImage
            testID="link-box-image"
            uri={preview.image}
            resizeMode="cover"
            style={{ width: 90, height: 90, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 }}
          />
        ) : null}
        <View style={{ flex: 1, gap: 2, paddingHorizontal: 10 }}>
          <Text testID="link-box-title" numberOfLines={1} style={title}>
            {preview?.title ?? ''}
          </Text>
          <Text numberOfLines={1} style={description}>
            {preview?.description ?? ''}
          </Text>
          <Text testID="link-box-link" numberOfLines={1} style={site}>
            {preview?.link ?? ''}
          </Text>
        </View>
        <CloseMark
          testID="link-box-close"
          labelKey="main_stack.chat_stack.input.close_link"
          size={16}
          onPress={onClose}
          style={{ padding: 8, alignSelf: 'flex-start' }}
        />
      </View>
    </Animated.View>
  );
}

const card: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: lightColors.white,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: lightColors.neutral4,
};
const title: TextStyle = { fontSize: 12, fontWeight: '700', color: lightColors.titleText };
const description: TextStyle = { fontSize: 12, color: lightColors.titleText };
const site: TextStyle = { fontSize: 10, color: lightColors.neutral7 };
