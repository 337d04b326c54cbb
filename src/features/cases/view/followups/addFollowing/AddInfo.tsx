/*
 * Gathers the texts, diagnoses and documents in local state, adds the media from the store, and
 * sends them as one follow-up. The rules in followUpForm turn the title into an error, and title,
 * error and loading into the state of the send button. sendFollowUp checks the owner, then waits
 * for sendEvolution. A failure shows an alert and leaves the entries in place; a stored follow-up
 * goes to the store, the modal shows the result, and a timer then navigates to the case.
 */
import { v4 as uuidv4 } from 'uuid';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  Text,
} from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { brandColors, GeneralModal } from '../../../../../components';
import { getInstance as getSystemAlert } from '../../../../../platform/systemalert';
import { useSafeAreaInsets } from '../../../../../platform/ui';
import { Plus, X } from '../../../../../platform/ui/icons';
import { translate } from '../../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import type { SizedDocument } from '../../../../media';
import { addCaseEvolution } from '../../state';
import { DocumentPickerButton, MultimediaCarrousel } from '../media';
import {
  addCategory,
  canSend,
  carouselItem,
  deleteCategory,
  scrollOffset,
  titleError,
  type Diagnoses,
  type FocusedField,
} from './followUpForm';
import { InputLabel } from './InputLabel';
import { leaveScreen } from './leaveScreen';
import {
  FAILED_KEY,
  INCOMPLETE_KEY,
  isOwnViewedCase,
  NOT_OWN_CASE_KEY,
  type FollowedCase,
} from './ownCase';
import { sendEvolution } from './sendEvolution';

/**
 * Shared with AddFollowing, which gives its header this height; the form subtracts the same value,
 * so the two must stay equal.
 */
export const HEADER_HEIGHT = 60;
export const FINISHED_NOTE_MS = 2000;
const FORM = 'main_stack.cases_stack.create_cases.first_form';
const SENDING_TEXT = 'Enviando seguimiento';
const CREATED_TEXT = 'Seguimiento creado\ncon éxito';

export interface AddInfoProps {
  setSection: (step: number) => void;
  navigation: NavigationProp<ParamListBase>;
  /** The case the screen was opened on, which takes the follow-up. */
  followedCase: FollowedCase;
}

/**
 * Both values mean that the follow-up was stored. A failed send never gets here, as sendFollowUp
 * returns before setting it.
 */
type Finished = 'complete' | 'incomplete';

