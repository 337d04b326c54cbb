/*
 * Supplies the shared look of the case form's sections: a heading, a row remover, the footer
 * buttons and the body padding. The components hold no state and hand each press to the caller's
 * callback. Headings and the Save label are passed as translation keys, not as text to show.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Button,
  brandColors,
  IconButton,
  IconButtonSize,
  KorvelText,
  lightColors,
  NormalButtonSize,
} from '../../../../components';
import { ChevronLeft, Plus, type IconComponent } from '../../../../platform/ui/icons';

export const SAVE_KEY = 'main_stack.cases_stack.create_cases.save';

export interface SectionHeaderProps {
  /**
   * `title` and `description` go to `translateRoute`, so callers pass translation keys.
   */
  Icon: IconComponent;
  title: string;
  description: string;
}

/** The icon, title and line at the top of a section. */
export function SectionHeader({ Icon, title, description }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Icon size={28} color={brandColors.mainBlue} />
      <View style={styles.headerTexts}>
        <KorvelText
          translateRoute={title}
          size={16}
          color={lightColors.titleText}
          styles={styles.bold}
        />
        <KorvelText translateRoute={description} size={14} color={lightColors.neutral7} />
      </View>
    </View>
  );
}

/** The red caret that takes a row out. */
export function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // `hitSlop` adds 8 on each side, so the 24-point icon responds across 24 + 8 + 8 = 40 points.
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="button" testID={testID}>
      <ChevronLeft size={24} color={lightColors.supportError} />
    </Pressable>
  );
}

export interface AddAndSaveProps {
  onAdd: () => void;
  onSave: () => void;
  /**
   * A prefix for both buttons: "tags" would give "tags-add" and "tags-save".
   */
  testID: string;
}

/** A round add button on the left and Save on the right. */
export function AddAndSave({ onAdd, onSave, testID }: AddAndSaveProps) {
  return (
    <View style={styles.footer}>
      <IconButton
        Icon={Plus}
        onPress={onAdd}
        style="normal"
        size={IconButtonSize.Large}
        rounded
        testID={`${testID}-add`}
      />
      <SaveButton onPress={onSave} testID={`${testID}-save`} />
    </View>
  );
}

export function SaveButton({
  onPress,
  disabled,
  testID,
}: {
  onPress: () => void;
  /**
   * Left out by AddAndSave, so Save there is not disabled while a section is incomplete; any check
   * belongs in `onSave`.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Button
      translateRoute={SAVE_KEY}
      onPress={onPress}
      style="normal"
      size={NormalButtonSize.Medium}
      disabled={disabled}
      testID={testID}
    />
  );
}

/**
 * Exported so that sections share one padding and gap; the styles below serve only the components
 * here.
 */
export const sectionStyles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
});

/**
 * `flex: 1` on the header texts gives them the width the icon leaves, so a long description wraps
 * within the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
