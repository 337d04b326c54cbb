/*
 * Shows the first photo in the store's `camera.selectedMedia` as a large square, with controls to
 * close, keep or retake it. The photo isn't passed as a prop: the camera flow leaves it in the
 * store and this screen reads it there. The three callbacks carry no data either, so whoever
 * handles `onContinue` must take the photo from the same list.
 */
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  Button,
  IconButton,
  IconButtonSize,
  KIT_FONT_FAMILY,
  NormalButtonSize,
  lightColors,
} from '../../../../components';
import { Check, RotateCcw, X } from '../../../../platform/ui/icons';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { useShownAddress } from '../../../camera';

export interface ProfilePhotoReviewProps {
  /**
   * `PhotoCapture` wires this to a handler that empties the media and returns to the camera, with
   * the modal still open.
   */
  onRetake: () => void;
  /**
   * Leaves the whole capture, unlike `onRetake`, which only goes one step back.
   */
  onClose: () => void;
  onContinue: () => void;
  /**
   * Passed straight to the continue button. `PhotoCapture` gives false, as its continue handler
   * only updates state and has nothing to wait for.
   */
  loading: boolean;
}

const KEYS = 'auth_stack.new_register.user_picture';
/**
 * Used both as the screen's horizontal padding and in the photo's size, so the two stay in step
 * when it changes.
 */
const SIDE_MARGIN = 16;

/** "Looks good?": the photo the capture handed back, to keep or to take again. */
export function ProfilePhotoReview({
  onRetake,
  onClose,
  onContinue,
  loading,
}: ProfilePhotoReviewProps) {
  const { width } = useWindowDimensions();
  // The screen pads itself by the insets, so the close control stays clear of the top edge and the
  // last button keeps 16 points above the bottom inset.
  const insets = useSafeAreaInsets();
  // The media can be emptied while this screen is still shown, so `first` may be undefined;
  // without the optional access below, that render would throw.
  const first = useAppSelector((state) => state.camera.selectedMedia[0]);
  const shown = useShownAddress(first?.uri ?? '', 'image/jpeg');
  // What the two margins leave of the window, used for width and height alike to keep the photo
  // square: a window 390 wide gives 390 - 2 * 16 = 358.
  const side = width - 2 * SIDE_MARGIN;
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
      testID="profile-photo-review"
    >
      <IconButton
        Icon={X}
        onPress={onClose}
        style="transparent"
        size={IconButtonSize.Medium}
        iconColor={lightColors.white}
        testID="profile-photo-review-close"
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{translate(`${KEYS}.title`)}</Text>
        <Text style={styles.text}>{translate(`${KEYS}.make_sure`)}</Text>
      </View>
      <Image
        source={shown ? { uri: shown } : {}}
        style={[styles.photo, { width: side, height: side }]}
        testID="profile-photo-review-image"
      />
      <View style={styles.fill} />
      <Button
        translateRoute={`${KEYS}.looks_good`}
        style="normal"
        size={NormalButtonSize.ExtraLarge}
        RightIcon={Check}
        loading={loading}
        onPress={onContinue}
        styles={styles.wide}
        testID="profile-photo-review-select"
      />
      <Button
        translateRoute={`${KEYS}.retake`}
        style="transparent"
        size={NormalButtonSize.Medium}
        LeftIcon={RotateCcw}
        onPress={onRetake}
        textStyle={styles.retake}
        styles={styles.wide}
        testID="profile-photo-review-retake"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingHorizontal: SIDE_MARGIN },
  fill: { flex: 1 },
  texts: { gap: 6, marginTop: 8, marginBottom: 24 },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 24,
    fontWeight: '700',
    color: lightColors.white,
    textAlign: 'center',
  },
  text: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    color: '#D0D0D0',
    textAlign: 'center',
  },
  photo: { borderRadius: 16, backgroundColor: '#1C1C1C', alignSelf: 'center' },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  retake: { color: lightColors.white },
});
