/*
 * Draws the top bars and the connection bars as wide as the window, together with buttons that
 * change the state behind them. Control goes through the store and not through props: a button
 * dispatches the offline flag or a sync state, and components that select that state redraw. The
 * hooks used here need a store provider above them. The bars' own actions do nothing, so pressing
 * their icons leaves the samples as they are.
 */
import React from 'react';
import { StyleSheet, Text as PlatformText, View } from 'react-native';
import { Bell, ChevronDown, Search, Settings, X } from '../../platform/ui/icons';
import {
  setOfflineMode,
  setProgressNotificationState,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { Button, NormalButtonSize } from '../buttons';
import { lightColors } from '../colors';
import { ChatStatusBar, InternetStatus, TopBar, TopBarType } from '../topbars';
import { GallerySection, SampleRow } from './GallerySection';
import { LastRoute } from './GalleryProviders';
import { loadableAddress } from './sampleAddresses';

const noop = () => undefined;

/** A bar across the whole window, as on a screen, with its caption. */
function Framed({ caption, children }: { caption: string; children: React.ReactNode }) {
  // Only the inner view has the negative margins, so the bar spans the window while the caption
  // keeps the inset of the other captions.
  return (
    <View style={styles.sample}>
      <View style={styles.frame}>{children}</View>
      <PlatformText style={styles.caption}>{caption}</PlatformText>
    </View>
  );
}

/**
 * Because these buttons write to the store, their effect reaches whatever reads the same state
 * under that provider, not just the bars in this section.
 */
function ConnectionControls() {
  const dispatch = useAppDispatch();
  // Read from the store and not copied into local state, so the label and the next value stay
  // right when something else changes the flag. While it is false the button reads "Go offline"
  // and dispatches true.
  const offline = useAppSelector((state) => state.serviceState.offlineMode);
  // The first button flips the current value, so two presses end where they started. The sync
  // buttons each send a fixed state, so pressing one twice asks for the same state again.
  return (
    <SampleRow>
      <Button
        translateRoute={offline ? 'Go online' : 'Go offline'}
        style="outline"
        size={NormalButtonSize.ExtraSmall}
        onPress={() => dispatch(setOfflineMode(!offline))}
      />
      <Button
        translateRoute="Sync: loading"
        style="outline"
        size={NormalButtonSize.ExtraSmall}
        onPress={() => dispatch(setProgressNotificationState('loading'))}
      />
      <Button
        translateRoute="Sync: success"
        style="outline"
        size={NormalButtonSize.ExtraSmall}
        onPress={() => dispatch(setProgressNotificationState('success'))}
      />
    </SampleRow>
  );
}

/**
 * `ChatStatusBar` gets no props, so its frame changes only through the state it reads, while
 * `InternetStatus` is given `visible` as a constant and not the flag from the first button.
 */
export function TopBarSamples() {
  // The chat bars cover the extremes: a picture with short texts, a group whose name and member
  // list are too long for a narrow bar, and no name at all. `translateTitleRoute` is shown with a
  // translation key in one bar and with plain text, "Cardiology", in another.
  return (
    <>
      <GallerySection title="TopBar">
        <ConnectionControls />
        <LastRoute />
        <Framed caption="MAIN, shadow">
          <TopBar type={TopBarType.main} shadow />
        </Framed>
        <Framed caption="DETAIL: back, title">
          <TopBar type={TopBarType.detail} translateTitleRoute="main_stack.snack_bar.see" />
        </Framed>
        <Framed caption="DETAIL: own left icon, title icon, right icon, shadow">
          <TopBar
            type={TopBarType.detail}
            shadow
            translateTitleRoute="Cardiology"
            LeftIcon={X}
            LeftAction={noop}
            TitleIcon={ChevronDown}
            titleAction={noop}
            RightIcon={Settings}
            RightAction={noop}
          />
        </Framed>
        <Framed caption="CHAT: person with picture">
          <TopBar
            type={TopBarType.chat}
            name="Ana Pérez"
            description="Cardiology"
            avatar={loadableAddress}
            RightIcon={Search}
            RightAction={noop}
          />
        </Framed>
        <Framed caption="CHAT: group, long name and members">
          <TopBar
            type={TopBarType.chat}
            isGroup
            shadow
            name="Interconsultations of the cardiology department, night shift"
            description="Ana, Luis, Marta, Pedro, Sofía, Tomás, Valeria and 12 more"
            RightIcon={Bell}
            RightAction={noop}
          />
        </Framed>
        <Framed caption="CHAT: no name">
          <TopBar type={TopBarType.chat} />
        </Framed>
      </GallerySection>
      <GallerySection title="InternetStatus and ChatStatusBar">
        <Framed caption="InternetStatus, offline">
          <InternetStatus visible />
        </Framed>
        <Framed caption="ChatStatusBar (follows the sync buttons above)">
          <View style={styles.line}>
            <ChatStatusBar />
          </View>
        </Framed>
      </GallerySection>
    </>
  );
}

/**
 * The frame's -16 has to match the side padding of the gallery's scroll content: in a window 412
 * wide the content gets 380, and 16 more on each side brings the frame back to 412.
 */
const styles = StyleSheet.create({
  // Full width, as on a screen: the bars measure the window.
  frame: {
    marginHorizontal: -16,
    backgroundColor: lightColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: lightColors.neutral5,
    overflow: 'hidden',
  },
  sample: { alignSelf: 'stretch', gap: 4 },
  caption: { fontSize: 10, color: lightColors.neutral7 },
  line: { paddingVertical: 4, backgroundColor: lightColors.neutral2 },
});
