/*
 * Lays out the create form and connects its parts. The case text comes from useFormText and the
 * suggestion from useRefine, while the case type, patient and media are read from the store. One
 * modalSection value decides which sheet ModalContent shows; the header, the AI row, the bottom
 * menu and the system back can all set it. The case type switches whole parts: a case has the
 * patient card and the chips, an interconsultation the text limit, the media tile and, when
 * enabled, the patient id field.
 */
import React, { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, TextInput } from 'react-native';
import {
  Input,
  InputSize,
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  lightColors,
} from '../../../../components';
import { IdCard } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { DocumentPreviewList } from '../attachments';
import { InformationHeader } from '../header';
import { Carousel } from '../mediaStrip';
import { CreateCaseModalSection, ModalContent } from '../optionSheets';
import { BottomMenu, CaseTypeButtons, INTERCONSULTATION_TEXT_LIMIT } from '../publish';
import { changePatientDocument, changeSection, clearPatient, IcreateCaseSection } from '../state';
import { AddMediaTile } from './AddMediaTile';
import { AiRow } from './AiRow';
import { ChipRow } from './ChipRow';
import { formHasContent } from './formRules';
import { PatientCard } from './PatientCard';
import { useFormText } from './useFormText';
import { useRefine } from './useRefine';
import { useSystemBackCloses } from './useSystemBackCloses';

const KEYS = 'main_stack.cases_stack.new_create_cases';
/**
 * A fixed height, so a long text scrolls inside the field and does not push the rest of the form
 * down.
 */
const TEXT_HEIGHT = 192;
/**
 * Bottom padding of the form while visible is true. It replaces the 24 of styles.body and is not
 * added to it, since the later style in the array wins: 300, not 324.
 */
const PANEL_ROOM = 300;

/** The create screen's form: the case text, what is attached, the AI row and the publish bar. */
export function Information() {
  const dispatch = useAppDispatch();
  const caseType = useAppSelector((state) => state.crearCasoInfo.caseType);
  const showPatientIdInput = useAppSelector((state) => state.crearCasoInfo.showPatientIdInput);
  const storedPatientId = useAppSelector((state) => state.crearCasoInfo.patientDocument);
  const patientName = useAppSelector((state) => state.crearCasoInfo.patientName);
  // Only the count is selected because formHasContent needs no more; replacing one medium by
  // another does not by itself render the form again.
  const mediaCount = useAppSelector((state) => state.camera.selectedMedia.length);
  const [information, setInformation] = useFormText();
  const { suggestion, refining, refine, clear } = useRefine();
  // Null means that no sheet is open. As this is a single value, opening one sheet replaces
  // another, and the condition given to useSystemBackCloses is false while a sheet is showing.
  const [modalSection, setModalSection] = useState<CreateCaseModalSection | null>(null);
  const [visible, setVisible] = useState(false);
  // The stored id is read on the first render only, so a form mounted again starts with what was
  // typed before. An id missing from the store becomes an empty string, which keeps the input
  // controlled.
  const [patientId, setPatientId] = useState(storedPatientId ?? '');
  // Any type other than 'CASE' gets the interconsultation form.
  const isCase = caseType === 'CASE';

  // Leaving discards the form, so the system back asks first, as the header's cross does.
  useSystemBackCloses(modalSection === null && formHasContent(information, mediaCount), () =>
    setModalSection(CreateCaseModalSection.Close),
  );

  // Writes each change twice: to the local state that the field shows, and to the store, where it
  // outlives this component.
  const changePatientId = (text: string) => {
    setPatientId(text);
    dispatch(changePatientDocument(text));
  };
  const openGallery = () => dispatch(changeSection(IcreateCaseSection.Gallery));

  // The field shows a non-empty suggestion in place of the case text, which stays untouched
  // underneath, so cancelling brings it back. The strip is taken out while the scan sheet is open.
  // The bottom menu sits outside the scroll view and so stays in place while the form scrolls.
  return (
    <KorvelScreenIos
      withPadding={false}
      bottomEdge={false}
      withKeyboard
      backgroundColor="#FFFFFF"
      testID="new-case-information"
    >
      <StatusBar barStyle="dark-content" />
      <InformationHeader setModalSection={setModalSection} information={information} />
      <CaseTypeButtons />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, visible ? { paddingBottom: PANEL_ROOM } : null]}
      >
        <TextInput
          value={suggestion || information}
          onChangeText={setInformation}
          multiline
          textAlignVertical="top"
          maxLength={isCase ? undefined : INTERCONSULTATION_TEXT_LIMIT}
          placeholder={translate(
            `${KEYS}.${isCase ? 'title_input_placeholder' : 'title_input_placeholder_interconsultation'}`,
          )}
          placeholderTextColor={lightColors.disabled}
          style={styles.text}
          testID="case-text"
        />
        {!isCase && showPatientIdInput ? (
          <Input
            value={patientId}
            setValue={changePatientId}
            size={InputSize.Large}
            Icon={IdCard}
            placeholderRoute={`${KEYS}.patient_id_placeholder`}
            testID="patient-id-input"
          />
        ) : null}
        {isCase && patientName ? (
          <PatientCard
            name={patientName}
            label={`${KEYS}.patient_data_label`}
            onDelete={() => dispatch(clearPatient())}
          />
        ) : null}
        <AiRow
          suggestion={suggestion}
          text={information}
          refining={refining}
          onRefine={() => void refine(information)}
          onAccept={() => {
            // The accepted text becomes the form's own, so the field shows the same words once the
            // suggestion is gone.
            setInformation(suggestion);
            // Without this the suggestion would keep covering the form's text, and the row would
            // still have a suggestion to offer.
            clear();
          }}
          onCancel={clear}
          onScan={() => setModalSection(CreateCaseModalSection.scanRecord)}
        />
        {modalSection === CreateCaseModalSection.scanRecord ? null : <Carousel />}
        {isCase ? null : <AddMediaTile title={`${KEYS}.add_media`} onPress={openGallery} />}
        <DocumentPreviewList />
        {isCase ? <ChipRow /> : null}
      </ScrollView>
      <BottomMenu
        information={information}
        setModalSection={setModalSection}
        visible={visible}
        setVisible={setVisible}
      />
      <ModalContent section={modalSection} close={() => setModalSection(null)} />
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 14 },
  text: {
    height: TEXT_HEIGHT,
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    color: lightColors.titleText,
    padding: 0,
  },
});
