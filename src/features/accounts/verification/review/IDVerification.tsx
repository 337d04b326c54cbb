/*
 * Draws the selected photo between a close button and the actions, in one of two views chosen by
 * badPuctuality. The photo comes from the camera slice, while the flags and callbacks come from
 * the parent, so a press only reports back and the parent changes what is shown. The review view
 * offers a submit button and a retake link; the not-valid view replaces both with a single retry
 * button.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  Button,
  IconButton,
  IconButtonSize,
  KIT_BOLD_FAMILY,
  lightColors,
  NormalButtonSize,
  Text,
} from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { CornerUpLeft, TriangleAlert, Upload, X } from '../../../../platform/ui/icons';
import { useAppSelector } from '../../../../store';
import { MediaView } from '../../../camera';

/**
 * loading and badPuctuality are independent: the score picks the view, and loading puts the ring
 * on that view's main button, submit or retry.
 */
export interface IDVerificationProps {
  /** Submits the photo for scoring (review view). */
  onContinue: () => void;
  /** Takes or picks another photo (both views). */
  onRetake: () => void;
  /** Leaves the review (both views). */
  onClose: () => void;
  /** A submission is under way. */
  loading: boolean;
  /** The last score was bad: the not-valid view. */
  badPuctuality: boolean;
  /** The photo came from the photo library: "Choose another file " instead of "Retake". */
  fromGallery?: boolean;
}

const T = 'auth_stack.new_account_verification.verification';

/**
 * The full-screen review of a professional-document photo, on black: confirm it, or, after a
 * bad score, retry. The callers decide what every action does; it holds no state.
 */
export function IDVerification({
  onContinue,
  onRetake,
  onClose,
  loading,
  badPuctuality,
  fromGallery = false,
}: IDVerificationProps) {
  // The first selected entry, the same one the rejected screen submits, so the member confirms the
  // photo that is really sent. It is undefined once the slice has been cleared.
  const photo = useAppSelector((state) => state.camera.selectedMedia[0]);
  // An empty uri selects the plain placeholder box below, so clearing the slice while the review
  // is still up does not break it.
  const uri = photo?.uri ?? '';
  const { width, height } = useWindowDimensions();
  // Only the bottom inset is handled here; room for the top one is left to the caller, as the
  // rejected screen does with its padding.
  const { bottom } = useSafeAreaInsets();
  // Follows the window, so it is worked out again when the size changes: a window of 400 by 800
  // gives a picture of 360 by 320. The placeholder takes the same size, which keeps the layout
  // still when there is no photo.
  const picture = { width: width * 0.9, height: height * 0.4 };

  // Retry calls onRetake, not onContinue: a photo with a bad score is replaced, never sent again
  // from this view. The type is passed on only when it is a full MIME type; a bare 'image' has no
  // slash and becomes 'image/jpeg', as does a missing type. The retake link is a plain Pressable
  // without the loading flag, so unlike the submit button it still answers during a submission.
  return (
    <View style={styles.screen} testID="id-verification">
      <View style={styles.top}>
        <IconButton
          Icon={X}
          onPress={onClose}
          style="transparent"
          size={IconButtonSize.ExtraLarge}
          iconColor={lightColors.white}
          testID="id-verification-close"
        />
      </View>
      {badPuctuality ? (
        <View style={styles.heading} testID="id-verification-not-valid">
          <TriangleAlert size={48} color={lightColors.error} />
          <Text translateRoute={`${T}.not_valid_doc`} styles={[styles.title, styles.smallTitle]} />
          <Text translateRoute={`${T}.ensure`} styles={styles.text} />
        </View>
      ) : (
        <View style={styles.heading}>
          <Text translateRoute={`${T}.look_good`} styles={styles.title} />
          <Text translateRoute={`${T}.make_sure`} styles={styles.text} />
        </View>
      )}
      <View style={[styles.pictureArea, badPuctuality && styles.pictureAreaSpaced]}>
        {uri ? (
          <MediaView
            uri={uri}
            isVideo={false}
            mimeType={photo?.type?.includes('/') ? photo.type : 'image/jpeg'}
            style={[styles.picture, picture]}
            testID="id-verification-picture"
          />
        ) : (
          <View style={[styles.picture, picture]} />
        )}
      </View>
      <View style={[styles.bottom, { paddingBottom: bottom + 16 }]}>
        {badPuctuality ? (
          <Button
            translateRoute={`${T}.retry`}
            onPress={onRetake}
            style="normal"
            size={NormalButtonSize.ExtraLarge}
            loading={loading}
            styles={styles.fullWidth}
            testID="id-verification-retry"
          />
        ) : (
          <>
            <Button
              translateRoute={`${T}.submit`}
              onPress={onContinue}
              style="normal"
              size={NormalButtonSize.ExtraLarge}
              loading={loading}
              RightIcon={Upload}
              styles={styles.fullWidth}
              testID="id-verification-submit"
            />
            <Pressable
              onPress={onRetake}
              style={styles.retake}
              accessibilityRole="button"
              testID="id-verification-retake"
            >
              <CornerUpLeft size={16} color={lightColors.white} />
              <Text
                translateRoute={`${T}.${fromGallery ? 'choose_another' : 'retake'}`}
                styles={styles.retakeText}
              />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The dark grey behind the picture sets its area off from the black screen and is all that shows
 * when there is no photo. smallTitle comes after title in the not-valid heading, so its 20
 * overrides the 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  top: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  heading: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingTop: 8 },
  title: {
    fontFamily: KIT_BOLD_FAMILY,
    fontSize: 24,
    color: lightColors.white,
    textAlign: 'center',
  },
  smallTitle: { fontSize: 20 },
  text: { fontSize: 15, color: lightColors.white, textAlign: 'center', lineHeight: 21 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  pictureAreaSpaced: { paddingBottom: 40 },
  picture: { borderRadius: 16, backgroundColor: '#1a1a1a' },
  bottom: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  retake: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  retakeText: { fontSize: 16, color: lightColors.white, fontFamily: KIT_BOLD_FAMILY },
});
