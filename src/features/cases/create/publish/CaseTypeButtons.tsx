/*
 * Shows two segments and lets a press dispatch the chosen case type. The store holds the
 * selection; the animated `shade` only follows it, so a type changed elsewhere moves the shading
 * too. One value drives both segments in opposite directions, which keeps their fades in step.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../../../components';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeCaseType, type CaseType } from '../state';

const KEYS = 'main_stack.cases_stack.new_create_cases';
const SHADE_MS = 150;

/**
 * The order is significant: the first entry is the one shaded when `shade` is 0, so swapping the
 * two would shade the wrong segment.
 */
const SEGMENTS: { type: CaseType; label: string; testID: string }[] = [
  {
    type: 'INTERCONSULTATION',
    label: `${KEYS}.new_interconsultation`,
    testID: 'case-type-interconsultation',
  },
  { type: 'CASE', label: `${KEYS}.new_case`, testID: 'case-type-case' },
];

/** The switch between an interconsultation and a clinical case; only the type changes. */
export function CaseTypeButtons() {
  const dispatch = useAppDispatch();
  const caseType = useAppSelector((state) => state.crearCasoInfo.caseType);
  // 0: the interconsultation is shaded, 1: the case.
  const shade = useRef(new Animated.Value(caseType === 'CASE' ? 1 : 0)).current;

  // On mount the value already equals its target, so nothing visibly moves. A quick second press
  // stops the running fade, and the next one continues from the shade reached.
  useEffect(() => {
    const move = Animated.timing(shade, {
      toValue: caseType === 'CASE' ? 1 : 0,
      duration: SHADE_MS,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [caseType, shade]);

  return (
    <View style={styles.row} testID="case-type-buttons">
      {SEGMENTS.map(({ type, label, testID }, at) => {
        // Halfway, at 0.5, both segments have the same blend of grey and white. Background colours
        // cannot run on the native driver, hence `useNativeDriver: false` above.
        const backgroundColor = shade.interpolate({
          inputRange: [0, 1],
          outputRange:
            at === 0 ? [lightColors.neutral4, '#FFFFFF'] : ['#FFFFFF', lightColors.neutral4],
        });
        return (
          <Animated.View key={type} style={[styles.segment, { backgroundColor }]}>
            <Pressable
              onPress={() => dispatch(changeCaseType(type))}
              style={styles.press}
              accessibilityRole="button"
              accessibilityState={{ selected: caseType === type }}
              testID={testID}
            >
              <KorvelText translateRoute={label} size={14} color={lightColors.titleText} />
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
    overflow: 'hidden',
  },
  segment: { flex: 1 },
  press: { paddingVertical: 10, alignItems: 'center' },
});
