/*
 * Draws the inside of the general dialog from props alone: a round badge, a dark card with the
 * main text and an optional note, and a row of buttons. The badge kind, the wording and the
 * percentage come from the pure functions of generalModalLook, while running and width are held by
 * GeneralModal. A press on yes goes out through onYes and comes back as running, which can change
 * the badge and the text and removes the buttons until the action settles.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { ProgressRing } from '../../platform/ui';
import { translate } from '../../services';
import { brandColors } from '../colors';
import { brandFonts } from '../fonts';
import { generalModalBadge, generalModalText, progressPercent } from './generalModalLook';
import { alertWhiteCircleIcon, checkWhiteIcon, downloadIcon } from './modalImages';

export interface GeneralModalContentProps {
  initialText?: string;
  middleText?: string;
  endText?: string;
  /**
   * An empty string counts as no note.
   */
  noteText?: string;
  /** From 0 to 1: the badge shows a progress ring with the percentage. */
  progress?: number;
  /**
   * Can turn the badge into a spinner but leaves the text and the buttons alone, unlike running.
   */
  loading?: boolean;
  finished?: boolean;
  /**
   * Chooses the download image when the dialog is not finished, in progress or busy, and gives the
   * note the main text's size and font.
   */
  isFromUpdate?: boolean;
  /** Shows the "Yes" and "No" buttons. */
  buttons?: boolean;
  yesButtonOnLeft?: boolean;
}

interface DialogProps extends GeneralModalContentProps {
  running: boolean;
  /**
   * GeneralModal passes 0 at first and its fixed width after the first layout event; the card and
   * the button row follow the same value.
   */
  width: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onYes: () => void;
  onNo: () => void;
}

const CYAN = '#6CEAFF';

function Badge(
  props: Pick<DialogProps, 'finished' | 'progress' | 'running' | 'loading' | 'isFromUpdate'>,
) {
  const badge = generalModalBadge(props);
  let content: React.ReactNode;
  if (badge === 'progress') {
    // This branch is reached only with a numeric progress, so the fallback to 0 just satisfies the
    // type. A progress of 0.456 reads 45%.
    content = (
      <View style={styles.ringBox}>
        <ProgressRing size={48} thickness={3} color={CYAN} progress={props.progress} />
        <Text style={styles.percent} testID="general-modal-percent">
          {progressPercent(props.progress ?? 0)}
        </Text>
      </View>
    );
  } else if (badge === 'spinner') {
    content = (
      <ProgressRing
        indeterminate
        size={48}
        thickness={3}
        color={CYAN}
        testID="general-modal-spinner"
      />
    );
  } else {
    // Only check, update and alert are left here, so a new badge kind needs either an entry in
    // this map or a branch above.
    const image = { check: checkWhiteIcon, update: downloadIcon, alert: alertWhiteCircleIcon }[
      badge
    ];
    content = (
      <Image
        source={image}
        style={styles.image}
        resizeMode="contain"
        testID={`general-modal-${badge}`}
      />
    );
  }
  return (
    <View style={styles.badge} testID="general-modal-badge">
      {/* A hard split: dark over the card's edge above, clear over the card below. */}
      <View style={styles.badgeTop} />
      <View style={styles.badgeContent}>{content}</View>
    </View>
  );
}

/** The dialog of a `GeneralModal`: badge, card and buttons. */
export function GeneralModalDialog({
  running,
  width,
  onLayout,
  onYes,
  onNo,
  buttons = false,
  yesButtonOnLeft = false,
  noteText,
  isFromUpdate = false,
  finished = false,
  ...rest
}: DialogProps) {
  const mainText = generalModalText(rest, { finished, running });
  // Both buttons carry a key because they are rendered as an array, whose order yesButtonOnLeft
  // swaps.
  const yes = (
    <Pressable
      key="yes"
      style={[styles.button, styles.yes]}
      onPress={onYes}
      testID="general-modal-yes"
    >
      <Text style={[styles.buttonText, styles.yesText]}>{translate('app.yes')}</Text>
    </Pressable>
  );
  const no = (
    <Pressable key="no" style={[styles.button, styles.no]} onPress={onNo} testID="general-modal-no">
      <Text style={[styles.buttonText, styles.noText]}>{translate('app.no')}</Text>
    </Pressable>
  );
  // With the button row gone while running, there is no yes button to press again before the
  // action settles.
  return (
    <View style={{ width }} onLayout={onLayout} testID="general-modal-dialog">
      <Badge
        finished={finished}
        progress={rest.progress}
        running={running}
        loading={rest.loading}
        isFromUpdate={isFromUpdate}
      />
      <View style={[styles.card, { width }]}>
        <Text style={styles.mainText} testID="general-modal-text">
          {mainText}
        </Text>
        {noteText ? (
          <Text style={[styles.note, isFromUpdate ? styles.mainText : null]}>{noteText}</Text>
        ) : null}
      </View>
      {buttons && !running ? (
        <View style={[styles.buttons, { width }]}>{yesButtonOnLeft ? [yes, no] : [no, yes]}</View>
      ) : null}
    </View>
  );
}

/**
 * The transforms move things without changing the layout. The badge, 60 high, drops by 30 to
 * straddle the card's top edge, and the card's top padding of 40 leaves 10 between badge and text.
 * The buttons, 40 high, rise by 20 to straddle the bottom edge in the same way.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: '#0000',
    transform: [{ translateY: 30 }],
    zIndex: 2,
  },
  badgeTop: { height: 30, backgroundColor: '#0008' },
  badgeContent: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ringBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', color: CYAN, fontSize: 12 },
  image: { width: 50, height: 50 },
  card: {
    backgroundColor: '#0008',
    borderRadius: 20,
    paddingTop: 40,
    paddingBottom: 40,
    paddingHorizontal: 20,
  },
  mainText: {
    textAlign: 'center',
    color: '#fff',
    fontSize: 15,
    fontFamily: brandFonts.soraMedium,
  },
  note: { textAlign: 'center', color: '#FFF', fontSize: 12, marginTop: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    transform: [{ translateY: -20 }],
  },
  button: {
    width: 70,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3.84,
    elevation: 5,
  },
  yes: { backgroundColor: brandColors.mainBlue },
  no: { backgroundColor: '#fff' },
  buttonText: { fontSize: 20 },
  yesText: { color: 'white' },
  noText: { color: brandColors.mainBlue },
});
