/*
 * Turns one photo of a card into a waiting-list entry, with a single piece of state choosing
 * between two faces: without a photo the camera is mounted, with one the review. The camera hands
 * its picture up, confirming uploads it and passes the resulting address to the waiting list, and
 * retaking clears the state, which brings the camera back. Storing has to come before joining,
 * because the entry carries the stored photo's address.
 */
import React, { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { Button, NormalButtonSize, useFloatingAlert } from '../../../../components';
import type { CapturedPhoto } from '../../../../platform/camera';
import { Check } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { HeaderSafeArea } from '../../components/HeaderSafeArea';
import { useHideNoAuthorizedModal } from '../authorization/useHideNoAuthorizedModal';
import { useOneAtATime } from '../authorization/useOneAtATime';
import { useWaitingListEntry } from '../authorization/useWaitingListEntry';
import { storedPhoto } from '../submission/submitProfessionalId';
import { SUBMIT_FAILED_TEXT } from '../submission/useIdSubmission';
import { CameraScreen } from './CameraScreen';
import { backBlueArrow, korvelLoader } from './medicalIdImages';

const ALERT_MS = 6_000;

/**
 * Defined outside the screen so that it stays the same component over renders; one created inline
 * would be mounted anew each time.
 */
function BackArrow() {
  return <Image source={backBlueArrow} style={styles.arrow} />;
}

/**
 * Photographs the member's professional card through a card-shaped guide and, once confirmed,
 * stores it and puts the member on the waiting list with its address. A failure says so and
 * keeps the photo for another try.
 */
export function AuthorizeByMedicalId() {
  const navigation = useNavigation();
  const alerts = useFloatingAlert();
  const { member, join } = useWaitingListEntry();
  const [photo, setPhoto] = useState<CapturedPhoto>();
  useHideNoAuthorizedModal();

  // Serves both the camera's close button and the end of a successful join. With nothing to go
  // back to it does nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A picture without a uri could be neither shown nor uploaded, so it is ignored and the camera
  // stays open.
  const takePicture = useCallback((picture: CapturedPhoto) => {
    if (picture?.uri) setPhoto(picture);
  }, []);

  const { busy, run } = useOneAtATime(async () => {
    const address = photo?.uri ? await storedPhoto(photo.uri, member.id) : undefined;
    try {
      // Storing can end without an address. Throwing here sends that case down the same path as a
      // failed join: the alert is shown, join is not called and the photo stays in state.
      if (!address) throw new Error('The card photo was not stored');
      const { name, email, phoneNumber } = member;
      await join({ name, email, phoneNumber, cardIdUrl: address }, goBack);
    } catch {
      alerts.error(translate(SUBMIT_FAILED_TEXT), ALERT_MS);
    }
  });

  // The camera is unmounted once a photo exists, so a retake mounts a new one, with the flash off
  // and not ready until the camera reports again.
  if (!photo) {
    return (
      <View style={styles.camera} testID="authorize-by-medical-id">
        <CameraScreen style={styles.fill} handleTakePicture={takePicture} onClose={goBack} />
      </View>
    );
  }
  // While a send runs, retake is disabled so the photo under review cannot be cleared, and the
  // overlay, being the last child, is drawn over the whole review.
  return (
    <View style={styles.fill} testID="authorize-by-medical-id">
      <HeaderSafeArea>
        <View style={styles.review} testID="authorize-by-medical-id-review">
          <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="contain" />
          <View style={styles.buttons}>
            <Button
              translateRoute="Take photo again"
              onPress={() => setPhoto(undefined)}
              disabled={busy}
              LeftIcon={BackArrow}
              style="outline"
              size={NormalButtonSize.Medium}
              styles={styles.half}
              testID="authorize-by-medical-id-retake"
            />
            <Button
              translateRoute="Confirm"
              onPress={run}
              loading={busy}
              RightIcon={Check}
              style="normal"
              size={NormalButtonSize.Medium}
              styles={styles.half}
              testID="authorize-by-medical-id-confirm"
            />
          </View>
        </View>
      </HeaderSafeArea>
      {busy ? (
        <View style={styles.overlay} testID="authorize-by-medical-id-sending">
          <Image source={korvelLoader} style={styles.loader} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo's box has a fixed height of 200; the contain mode on the image fits the whole card
 * inside it, whatever the picture's proportions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  camera: { flex: 1, backgroundColor: '#000000' },
  review: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 24 },
  photo: { width: '90%', height: 200 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, alignSelf: 'stretch' },
  half: { flex: 1 },
  arrow: { width: 18, height: 18 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 58, height: 58 },
});