/** The follow-up form: title, clinical text, diagnoses and documents under the picked media. */
export function AddInfo({ setSection, navigation, followedCase }: AddInfoProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Content mounts either the camera or the form, so the media reach the form through the store
  // and not from the other step.
  const media = useAppSelector((state) => state.crearCasoInfo.multimediaList);
  const memberId = useAppSelector((state) => state.user.id);
  // The data addresses of the pictures are long; they are built again only when the media change.
  const carouselMedia = useMemo(() => media.map(carouselItem), [media]);
  const scroll = useRef<ScrollView>(null);
  // A ref changes at once, while the loading state reaches the handler only with the next render.
  // Two quick presses in the same render would otherwise both send.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Undefined until the first keystroke, which shows no error but blocks sending. Once the text is
  // erased it is '', which shows the required-title error.
  const [title, setTitle] = useState<string>();
  // Null means never touched and is sent as null; text typed and then erased is sent as ''.
  const [information, setInformation] = useState<string | null>(null);
  // List, typed text and error share one state, so addCategory can append the text and empty the
  // field in a single update.
  const [diagnoses, setDiagnoses] = useState<Diagnoses>({ categories: [], typed: '' });
  const [documents, setDocuments] = useState<SizedDocument[]>([]);
  const [loading, setLoading] = useState(false);
  const [finished, setFinished] = useState<Finished>();
  const error = titleError(title);
  const carouselShown = media.length > 0;
  const enabled = canSend(title, error, loading);

  // Closing the screen while the result is still showing cancels the timer, which would otherwise
  // navigate from a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Called while rendering to make the handler for one field. For 'information' it scrolls to 350
  // when the carousel is shown and to 100 when it is not.
  const focus = (field: FocusedField) => () =>
    scroll.current?.scrollTo({ y: scrollOffset(field, carouselShown), animated: true });

  // One id for this follow-up until it is stored: a press after a lost reply finds it.
  const clientId = useRef(uuidv4());
  // Each way out after the busy mark clears both busy and loading. This relies on sendEvolution
  // answering failures with a status: if it rejected, busy would stay set and the modal would keep
  // loading.
  const sendFollowUp = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The link that opened the screen is outside input: only the member's own case takes it.
    if (!isOwnViewedCase(followedCase, memberId)) {
      busy.current = false;
      setLoading(false);
      getSystemAlert().show('Error', translate(NOT_OWN_CASE_KEY));
      leaveScreen(navigation);
      return;
    }
    // The case id comes from followedCase, not from the store, whose viewed case may have changed
    // by now. The title fallback satisfies the type, as the button stays disabled while the title
    // is undefined.
    const outcome = await sendEvolution({
      id: clientId.current,
      caseId: followedCase.id,
      memberId,
      title: title ?? '',
      information,
      categories: diagnoses.categories,
      media,
      documents,
    });
    busy.current = false;
    setLoading(false);
    // The entries and the client id are kept, so the next press repeats the same follow-up under
    // the same id.
    if (outcome.status === 'failed') {
      getSystemAlert().show('Error', translate(FAILED_KEY));
      return;
    }
    const { evolution } = outcome;
    // This id now belongs to a stored follow-up, so a later send from this form needs its own.
    clientId.current = uuidv4();
    dispatch(addCaseEvolution(evolution));
    // "failed" has returned above, so the status is "complete" or "incomplete" here, which is what
    // Finished accepts.
    setFinished(outcome.status);
    // setInput puts the case id in caseEvolutionsId, so the id passed to the next screen is that
    // of the case, not of the follow-up. The note is cleared first so that the modal is closed
    // when the navigation starts.
    timer.current = setTimeout(() => {
      setFinished(undefined);
      navigation.navigate('InterconsultationById', { id: evolution.caseEvolutionsId });
    }, FINISHED_NOTE_MS);
  };

  // Only colours the plus button, which stays pressable; addCategory ignores a press on an empty
  // field. Blanks count as typed.
  const typed = diagnoses.typed !== '';
  // The height is what the header and insets leave: 844 with no insets gives 784. With "handled",
  // a button press works while the keyboard is open instead of only closing it. The chips can use
  // their text as key because addCategory refuses exact duplicates. An incomplete result reaches
  // the modal with finished false and its own text as initialText, so the success text is kept for
  // "complete".
  return (
    <ScrollView
      ref={scroll}
      style={{ height: height - insets.top - insets.bottom - HEADER_HEIGHT }}
      keyboardShouldPersistTaps="handled"
      testID="followup-form"
    >
      {carouselShown && <MultimediaCarrousel media={carouselMedia} addMore={() => setSection(0)} />}
      <View style={styles.fields}>
        <InputLabel index={1} text={translate(`${FORM}.title`)} />
        <TextInput
          value={title ?? ''}
          onChangeText={setTitle}
          onFocus={focus('title')}
          placeholder={translate(`${FORM}.title`)}
          style={[styles.input, styles.line, error !== undefined && styles.errorBorder]}
          testID="followup-title"
        />
        {error !== undefined && <Text style={styles.error}>{translate(error)}</Text>}
        <InputLabel index={2} text={translate(`${FORM}.relevant_inf`)} />
        <TextInput
          value={information ?? ''}
          onChangeText={setInformation}
          onFocus={focus('information')}
          placeholder={translate(`${FORM}.placeholder_clinic_case`)}
          multiline
          returnKeyType="done"
          textAlignVertical="top"
          style={[styles.input, styles.area]}
          testID="followup-information"
        />
        <InputLabel index={3} text={translate(`${FORM}.categories`)} />
        <View style={styles.diagnosisRow}>
          <TextInput
            value={diagnoses.typed}
            onChangeText={(text) => setDiagnoses((held) => ({ ...held, typed: text }))}
            onFocus={focus('diagnosis')}
            onSubmitEditing={() => setDiagnoses(addCategory)}
            placeholder={translate(`${FORM}.placeholder_categories`)}
            style={[styles.input, styles.line, styles.grow]}
            testID="followup-diagnosis"
          />
          <Pressable
            onPress={() => setDiagnoses(addCategory)}
            style={[styles.plus, { backgroundColor: typed ? brandColors.mainBlue : '#E0E0E0' }]}
            testID="followup-add-diagnosis"
          >
            <Plus size={20} color={typed ? '#FFFFFF' : brandColors.supportGray} />
          </Pressable>
        </View>
        {diagnoses.error && <Text style={styles.error}>{diagnoses.error}</Text>}
        <View style={styles.chips}>
          {diagnoses.categories.map((category, at) => (
            <View key={category} style={styles.chip} testID={`followup-diagnosis-${at}`}>
              <Text style={styles.chipText}>{category}</Text>
              <Pressable
                onPress={() => setDiagnoses((held) => deleteCategory(held, category))}
                testID={`followup-diagnosis-remove-${at}`}
                hitSlop={6}
              >
                <X size={16} color={brandColors.mainBlue} />
              </Pressable>
            </View>
          ))}
        </View>
        <InputLabel index={4} text="Documentos" />
        <DocumentPickerButton documents={documents} setDocuments={setDocuments} />
        <Pressable
          disabled={!enabled}
          onPress={sendFollowUp}
          style={[styles.send, !enabled && styles.sendDisabled]}
          testID="followup-send"
        >
          <Text style={[styles.sendText, (loading || error !== undefined) && styles.sendTextMuted]}>
            Enviar Seguimiento
          </Text>
        </Pressable>
      </View>
      <GeneralModal
        visible={loading || finished !== undefined}
        loading={loading}
        finished={finished === 'complete'}
        initialText={finished === 'incomplete' ? translate(INCOMPLETE_KEY) : SENDING_TEXT}
        endText={CREATED_TEXT}
      />
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, so errorBorder, sendDisabled and sendTextMuted must come
 * after the base style whose colour they replace.
 */
const styles = StyleSheet.create({
  fields: { paddingHorizontal: 27, paddingBottom: 40 },
  input: {
    borderWidth: 1,
    borderColor: brandColors.inactiveGray,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontSize: 15,
  },
  line: { height: 50 },
  area: { height: 160, paddingTop: 12 },
  errorBorder: { borderColor: '#E53935' },
  error: { color: '#E53935', marginTop: 4, fontSize: 13 },
  diagnosisRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  plus: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#E8F1FE',
  },
  chipText: { color: brandColors.mainBlue },
  send: {
    marginTop: 140,
    height: 50,
    borderRadius: 10,
    backgroundColor: brandColors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: { backgroundColor: brandColors.inactiveGray },
  sendText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  sendTextMuted: { color: brandColors.letterGray },
});
