/*
 * Supplies the shared look of the follow-up modals: a dimmed backdrop with a centred card, a row
 * of text buttons and the text styles. A modal puts its content in the card and passes its buttons
 * as data. Nothing here holds state or closes anything; presses go straight to the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, brandFonts } from '../../../../../components';

/**
 * The testID is also the React key, so it must be unique within one row.
 */
export interface TextAction {
  label: string;
  onPress: () => void;
  testID: string;
}

/** Text buttons side by side, split by thin vertical bars. */
export function TextActions({ actions }: { actions: TextAction[] }) {
  // A bar precedes each button but the first: three actions get two bars, a single one none.
  return (
    <View style={styles.row}>
      {actions.map((action, index) => (
        <React.Fragment key={action.testID}>
          {index > 0 ? <View style={styles.bar} /> : null}
          <Pressable
            style={styles.button}
            onPress={action.onPress}
            accessibilityRole="button"
            testID={action.testID}
          >
            <Text style={styles.label}>{action.label}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/** A dimmed screen with a white card in its middle. */
export function DimmedCard({
  dim,
  children,
  testID,
}: {
  /**
   * Opacity of the black backdrop, from 0 for clear to 1 for solid.
   */
  dim: number;
  children: React.ReactNode;
  testID: string;
}) {
  // The backdrop fills its parent through flex rather than covering the screen by itself.
  return (
    <View style={[styles.backdrop, { backgroundColor: `rgba(0,0,0,${dim})` }]} testID={testID}>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export const modalText = StyleSheet.create({
  title: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 16,
    color: brandColors.letterGray,
    textAlign: 'center',
  },
  body: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: brandColors.letterGray,
    textAlign: 'center',
  },
});

/**
 * LoadingModal computes its bar width from the card's 80% and padding of 20, so change them
 * together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  bar: { width: 1, height: 24, backgroundColor: brandColors.inactiveGray },
  button: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  label: { fontFamily: brandFonts.robotoMedium, fontSize: 15, color: brandColors.mainBlue },
});
