/*
 * Renders the privacy chip and the close cross above the case form. The privacy flag and the
 * number of chosen media come from the store, while the typed text comes from the parent as a
 * prop. A press on the chip asks the parent for the privacy sheet; a press on the cross either
 * navigates away or asks the parent for the confirmation sheet, as closeDecision answers.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { KorvelText, lightColors } from '../../../../components';
import { ChevronDown, Globe, Lock, X } from '../../../../platform/ui/icons';
import { useAppSelector } from '../../../../store';
import { CreateCaseModalSection, leaveCreateScreen, type LeavingNavigation } from '../optionSheets';
import { closeDecision } from './closeDecision';

export interface InformationHeaderProps {
  setModalSection: (section: CreateCaseModalSection) => void;
  /** The case text typed in the form. */
  information: string;
  /** On the edit screen the cross leaves without asking. */
  fromEdit?: boolean;
}

/** The row above the case form: the privacy chip and the cross that leaves. */
export function InformationHeader({
  setModalSection,
  information,
  fromEdit,
}: InformationHeaderProps) {
  const navigation = useNavigation() as unknown as LeavingNavigation;
  const isPrivate = useAppSelector((state) => state.crearCasoInfo.isPrivate);
  // Selecting the length rather than the list means a swap of one medium for another causes no
  // render here; the close rule needs just the count.
  const mediaCount = useAppSelector((state) => state.camera.selectedMedia.length);
  const PrivacyIcon = isPrivate ? Lock : Globe;

  // With no text and two media chosen, closeDecision answers 'confirm' and the Close sheet opens;
  // with fromEdit set, the same form leaves at once. Nothing is discarded here: this handler just
  // navigates or opens the sheet.
  const onClose = () => {
    if (closeDecision({ fromEdit, information, mediaCount }) === 'leave') {
      leaveCreateScreen(navigation);
    } else {
      setModalSection(CreateCaseModalSection.Close);
    }
  };

  return (
    <View style={styles.row} testID="information-header">
      <Pressable
        onPress={() => setModalSection(CreateCaseModalSection.Privacy)}
        style={styles.chip}
        accessibilityRole="button"
        testID="information-header-privacy"
      >
        <PrivacyIcon size={16} color={lightColors.titleText} />
        <KorvelText
          translateRoute={isPrivate ? 'Private' : 'Public'}
          size={14}
          color={lightColors.titleText}
          testID="information-header-privacy-text"
        />
        <ChevronDown size={16} color={lightColors.titleText} />
      </Pressable>
      <Pressable
        onPress={onClose}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="information-header-close"
      >
        <X size={22} color={lightColors.titleText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: lightColors.grayf4,
  },
  close: { padding: 6 },
});
