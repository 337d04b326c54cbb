/*
 * Draws one row with an icon badge, a label over a name, and a delete button when the caller
 * passes a handler. It keeps no state: deleting just calls onDelete, and the owner has to remove
 * the card.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KorvelText, lightColors } from '../../../../components';
import { IdCard, Trash2 } from '../../../../platform/ui/icons';

export interface PatientCardProps {
  /**
   * Goes through translateRoute just as the label does.
   */
  name: string;
  /** The label, a translation key or a fixed text. */
  label: string;
  /** Without it the card has no delete button. */
  onDelete?: () => void;
}

/** The patient of the case, visible only to its author. */
export function PatientCard({ name, label, onDelete }: PatientCardProps) {
  return (
    <View style={styles.card} testID="patient-card">
      <View style={styles.badge}>
        <IdCard size={20} color={lightColors.primary} />
      </View>
      <View style={styles.texts}>
        <KorvelText translateRoute={label} size={12} color={lightColors.descriptionText} />
        <KorvelText translateRoute={name} size={15} color={lightColors.titleText} />
      </View>
      {onDelete ? (
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={styles.delete}
          testID="patient-card-delete"
        >
          <Trash2 size={20} color={lightColors.darkError} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge radius of 18 is half its 36 side, which makes it a circle. The texts take the free
 * width with flex 1, which keeps the delete button at the far end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.grayf4,
  },
  texts: { flex: 1, gap: 2 },
  delete: { padding: 6 },
});
