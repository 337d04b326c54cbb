/*
 * Lays out the form for editing a stored case and adapts it to the case type. The typed text lives
 * in local state, which feeds the input, the header and the save bar, and is copied to the store
 * on each change. Media and tags are read and changed by the child components, while presses on
 * media switch the store's section and so replace this form. The header opens option sheets
 * through a local section value that the sheet resets on closing.
 */
import React, { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, TextInput } from 'react-native';
import {
  KorvelText,
  KIT_BOLD_FAMILY,
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  lightColors,
} from '../../../../components';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { DocumentPreviewList } from '../attachments';
import { InformationHeader } from '../header';
import { Carousel } from '../mediaStrip';
import { AddMediaTile, ChipRow, PatientCard } from '../newCase';
import { ModalContent, type CreateCaseModalSection } from '../optionSheets';
import { changeSection, changeTitle, IcreateCaseSection } from '../state';
import { BottomMenu } from './BottomMenu';
import { EDIT_INTERCONSULTATION_TEXT_LIMIT } from './editLimits';

const TEXT_HEIGHT = 144;
const CASE_PLACEHOLDER = 'Share an interesting clinical case with the community...';
/**
 * The blank line in the middle is part of the placeholder, which the multiline input shows as two
 * paragraphs.
 */
const INTERCONSULTATION_PLACEHOLDER =
  "Explain the patient's situation and the guidance you're looking for.\n\nYou can also add photos or videos to provide more context.";

/** The edit screen's form: the text, media, documents and tags of a stored case. */
export function Information() {
  const dispatch = useAppDispatch();
  const caseType = useAppSelector((state) => state.crearCasoInfo.caseType);
  const storedTitle = useAppSelector((state) => state.crearCasoInfo.title);
  const patientName = useAppSelector((state) => state.crearCasoInfo.patientName);
  // The stored title is read only for the first render, and null or undefined becomes an empty
  // string to keep the input controlled. The case must therefore be in the store before this
  // mounts.
  const [information, setInformation] = useState(storedTitle ?? '');
  // Null means no option sheet is open; the header sets a section and closing puts null back.
  const [modalSection, setModalSection] = useState<CreateCaseModalSection | null>(null);
  // Anything other than 'CASE' is handled as an interconsultation, with its limit, placeholder and
  // tile for adding media.
  const isCase = caseType === 'CASE';

  // Both copies have to be written. The local one drives what is on screen now; the stored one
  // brings the text back when the form mounts again, for example after a visit to the gallery,
  // which unmounts it and drops its local state.
  const changeText = (text: string) => {
    setInformation(text);
    dispatch(changeTitle(text));
  };

  // The header and the save bar sit outside the scroll view, so they stay in place while a long
  // form scrolls. A plain case shows the patient card, if it has a patient name, and the tag
  // chips; it has no tile for adding media and no maximum length. An interconsultation gets the
  // tile and stops at 800 characters. Handled taps persist, so a button in the form works on the
  // first press with the keyboard open.
  return (
    <KorvelScreenIos withKeyboard backgroundColor="#FFFFFF" testID="edit-case-information">
      <StatusBar barStyle="dark-content" />
      <InformationHeader setModalSection={setModalSection} information={information} fromEdit />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <KorvelText translateRoute="Edit medical case" styles={styles.title} />
        <TextInput
          value={information}
          onChangeText={changeText}
          multiline
          textAlignVertical="top"
          maxLength={isCase ? undefined : EDIT_INTERCONSULTATION_TEXT_LIMIT}
          placeholder={isCase ? CASE_PLACEHOLDER : INTERCONSULTATION_PLACEHOLDER}
          placeholderTextColor={lightColors.disabled}
          style={styles.text}
          testID="edit-case-text"
        />
        {/* The update carries no patient, so the card offers no delete that would not last. */}
        {isCase && patientName ? (
          <PatientCard name={patientName} label="Patient data (Only visible to you)" />
        ) : null}
        <Carousel onEditMedia={() => dispatch(changeSection(IcreateCaseSection.editor))} />
        {isCase ? null : (
          <AddMediaTile
            title="Add images or videos"
            subtitle="You can attach diagnostic images for example"
            onPress={() => dispatch(changeSection(IcreateCaseSection.Gallery))}
          />
        )}
        <DocumentPreviewList />
        {isCase ? <ChipRow addTagTitle="Add Tag " withDevices={false} /> : null}
      </ScrollView>
      <BottomMenu information={information} />
      <ModalContent section={modalSection} close={() => setModalSection(null)} />
    </KorvelScreenIos>
  );
}

/**
 * The text box has a fixed height of 144, so longer text scrolls inside it instead of pushing the
 * media down.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 8, paddingBottom: 24, gap: 14 },
  title: { fontFamily: KIT_BOLD_FAMILY, fontSize: 20, color: lightColors.titleText },
  text: {
    height: TEXT_HEIGHT,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    color: lightColors.titleText,
    padding: 0,
  },
});
