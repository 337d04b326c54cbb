/*
 * Shows a text that collapses behind a toggle. The first layout runs without a line limit, and its
 * height decides overflowing; from then on that answer and the expanded flag set the line limit
 * and the toggle's label.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { brandColors, brandFonts } from '../../../../components';
import { translate } from '../../../../services';
import { overflows, TEXT_LINES } from './caseBody';

/**
 * Serves as the text's lineHeight and as the divisor when lines are counted, so the two can't
 * drift apart.
 */
export const TEXT_LINE_HEIGHT = 21;

/**
 * The case's text: whole until measured, then three lines with "See more" when it needs more.
 * Lines are counted from the laid-out height, which every platform reports.
 */
export function CaseText({ text }: { text: string }) {
  // null means not measured yet, which differs from false: measured and short enough.
  const [overflowing, setOverflowing] = useState<boolean | null>(null);
  const [expanded, setExpanded] = useState(false);

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    // Once true, the answer is kept: the collapsed text lays out again at 3 lines, 63 high, and
    // counting that would take the toggle away.
    if (overflowing) return;
    // Rounding absorbs fractional heights: 83.6 / 21 is about 3.98 and counts as 4 lines.
    setOverflowing(overflows(Math.round(nativeEvent.layout.height / TEXT_LINE_HEIGHT)));
  };
  const limited = overflowing !== null && !expanded;

  return (
    <View style={styles.block}>
      <Text
        style={styles.text}
        numberOfLines={limited ? TEXT_LINES : undefined}
        ellipsizeMode="tail"
        onLayout={measure}
        testID="case-text"
      >
        {text}
      </Text>
      {overflowing && (
        <Text
          style={styles.toggle}
          onPress={() => setExpanded((open) => !open)}
          testID="case-text-toggle"
        >
          {translate(
            expanded
              ? 'main_stack.cases_stack.view_my_case.sections.viewLess'
              : 'main_stack.cases_stack.view_my_case.sections.viewAll',
          )}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, gap: 4 },
  text: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 15,
    lineHeight: TEXT_LINE_HEIGHT,
    color: brandColors.letterGray,
  },
  toggle: { fontFamily: brandFonts.robotoMedium, fontSize: 14, color: brandColors.mainBlue },
});
