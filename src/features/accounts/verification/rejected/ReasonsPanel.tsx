/*
 * Draws a header that folds a bulleted list open and shut. A press flips the open state, which
 * feeds the accessibility state, and starts one animation whose 0 to 1 progress drives both the
 * caret's turn and the list's height limit. The rows stay mounted while folded; the zero height
 * hides them.
 */
import React, { useRef, useState } from 'react';
import { Animated, Text as PlainText, Pressable, StyleSheet, View } from 'react-native';
import { KIT_BOLD_FAMILY, KIT_FONT_FAMILY, lightColors, Text } from '../../../../components';
import { ChevronDown } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';

const T = 'auth_stack.new_account_verification.rejected';
/**
 * Each entry is both the last part of a translation key and the row's React key, so entries must
 * stay unique.
 */
const REASONS = ['reason_1', 'reason_2', 'reason_3', 'reason_4', 'reason_5'];
const FOLD_MS = 300;
/**
 * The most the list can show when open; the body hides overflow, so rows beyond this height are
 * cut off.
 */
const OPEN_HEIGHT = 280;

/** The folding list of the usual reasons for a refusal; folded at first. */
export function ReasonsPanel() {
  const [open, setOpen] = useState(false);
  // Kept in a ref so that re-renders go on using the same animated value instead of starting again
  // at 0.
  const progress = useRef(new Animated.Value(0)).current;

  const toggle = () => {
    // Worked out once, so the state and the animation head for the same end.
    const next = !open;
    setOpen(next);
    // The caret and the height run together; height cannot use the native driver.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: FOLD_MS,
      useNativeDriver: false,
    }).start();
  };

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // At progress 0.5 the limit is 140 and the caret stands at 90 degrees.
  const maxHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_HEIGHT] });

  return (
    <View style={styles.panel}>
      <Pressable
        onPress={toggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="rejected-reasons"
      >
        <Text translateRoute={`${T}.reasons`} styles={styles.headerText} />
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ChevronDown size={20} color={lightColors.titleText} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.body, { maxHeight }]} testID="rejected-reasons-body">
        {REASONS.map((reason) => (
          <PlainText key={reason} style={styles.reason}>
            {`• ${translate(`${T}.${reason}`)}`}
          </PlainText>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
    paddingHorizontal: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  headerText: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.titleText },
  body: { overflow: 'hidden', gap: 6 },
  reason: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color: lightColors.descriptionText,
    paddingBottom: 6,
  },
});
