/*
 * Draws one row of the checklist whose look and behaviour follow from its props alone: isCompleted
 * swaps the icon for the check, a missing onPress turns off the press and the button role, and
 * hideRigthArrow drops the arrow.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../components';
import { ChevronRight, CircleCheck, type IconComponent } from '../../../platform/ui/icons';

export interface SelectedCardProps {
  Icon: IconComponent;
  title: string;
  onPress?: () => void;
  /**
   * Independent of onPress: a card without a handler still shows the arrow unless this is set.
   */
  hideRigthArrow?: boolean;
  /**
   * Judged by truthiness, so undefined, null, 0 and an empty string count as not done.
   */
  isCompleted?: unknown;
  /**
   * Also names the filled check, with -done added; without it the check has no test id.
   */
  testID?: string;
}

const ICON_SIZE = 32;

/** One first step: its icon, or a filled check once done, the title and an arrow. */
export function SelectedCard({
  Icon,
  title,
  onPress,
  hideRigthArrow,
  isCompleted,
  testID,
}: SelectedCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ checked: Boolean(isCompleted) }}
      testID={testID}
    >
      {isCompleted ? (
        <View testID={testID ? `${testID}-done` : undefined}>
          <CircleCheck size={ICON_SIZE} color={lightColors.white} fill={lightColors.primary} />
        </View>
      ) : (
        <Icon size={ICON_SIZE} color={lightColors.neutral9} />
      )}
      <View style={styles.title}>
        <Text translateRoute={title} size={16} color={lightColors.neutral9} />
      </View>
      {hideRigthArrow ? null : <ChevronRight size={24} color={lightColors.neutral7} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: lightColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lightColors.neutral5,
    borderRadius: 12,
  },
  title: { flex: 1 },
});
