/*
 * Covers the form during a send and runs a one-second countdown beside it. The countdown and
 * whether a choice was made decide the panel: progress, a warning with a large file's preview, or
 * a slow-connection warning. The warnings offer to wait again or post now; both paths end by
 * raising the abort flag in the store, which is how this modal asks the send to stop early.
 * Progress comes in as a prop and the upload status from the store. Leaving hides the modal and
 * opens the profile without touching that flag.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { brandColors, brandFonts, ChevronLeft, FastVideo } from '../../../../../components';
import { getInstance as getAppState } from '../../../../../platform/appstate';
import { useSafeAreaInsets } from '../../../../../platform/ui';
import { translate } from '../../../../../services';
import { useAppDispatch, useAppSelector, type MediaItem } from '../../../../../store';
import {
  changeAbortMediaUpload,
  COUNTDOWN_SECONDS,
  firstLargeItem,
  overlayPanel,
  phaseText,
} from '../../../create';
import { alertImage, cloudImage } from './followUpImages';
import { DimmedCard, modalText, TextActions } from './modalFrame';
import { progressBarValue, progressPercent } from './progressText';

const TEXTS = 'main_stack.cases_stack.create_cases.loading_modal';
const text = (name: string) => translate(`${TEXTS}.${name}`);

/**
 * The parent owns visibility; the modal keeps only the countdown and the choice, which start
 * afresh on each mount.
 */
export interface LoadingModalProps {
  /** Asks the form to hide the modal; only ever given false. */
  setVisible: (visible: boolean) => void;
  /** The send's progress, 0 to 1. */
  progress: number;
}

interface ProfileNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Only the exact type 'video' gets a player, held paused as a still preview; other items are drawn
 * as images.
 */
function LargePreview({ item }: { item: MediaItem }) {
  if (item.type === 'video') {
    return (
      <View style={styles.preview} testID="large-file-preview">
        <FastVideo
          uri={item.uri ?? ''}
          style={styles.preview}
          resizeMode="cover"
          shouldPlay={false}
        />
      </View>
    );
  }
  // Inline base64 data wins over the file's uri when both are present.
  const uri = item.base64 ? `data:image/png;base64,${item.base64}` : (item.uri ?? '');
  return <Image source={{ uri }} style={styles.preview} testID="large-file-preview" />;
}

/**
 * Covers the follow-up form while it sends: the progress, and after 30 s the offer to keep
 * waiting once more or to post with what is stored so far.
 */
export default function LoadingModal({ setVisible, progress }: LoadingModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileNavigation>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const selectedMedia = useAppSelector((state) => state.camera.selectedMedia);
  const status = useAppSelector((state) => state.viewCaseInfo.evolutionUploadStatus);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  // Turns true on either button and is never reset, so the wait can be extended only once.
  const [choiceMade, setChoiceMade] = useState(false);

  // Each run sets one timeout, and the changed second triggers the next run. At 0 the chain stops;
  // setting the count back to COUNTDOWN_SECONDS starts it again.
  useEffect(() => {
    if (secondsLeft === 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((seconds) => Math.max(0, seconds - 1)), 1_000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  // The first time the count reaches 0 no choice was made, so nothing is cut short. After "keep
  // waiting" the second 0 raises the flag.
  useEffect(() => {
    if (secondsLeft === 0 && choiceMade) dispatch(changeAbortMediaUpload(true));
  }, [secondsLeft, choiceMade, dispatch]);

  // Hides the modal and opens the member's own profile; the send goes on unseen.
  const leave = useCallback(() => {
    setVisible(false);
    navigation.navigate('BottomTab', { screen: 'ProfileStack', params: { screen: 'ProfileView' } });
  }, [setVisible, navigation]);

  // What onChange returns becomes the effect's cleanup, which keeps the listener from outliving
  // this modal.
  useEffect(
    () =>
      getAppState().onChange((state) => {
        // Any state other than active counts as leaving, even while the countdown runs and no
        // close button is shown.
        if (state !== 'active') leave();
      }),
    [leave],
  );
  // React batches both updates, so the effect above never sees the choice made with the count
  // still at 0. Otherwise the flag would go up at once instead of after the extra wait.
  const onKeepWaiting = () => {
    setChoiceMade(true);
    setSecondsLeft(COUNTDOWN_SECONDS);
  };
  // Raises the flag directly. The count is already 0 here, so the effect sees the choice and sends
  // the same true again, which changes nothing.
  const postNow = () => {
    dispatch(changeAbortMediaUpload(true));
    setChoiceMade(true);
    setSecondsLeft(0);
  };

  const large = firstLargeItem(selectedMedia);
  // Once a choice is made the progress panel returns, even at 0 seconds; the close button depends
  // on the seconds alone and shows there too.
  const panel = overlayPanel(secondsLeft, choiceMade, large !== undefined);
  // The card is 80% of the screen with 20 of padding on each side: a 360 wide screen gives 360 *
  // 0.8 - 40 = 248. It must follow the card style in modalFrame.
  const barWidth = width * 0.8 - 40;
  // Shared by both warning panels, so they offer the same two buttons.
  const choices = (
    <TextActions
      actions={[
        { label: text('keep_waiting'), onPress: onKeepWaiting, testID: 'loading-keep-waiting' },
        { label: text('post_now'), onPress: postNow, testID: 'loading-post-now' },
      ]}
    />
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <DimmedCard dim={0.7} testID="follow-up-loading-modal">
        {panel === 'progress' ? (
          <>
            <Image source={cloudImage} style={styles.image} />
            <Text style={modalText.title}>{text('dont_close')}</Text>
            <View style={[styles.track, { width: barWidth }]}>
              <View
                style={[styles.fill, { width: barWidth * progressBarValue(progress, status) }]}
                testID="loading-bar"
              />
            </View>
            <View style={styles.statusRow}>
              <Text style={styles.status} testID="loading-status">
                {text(phaseText(status ?? undefined))}
              </Text>
              <Text style={styles.status} testID="loading-percent">
                {progressPercent(progress, status)}
              </Text>
            </View>
          </>
        ) : panel === 'largeFiles' && large ? (
          <>
            <Image source={alertImage} style={styles.image} />
            <Text style={modalText.title} testID="loading-large-files">
              {text('longer_expected')}
            </Text>
            <LargePreview item={large} />
            <Text style={modalText.body}>{text('uploading_files')}</Text>
            {choices}
          </>
        ) : (
          <>
            <Image source={alertImage} style={styles.image} />
            <Text style={modalText.title} testID="loading-slow-connection">
              {text('loger_expected_internet')}
            </Text>
            {choices}
          </>
        )}
      </DimmedCard>
      {secondsLeft === 0 ? (
        <Pressable
          style={[styles.close, { top: insets.top + 20 }]}
          onPress={leave}
          accessibilityRole="button"
          testID="loading-close"
        >
          <ChevronLeft size={24} color={brandColors.mainBlue} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 48, height: 48 },
  track: { height: 7, borderRadius: 4, backgroundColor: brandColors.subduedBackground },
  fill: { height: 7, borderRadius: 4, backgroundColor: brandColors.mainBlue },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  status: { fontFamily: brandFonts.robotoRegular, fontSize: 13, color: brandColors.supportGray },
  preview: { width: 78, height: 78, borderRadius: 10, overflow: 'hidden' },
  close: {
    position: 'absolute',
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
