/*
 * Draws a column of rows, one for each document kind it is given, with labels looked up in the
 * caller's text group. It keeps no state, and its single `onPress` takes no argument, so the
 * caller does not learn which row was pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../../components';
import type { IconComponent } from '../../../../platform/ui';

export interface DocumentKind {
  /**
   * Used as the React key, as the end of the text key and as the end of the test id. It must be
   * unique within the list and have a label in the text group: `diploma` reads `${texts}.diploma`
   * and gives document-kind-diploma.
   */
  key: string;
  Icon: IconComponent;
}

/** The accepted documents, each an icon and a label; pressable only when given `onPress`. */
export function DocumentKinds({
  kinds,
  texts,
  onPress,
}: {
  kinds: readonly DocumentKind[];
  /** The text group that holds each kind's label under its key. */
  texts: string;
  onPress?: () => void;
}) {
  return (
    <View style={styles.list}>
      {kinds.map(({ key, Icon }) => {
        const content = (
          <>
            <View style={styles.icon}>
              <Icon size={20} color={lightColors.primary} />
            </View>
            <Text translateRoute={`${texts}.${key}`} styles={styles.label} />
          </>
        );
        // Without a handler the row is a plain View, so it neither reacts to touch nor presents
        // itself as a button to a screen reader. Both branches share `content` and therefore look
        // the same at rest.
        return onPress ? (
          <Pressable
            key={key}
            onPress={onPress}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            accessibilityRole="button"
            testID={`document-kind-${key}`}
          >
            {content}
          </Pressable>
        ) : (
          <View key={key} style={styles.row} testID={`document-kind-${key}`}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
  },
  pressed: { backgroundColor: lightColors.grayf4 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: lightColors.lightPrimary4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, color: lightColors.titleText },
});
