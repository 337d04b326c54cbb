/*
 * Draws the overlay shown over the case editor during a save. A one-second timer drives it: each
 * tick lowers the countdown and renders again, and each render reads the case from the local
 * database and picks a panel through the rules in overlayPanel. The overlay does not run the
 * upload itself; its influence is the abort flag it sets in the store. It closes through the
 * editor's setter, either by the back button or when the app stops being active.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { brandColors, SnackBar } from '../../../../components';
import { LocalDBManager } from '../../../../localdb';
import { getInstance as getAppState } from '../../../../platform/appstate';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { VideoPlayer } from '../../../../platform/ui/video';
import { ChevronLeft, CloudUpload, TriangleAlert } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector, type MediaItem } from '../../../../store';
import { changeAbortMediaUpload } from '../state';
import {
  barValue,
  COUNTDOWN_SECONDS,
  firstLargeItem,
  overlayPanel,
  phaseText,
} from './overlayPanel';

const TEXTS = 'main_stack.cases_stack.create_cases.loading_modal';
const text = (name: string) => translate(`${TEXTS}.${name}`);

export interface LoadingModalProps {
  /** The case being saved. */
  id: string;
  /** The editor's setter that closes the overlay. */
  setVisible: (visible: boolean) => void;
}

/**
 * Screen names are plain strings here, so the compiler does not notice when a route is renamed.
 */
interface ManagerNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Shows the first item over the size limit, as a player for a video and as an image for any other
 * type.
 */
function LargePreview({ item }: { item: MediaItem }) {
  const uri = item.uri ?? '';
  if (item.type?.includes('video')) {
    return (
      <VideoPlayer
        source={{ uri }}
        style={styles.preview}
        resizeMode="cover"
        testID="overlay-preview"
      />
    );
  }
  // Inline base64 data wins over the address when the item has it.
  const source = item.base64 ? `data:image/png;base64,${item.base64}` : uri;
  return <Image source={{ uri: source }} style={styles.preview} testID="overlay-preview" />;
}

