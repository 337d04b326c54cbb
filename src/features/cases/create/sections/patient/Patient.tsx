/*
 * Shows the patient form of the case being composed and writes it back to the store on Save. The
 * texts, boxes and messages are copied from the case into local state when the section mounts.
 * Typing or choosing a gender updates the form and validates it again, and the messages decide
 * whether Save is enabled. Save validates once more, dispatches the writes in order and then
 * closes the section; leaving without Save drops the copy. Focusing a text field separately starts
 * a short timer that scrolls the surrounding sheet.
 */
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ScrollView } from 'react-native';
import {
  Button,
  Input,
  InputSize,
  KorvelText,
  lightColors,
  NormalButtonSize,
} from '../../../../../components';
import { useAppDispatch, useAppSelector } from '../../../../../store';
import { SaveButton, sectionStyles } from '../SectionParts';
import { PatientBox } from './PatientBox';
import {
  canSavePatient,
  NO_MESSAGES,
  validatePatientForm,
  type PatientForm,
  type PatientMessages,
} from './patientValidation';
import { boxesFromCase, formFromCase, patientWrites, type PatientBoxes } from './patientWrites';

const FIELDS = 'main_stack.cases_stack.view_my_case.sections.case_description';
const FORM = 'main_stack.cases_stack.create_cases.first_form';
/**
 * These words are the stored gender as well as part of the translation route and the testID, so
 * renaming one changes what is saved.
 */
const GENDERS = ['female', 'male', 'other'] as const;
/**
 * Counts characters, not digits: "600 12-34" uses nine of the ten although it holds seven digits.
 */
const PHONE_MAX_LENGTH = 10;
const SCROLL_DELAY_MS = 150;

// The sheet does not move for the keyboard here: a focused field is scrolled to the top.
type TextField = Exclude<keyof PatientForm, 'gender'>;
/**
 * Vertical offsets handed to scrollTo, growing in the order the fields are laid out; moving a
 * field or changing the heights above it means adjusting them.
 */
const SCROLL_OFFSET: Record<TextField, number> = {
  name: 0,
  document: 30,
  age: 70,
  ocupation: 100,
  phoneNumber: 140,
  email: 180,
};

const FIELD_LOOK: Record<TextField, { placeholder: string; keyboard: KeyboardTypeOptions }> = {
  name: { placeholder: `${FIELDS}.name`, keyboard: 'default' },
  document: { placeholder: `${FIELDS}.id`, keyboard: 'numeric' },
  age: { placeholder: `${FIELDS}.age`, keyboard: 'default' },
  ocupation: { placeholder: `${FIELDS}.job`, keyboard: 'default' },
  phoneNumber: { placeholder: `${FIELDS}.phone`, keyboard: 'phone-pad' },
  email: { placeholder: `${FIELDS}.email`, keyboard: 'email-address' },
};

export interface PatientProps {
  getOut: () => void;
  /**
   * Without a ref, focusing a field scrolls nothing and the rest of the form works as usual.
   */
  scrollRef?: RefObject<ScrollView | null>;
}

/** The case's patient: a copy edited while open, written only by a Save of a valid form. */
export function Patient({ getOut, scrollRef }: PatientProps) {
  const dispatch = useAppDispatch();
  const caseInfo = useAppSelector((state) => state.crearCasoInfo);
  // The initialiser runs on mount alone, so later changes to the case do not replace what is being
  // typed.
  const [form, setForm] = useState<PatientForm>(() => formFromCase(caseInfo));
  const [boxes, setBoxes] = useState<PatientBoxes>(() => boxesFromCase(caseInfo));
  // Validating the opening values shows at once what a stored patient lacks, while a case without
  // any patient text opens with no message.
  const [messages, setMessages] = useState<PatientMessages>(
    () => validatePatientForm(formFromCase(caseInfo), NO_MESSAGES).messages,
  );
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending scroll on unmount; clearing undefined, when no field was focused, does
  // nothing.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const change = (field: keyof PatientForm, text: string) => {
    // The state setter does not change the form of this render, so the new form is built first and
    // the same object is both stored and validated.
    const next = { ...form, [field]: text };
    setForm(next);
    setMessages((shown) => validatePatientForm(next, shown).messages);
  };

  const scrollTo = (field: TextField) => {
    // Moving quickly between fields cancels the earlier scroll, so the last focused field wins.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef?.current?.scrollTo({ y: SCROLL_OFFSET[field], animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  const save = () => {
    const checked = validatePatientForm(form, messages);
    setMessages(checked.messages);
    // An invalid form keeps the section open with its messages and dispatches nothing.
    if (!checked.valid) return;
    for (const action of patientWrites(form, boxes)) dispatch(action);
    getOut();
  };

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the input and lose its focus. Age and ocupation have no entry in the
  // messages, so their error is undefined.
  const field = (name: TextField) => (
    <Input
      value={form[name]}
      setValue={(text) =>
        change(name, name === 'phoneNumber' ? text.slice(0, PHONE_MAX_LENGTH) : text)
      }
      placeholderRoute={FIELD_LOOK[name].placeholder}
      keyboardType={FIELD_LOOK[name].keyboard}
      error={name in messages ? messages[name as keyof PatientMessages] : undefined}
      onFocus={() => scrollTo(name)}
      size={InputSize.Medium}
      testID={`patient-${name}`}
    />
  );

  return (
    <View style={sectionStyles.body} testID="patient-section">
      <KorvelText translateRoute={`${FORM}.intro_pacient`} size={14} color={lightColors.neutral7} />
      {field('name')}
      {field('document')}
      <View style={styles.genders}>
        {GENDERS.map((gender) => (
          <Button
            key={gender}
            translateRoute={`${FIELDS}.gender_${gender}`}
            onPress={() => change('gender', form.gender === gender ? '' : gender)}
            style={form.gender === gender ? 'normal' : 'surface'}
            size={NormalButtonSize.Small}
            styles={styles.gender}
            testID={`patient-gender-${gender}`}
          />
        ))}
      </View>
      {field('age')}
      {field('ocupation')}
      {field('phoneNumber')}
      {field('email')}
      <PatientBox
        label={`${FORM}.end_pacient`}
        ticked={boxes.consent}
        onToggle={() => setBoxes((now) => ({ ...now, consent: !now.consent }))}
        textToggles={false}
        testID="patient-consent"
      />
      <PatientBox
        label={`${FORM}.send_survey`}
        ticked={boxes.survey}
        onToggle={() => setBoxes((now) => ({ ...now, survey: !now.survey }))}
        textToggles
        testID="patient-survey"
      />
      <SaveButton onPress={save} disabled={!canSavePatient(form, messages)} testID="patient-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  genders: { flexDirection: 'row', gap: 8 },
  gender: { flex: 1 },
});
