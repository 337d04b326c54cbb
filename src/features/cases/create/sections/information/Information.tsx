/*
 * Shows the whole case being composed on one screen and lets each part be edited. The title is
 * written to the store as it is typed; the other parts open in a shared sheet, whose sections
 * write to the same crearCasoInfo state. The rows read that state back, so a change made in the
 * sheet shows on the form at once. The publish button in the header depends on both the title and
 * the connection.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Input, InputSize, KorvelText, lightColors } from '../../../../../components';
import { ArrowLeft, Globe, Lock } from '../../../../../platform/ui/icons';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { changeTitle } from '../../state';
import { SectionSheet } from '../SectionSheet';
import { modalSections } from '../sectionKeys';
import { useSectionSheet } from '../useSectionSheet';
import { CreateCaseButton } from './CreateCaseButton';
import { MediaPreview } from './MediaPreview';
import { SectionRow } from './SectionRow';
import { useIsOnline } from './useIsOnline';

/**
 * Prefix of the translation routes used by the form; the texts themselves come from the
 * translations.
 */
const KEYS = 'main_stack.cases_stack.create_cases';
const OPTIONAL = `${KEYS}.optional`;

export interface InformationProps {
  goBack: () => void;
}

/** A create-case form on a screen of its own: the title, the sections and the publish button. */
export function Information({ goBack }: InformationProps) {
  const dispatch = useAppDispatch();
  // The whole state is selected because the rows show several parts of it: privacy, categories,
  // devices and documents.
  const caseInfo = useAppSelector((state) => state.crearCasoInfo);
  // Undefined when no medium is selected, in which case MediaPreview draws nothing.
  const firstMedium = useAppSelector((state) => state.camera.selectedMedia[0]);
  // False on the first render, so the banner shows and the button is off until the monitor reports
  // a reachable connection.
  const online = useIsOnline();
  // One sheet serves the five rows; each row tells it which section to open.
  const sheet = useSectionSheet();

  // A title of blanks alone does not activate the button: '   ' trims to ''. Online is the second
  // condition, so a titled case still waits for the connection. Documents open through
  // openDocuments and not open, and that call returns a promise the row does not wait for. A
  // document without a name gives an empty chip, so the chips match the documents in number. The
  // sheet stands outside the ScrollView and does not scroll with the form.
  return (
    <View style={styles.screen} testID="information-screen">
      <View style={styles.header}>
        <Pressable
          onPress={goBack}
          hitSlop={8}
          accessibilityRole="button"
          testID="information-back"
        >
          <ArrowLeft size={24} color={lightColors.titleText} />
        </Pressable>
        <KorvelText
          translateRoute={`${KEYS}.create_case`}
          size={18}
          color={lightColors.titleText}
          styles={styles.title}
        />
        <CreateCaseButton active={caseInfo.title.trim() !== '' && online} />
      </View>
      {online ? null : (
        <View style={styles.offline} testID="information-offline">
          <KorvelText translateRoute="No internet connection" size={13} color={lightColors.white} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MediaPreview medium={firstMedium} />
        <Input
          value={caseInfo.title}
          setValue={(text) => dispatch(changeTitle(text))}
          placeholderRoute={`${KEYS}.title_placeholder`}
          multiline
          returnKeyType="done"
          size={InputSize.Large}
          testID="information-title"
        />
        <SectionRow
          title={caseInfo.isPrivate ? `${KEYS}.private` : `${KEYS}.public`}
          line={caseInfo.isPrivate ? `${KEYS}.just_me` : `${KEYS}.everyone`}
          Icon={caseInfo.isPrivate ? Lock : Globe}
          onPress={() => sheet.open(modalSections.privacity)}
          testID="information-privacity"
        />
        <SectionRow
          title={`${KEYS}.tags`}
          line={OPTIONAL}
          chips={caseInfo.categories}
          onPress={() => sheet.open(modalSections.tags)}
          testID="information-tags"
        />
        <SectionRow
          title={`${KEYS}.devices`}
          line={OPTIONAL}
          chips={caseInfo.clinicDevice.map((device) => `${device.name}, ${device.brand}`)}
          onPress={() => sheet.open(modalSections.devices)}
          testID="information-devices"
        />
        <SectionRow
          title={`${KEYS}.patient`}
          line={OPTIONAL}
          onPress={() => sheet.open(modalSections.patient)}
          testID="information-patient"
        />
        <SectionRow
          title={`${KEYS}.documents`}
          line={OPTIONAL}
          chips={caseInfo.documents.map((document) => document.name ?? '')}
          onPress={() => void sheet.openDocuments()}
          testID="information-documents"
        />
      </ScrollView>
      <SectionSheet sheet={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, fontWeight: '700' },
  offline: { backgroundColor: lightColors.error, paddingVertical: 6, alignItems: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
});
