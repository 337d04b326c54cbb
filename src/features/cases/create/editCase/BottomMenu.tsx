import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  IconButton,
  IconButtonSize,
  KorvelText,
  lightColors,
  NormalButtonSize,
} from '../../../../components';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { Image as ImageIcon } from '../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { INTERCONSULTATION_TEXT_LIMIT } from '../publish';
import { changeSection, IcreateCaseSection } from '../state';
import { useKeyboard } from './useKeyboard';
import { useSaveEdit } from './useSaveEdit';

export interface BottomMenuProps {
  /** The case text typed in the form. */
  information: string;
}

/** The edit screen's save bar. */
export function BottomMenu({ information }: BottomMenuProps) {
  const dispatch = useAppDispatch();
  const caseType = useAppSelector((state) => state.crearCasoInfo.caseType);
  const { bottom } = useSafeAreaInsets();
  const { visible: keyboardShown } = useKeyboard();
  const { save, saving } = useSaveEdit(information);
  const isCase = caseType === 'CASE';

  return (
    <View
      style={[styles.bar, { paddingBottom: keyboardShown ? 0 : bottom + 16 }]}
      testID="edit-bottom-menu"
    >
      {isCase ? (
        <IconButton
          Icon={ImageIcon}
          onPress={() => dispatch(changeSection(IcreateCaseSection.Gallery))}
          style="transparent"
          size={IconButtonSize.Large}
          iconColor={lightColors.titleText}
          testID="edit-bottom-menu-gallery"
        />
      ) : (
        <KorvelText
          translateRoute={String(INTERCONSULTATION_TEXT_LIMIT - information.length)}
          size={14}
          color={lightColors.descriptionText}
          testID="edit-bottom-menu-counter"
        />
      )}
      <View style={styles.grow} />
      <Button
        translateRoute="Save changes"
        onPress={() => void save()}
        loading={saving}
        disabled={information.length === 0}
        style="normal"
        size={NormalButtonSize.Large}
        testID="edit-bottom-menu-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: lightColors.neutral4,
    backgroundColor: '#FFFFFF',
  },
  grow: { flex: 1 },
});