function ChoiceButtons({ onWait, onPost }: { onWait: () => void; onPost: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={onWait} testID="overlay-keep-waiting">
        <Text style={styles.buttonText}>{text('keep_waiting')}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.button} onPress={onPost} testID="overlay-post-now">
        <Text style={styles.buttonText}>{text('post_now')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Covers the case editor while its save runs: the upload's progress and phase, and after
 * 30 s the offer to keep waiting or to post without the media not yet stored.
 */
export function LoadingModal({ id, setVisible }: LoadingModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ManagerNavigation>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const selectedMedia = useAppSelector((state) => state.camera.selectedMedia);
  // Starts at 30 and stops at 0; "Keep waiting" sets it to 30 again.
  const [countdown, setCountdown] = useState(COUNTDOWN_SECONDS);
  // Stays true once the member has answered, so the question is asked at most once while the
  // overlay is mounted.
  const [chose, setChose] = useState(false);
  // The value is never read. Changing it forces a render each second even after the countdown
  // rests at 0, when setting 0 again would not; without it the bar and phase would freeze there.
  const [, setTick] = useState(0);

  // Every second: one second off the countdown, and the case read again for its progress.
  useEffect(() => {
    const timer = setInterval(() => {
      setCountdown((seconds) => Math.max(0, seconds - 1));
      setTick((tick) => tick + 1);
    }, 1_000);
    return () => clearInterval(timer);
  }, []);

  // Ends the extra wait. When the first 30 s run out `chose` is still false, so nothing is aborted
  // until the member answers; after "Keep waiting" the next 0 sets the flag without asking.
  useEffect(() => {
    if (countdown === 0 && chose) dispatch(changeAbortMediaUpload(true));
  }, [countdown, chose, dispatch]);

  // The subscription's stop function is returned as the effect's cleanup, so the listener goes
  // away with the overlay.
  useEffect(
    () =>
      getAppState().onChange((state) => {
        // Any state but "active" closes the overlay, "inactive" included, while the upload's own
        // watch remembers only "background".
        if (state === 'active') return;
        setVisible(false);
        navigation.navigate('BottomTab', {
          screen: 'ProfileStack',
          params: { screen: 'ProfileView' },
        });
      }),
    [setVisible, navigation],
  );

  // Leaving does not touch the abort flag: a member who goes back without answering leaves the
  // media upload running.
  const leave = () => {
    setVisible(false);
    navigation.navigate('BottomTab', { screen: 'ProfileStack', params: { screen: 'ProfileView' } });
  };
  // Both updates are batched into one render. Were `chose` true while the countdown was still 0,
  // the effect above would abort the upload the member wants to wait for.
  const keepWaiting = () => {
    setChose(true);
    setCountdown(COUNTDOWN_SECONDS);
  };
  // The flag is set at once. A countdown of 0 together with `chose` keeps the progress panel and
  // brings up the back button; the effect above then dispatches the same value again.
  const postNow = () => {
    dispatch(changeAbortMediaUpload(true));
    setChose(true);
    setCountdown(0);
  };

  // Read during render, not subscribed to, so a change shows at the next tick. Until the case is
  // stored, the bar is at 0 and the phase reads "creating_case".
  const stored = LocalDBManager.getInstance().getCaseById(id);
  const large = firstLargeItem(selectedMedia);
  // At 0 with no answer, a 12 MB video gives "largeFiles" and a lone 1 MB photo "slowConnection".
  const panel = overlayPanel(countdown, chose, large !== undefined);
  // The card's inner width: 80% of the window less 20 of padding on each side. A 390 wide window
  // gives 312 - 40 = 272, and a progress of 0.3 fills 81.6 of it.
  const barWidth = width * 0.8 - 40;

  return (
    <View style={styles.backdrop} testID="case-upload-overlay">
      {countdown === 0 && (
        <Pressable
          style={[styles.back, { top: insets.top + 20 }]}
          onPress={leave}
          testID="overlay-back"
        >
          <ChevronLeft size={30} color="#FFFFFF" />
        </Pressable>
      )}
      <View style={styles.card}>
        {panel === 'progress' ? (
          <>
            <CloudUpload size={40} color={brandColors.mainBlue} />
            <Text style={styles.title}>{text('dont_close')}</Text>
            <View style={[styles.track, { width: barWidth }]}>
              <View
                style={[styles.bar, { width: barWidth * Math.min(1, barValue(stored)) }]}
                testID="overlay-bar"
              />
            </View>
            <Text style={styles.phase} testID="overlay-phase">
              {text(phaseText(stored?.status))}
            </Text>
          </>
        ) : (
          <>
            <TriangleAlert size={40} color={brandColors.mainBlue} />
            <Text style={styles.title}>
              {text(panel === 'largeFiles' ? 'longer_expected' : 'loger_expected_internet')}
            </Text>
            {panel === 'largeFiles' && large && <LargePreview item={large} />}
            {panel === 'largeFiles' && <Text style={styles.phase}>{text('uploading_files')}</Text>}
            <ChoiceButtons onWait={keepWaiting} onPost={postNow} />
          </>
        )}
      </View>
      <SnackBar />
    </View>
  );
}

/**
 * The card's width and horizontal padding are repeated as numbers in `barWidth`; change them
 * together or the track no longer fits the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', right: 20, padding: 4 },
  card: {
    width: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#1B1B1F' },
  track: { height: 7, borderRadius: 4, backgroundColor: '#E4E8EE', overflow: 'hidden' },
  bar: { height: 7, borderRadius: 4, backgroundColor: brandColors.mainBlue },
  phase: { fontSize: 14, color: '#5B6270', textAlign: 'center' },
  preview: { width: 78, height: 78, borderRadius: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '600', color: brandColors.mainBlue },
  divider: { width: 1, backgroundColor: brandColors.mainBlue },
});
