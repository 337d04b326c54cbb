/*
 * Shows one case for editing in a full-screen modal and wires its parts to the store and to the
 * save. Typed text goes to the draft on every change, the carousel and the section rows edit their
 * own parts of the store, and the save hook picks up the title when Save is pressed. Cancel and
 * the modal's own close request call getOut directly, without saving. While a save runs, the
 * upload overlay covers the editor. The alerts are mounted inside the modal, because a native
 * modal is drawn above whatever its host renders.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import {
  brandColors,
  FloatingAlerts,
  KorvelText,
  lightColors,
  UserPicture,
} from '../../../../components';
import { Check } from '../../../../platform/ui/icons';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { LoadingModal as CaseUploadOverlay } from '../uploadOverlay/CaseUploadOverlay';
import type { ViewedDoctor } from '../../view';
import { changeTitle } from '../state';
import { modalSections, SectionSheet, useSectionSheet, type ModalSection } from '../sections';
import { Carousel } from './carousel/Carousel';
import { SectionRows } from './rows/SectionRows';
import { pickDocuments } from './save/pickDocuments';
import { useEditorSave } from './save/useEditorSave';

export interface CaseEditorProps {
  /** The host's close action. */
  getOut: () => void;
  /** The host's setter of its flag that shows the editor again on its next focus. */
  setEditOnNextFocus: (reopen: boolean) => void;
}

/** The doctor's specialty name in a language, when the specialty has one. */
function specialtyName(doctor: ViewedDoctor | null | undefined, language: string): string {
  // The specialty is read as a map from lower-case language codes to names, so a preference of
  // 'ES' looks up the key 'es'. A missing doctor, specialty or language gives an empty name, and
  // Author then leaves the line out.
  const specialty = doctor?.specialty as Record<string, unknown> | null | undefined;
  const name = specialty?.[language.toLowerCase()];
  return typeof name === 'string' ? name : '';
}

/**
 * Shows whose case it is, in the language the member chose. The doctor may be absent: the name is
 * then blank and no specialty line is drawn.
 */
function Author({ doctor }: { doctor: ViewedDoctor | null | undefined }) {
  const language = useAppSelector((state) => state.preferences.language);
  const specialty = specialtyName(doctor, language);
  // Anything but a string counts as no picture, so UserPicture gets either an address or
  // undefined.
  const picture = typeof doctor?.userPicture === 'string' ? doctor.userPicture : undefined;
  return (
    <View style={styles.author} testID="editor-author">
      <UserPicture uri={picture} width={30} height={30} />
      <View>
        <KorvelText
          translateRoute={doctor?.name ?? ''}
          size={14}
          color={lightColors.titleText}
          styles={styles.bold}
        />
        {specialty ? (
          <KorvelText translateRoute={specialty} size={12} color={lightColors.neutral7} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Holds no state of its own; what Cancel and Save do is decided by CaseEditor. Save is not
 * disabled during a save: the overlay covers it instead.
 */
function Header({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable onPress={onCancel} hitSlop={8} accessibilityRole="button" testID="editor-cancel">
        <KorvelText translateRoute="Cancel" size={16} color={lightColors.primary} />
      </Pressable>
      <KorvelText
        translateRoute="Edit Case"
        size={17}
        color={lightColors.titleText}
        styles={styles.bold}
      />
      <Pressable
        onPress={onSave}
        style={styles.save}
        accessibilityRole="button"
        testID="editor-save"
      >
        <KorvelText
          translateRoute="Save"
          size={15}
          color={lightColors.white}
          styles={styles.bold}
        />
        <Check size={16} color={lightColors.white} strokeWidth={3} />
      </Pressable>
    </View>
  );
}

/**
 * The editor of a published case, full screen over its host: the case's text, media and
 * sections, saved to the backend at once. The host fills the store before it shows it.
 */
export function CaseEditor({ getOut, setEditOnNextFocus }: CaseEditorProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Gives the author and the id the overlay follows. The editable fields come from the draft, so
  // this record keeps the values from before the edit.
  const viewed = useAppSelector((state) => state.viewCaseInfo);
  const documentCount = useAppSelector((state) => state.crearCasoInfo.documents.length);
  // The text lives in the draft the host fills, not here: the editor closes and opens again
  // around adding media, and what was typed must be there when it does.
  const title = useAppSelector((state) => state.crearCasoInfo.title);
  const setTitle = (text: string) => dispatch(changeTitle(text));
  const sheet = useSectionSheet();
  // The hook receives the current title on each render and getOut to close with. Its setSaving is
  // also handed to the overlay as setVisible, so the overlay can take itself down.
  const { saving, setSaving, onSubmit } = useEditorSave(title, getOut);

  const pressButton = (section: ModalSection) => sheet.open(section);
  // With no documents yet, the picker comes first and the section opens once it has finished, so
  // it can already list what was picked. With one or more, the section opens at once and further
  // files are added from there.
  const onPressDocument = async () => {
    if (documentCount === 0) await pickDocuments(dispatch);
    sheet.open(modalSections.documents);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={getOut} testID="case-editor">
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Header onCancel={getOut} onSave={() => void onSubmit()} />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
          testID="editor-body"
        >
          <Author doctor={viewed.doctor} />
          <TextInput
            value={title}
            onChangeText={setTitle}
            placeholder="Title..."
            placeholderTextColor={lightColors.neutral7}
            multiline
            style={styles.title}
            testID="editor-title"
          />
          <Carousel getOut={getOut} setEditOnNextFocus={setEditOnNextFocus} />
          <SectionRows pressButton={pressButton} onPressDocument={() => void onPressDocument()} />
        </ScrollView>
        <SectionSheet sheet={sheet} />
        {saving ? (
          <View style={StyleSheet.absoluteFill}>
            <CaseUploadOverlay id={viewed.id} setVisible={setSaving} />
          </View>
        ) : null}
        <FloatingAlerts />
      </View>
    </Modal>
  );
}

/**
 * The title grows with its text up to 300 and scrolls inside itself beyond that, which keeps the
 * carousel within reach. The body's side padding of 16 is the margin the carousel cancels to reach
 * the screen edges, so the two values have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightColors.neutral5,
  },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: brandColors.mainBlue,
  },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 16 },
  bold: { fontWeight: '700' },
  title: {
    marginVertical: 16,
    maxHeight: 300,
    fontSize: 16,
    color: lightColors.titleText,
    textAlignVertical: 'top',
  },
});
