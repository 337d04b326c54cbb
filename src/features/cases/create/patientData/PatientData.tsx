/*
 * Renders the patient form and keeps what is typed in local state until the add button writes it
 * to the store. The form is filled once from the case, and edits to fields, boxes and gender pass
 * through `change`, which builds the next form and refreshes the error texts from it. `add`
 * validates again, dispatches the actions from `patientStoring` and then returns to the
 * information section. The selected country lives beside the form, because it matters only when
 * the phone is stored.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import {
  brandColors,
  Button,
  Input,
  InputSize,
  KorvelText,
  lightColors,
  NormalButtonSize,
  TopBarRegular,
} from '../../../../components';
import { Square, SquareCheck } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { CountrySelector, getLocalCountry, type CountryRecord } from '../../../accounts';
import { changeSection, IcreateCaseSection } from '../state';
import {
  changePatientProp,
  IcreateCasePatientGender,
  isEmptyPatient,
  NO_PATIENT_ERRORS,
  patientFromCase,
  type CreateCasePatient,
  type PatientErrors,
} from './patientRecord';
import { patientStoring } from './patientStoring';
import { validatePatient } from './validatePatient';

const KEYS = 'main_stack.cases_stack.new_create_cases.patient';
const SCROLL_DELAY_MS = 100;

type TextField = 'name' | 'document' | 'age' | 'phoneNumber' | 'email' | 'ocupation';
/**
 * Fixed scroll positions, not measured ones, rising in the order the fields are drawn. Moving a
 * field or changing the height of the content above it means adjusting these by hand.
 */
const SCROLL_OFFSET: Record<TextField, number> = {
  name: 100,
  document: 130,
  age: 200,
  phoneNumber: 300,
  email: 450,
  ocupation: 600,
};

/**
 * `label` is optional because the phone field shares its row with the country selector and is
 * drawn without one. `field` translates the label itself but hands the placeholder on as a route.
 */
const FIELD_LOOK: Record<
  TextField,
  { label?: string; placeholder: string; keyboard: KeyboardTypeOptions }
> = {
  name: { label: 'name_label', placeholder: 'name_placeholder', keyboard: 'default' },
  document: { label: 'id_label', placeholder: 'id_placeholder', keyboard: 'default' },
  age: { label: 'age_label', placeholder: 'age_placeholder', keyboard: 'number-pad' },
  phoneNumber: { placeholder: 'phone_placeholder', keyboard: 'phone-pad' },
  email: { label: 'email_label', placeholder: 'email_placeholder', keyboard: 'email-address' },
  ocupation: {
    label: 'occupation_label',
    placeholder: 'occupation_placeholder',
    keyboard: 'default',
  },
};

/** The patient section of the create screen: optional data, checked as it is typed. */
export function PatientData() {
  const dispatch = useAppDispatch();
  const caseInfo = useAppSelector((state) => state.crearCasoInfo);
  // The initialiser runs on the first render only, so later changes to the case in the store do
  // not overwrite what is being typed.
  const [patient, setPatient] = useState<CreateCasePatient>(() => patientFromCase(caseInfo));
  const [errors, setPatientError] = useState<PatientErrors>(NO_PATIENT_ERRORS);
  // `getLocalCountry` is passed uncalled, so React runs it once for the initial value. Picking
  // another country neither validates the form nor makes it count as filled.
  const [country, setCountry] = useState<CountryRecord>(getLocalCountry);
  const scrollRef = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending scroll when the screen unmounts; clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const change = <K extends keyof CreateCasePatient>(field: K, value: CreateCasePatient[K]) => {
    // The checks below need `next`, since `patient` still holds the old form until the following
    // render.
    const next = changePatientProp(patient, field, value);
    setPatient(next);
    // Once the last filled field is emptied, all error texts go. For example, deleting a lone name
    // also removes the required texts under the ID number, phone and e-mail.
    if (isEmptyPatient(next)) setPatientError(NO_PATIENT_ERRORS);
    else validatePatient({ patient: next, setPatientError });
  };

  const scrollTo = (field: TextField) => {
    // Moving quickly from one field to another leaves only the latest scroll pending.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scrollRef.current?.scrollTo({ y: SCROLL_OFFSET[field], animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  // Only the section changes here, so typed text that was not added never reaches the case.
  const back = () => dispatch(changeSection(IcreateCaseSection.Information));

  const add = () => {
    // A form opened from the case starts with no error texts, so the button can be enabled
    // although the data is incomplete. With only a stored name, pressing it stops here, shows the
    // missing fields and dispatches nothing.
    if (!validatePatient({ patient, setPatientError })) return;
    // The writes are dispatched in the order given, before the section changes, so the information
    // section finds the patient already stored.
    for (const action of patientStoring(patient, country.dial_code)) dispatch(action);
    back();
  };

  const hasError = Object.values(errors).some((error) => error !== '');

  // `age` and `ocupation` have no key in `errors`, so the `in` test gives them no error text;
  // neither of them is checked for format.
  const field = (name: TextField) => {
    const look = FIELD_LOOK[name];
    return (
      <Input
        value={patient[name]}
        setValue={(text) => change(name, text)}
        label={look.label ? translate(`${KEYS}.${look.label}`) : undefined}
        placeholderRoute={`${KEYS}.${look.placeholder}`}
        keyboardType={look.keyboard}
        error={name in errors ? errors[name as keyof PatientErrors] : undefined}
        onFocus={() => scrollTo(name)}
        size={InputSize.Medium}
        styles={name === 'phoneNumber' ? styles.phoneField : undefined}
        testID={`patient-data-${name}`}
      />
    );
  };

  const check = (box: 'sendConsent' | 'sendSurvey', label: string) => {
    const ticked = patient[box];
    // The capital letter matters: JSX treats a lower-case tag as a native element name, not as a
    // variable holding a component.
    const Mark = ticked ? SquareCheck : Square;
    return (
      <Pressable
        onPress={() => change(box, !ticked)}
        style={styles.check}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID={`patient-data-${box}`}
      >
        <Mark size={22} color={brandColors.mainBlue} />
        <View style={styles.checkTexts}>
          <KorvelText translateRoute={`${KEYS}.${label}`} size={14} color={lightColors.titleText} />
          <KorvelText translateRoute={`${KEYS}.sent_via`} size={12} color={lightColors.neutral7} />
        </View>
      </Pressable>
    );
  };

  // A press sends the button's own value even when it is already chosen. `changePatientProp` turns
  // that repeat into an empty gender, so no separate clear button is needed.
  const gender = (value: IcreateCasePatientGender, label: string, side: 'left' | 'right') => {
    const chosen = patient.gender === value;
    return (
      <Pressable
        onPress={() => change('gender', value)}
        style={[
          styles.gender,
          side === 'left' ? styles.genderLeft : styles.genderRight,
          chosen && styles.genderChosen,
        ]}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`patient-data-gender-${label}`}
      >
        <KorvelText
          translateRoute={`${KEYS}.${label}`}
          size={14}
          color={chosen ? '#fff' : lightColors.titleText}
        />
      </Pressable>
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a button inside the scroll view take the first tap
  // while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.screen} testID="patient-data">
      <TopBarRegular translateTitleRoute={`${KEYS}.header_title`} onGoBack={back} />
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <KorvelText translateRoute={`${KEYS}.desc`} size={14} color={lightColors.neutral7} />
        {field('name')}
        {field('document')}
        {field('age')}
        <View style={styles.phoneRow}>
          <CountrySelector selectedCountry={country} setSelectedCountry={setCountry} />
          {field('phoneNumber')}
        </View>
        {field('email')}
        <View style={styles.genderBlock}>
          <KorvelText translateRoute={`${KEYS}.gender`} size={14} color={lightColors.titleText} />
          <View style={styles.genders}>
            {gender(IcreateCasePatientGender.female, 'female', 'left')}
            {gender(IcreateCasePatientGender.male, 'male', 'right')}
          </View>
        </View>
        {field('ocupation')}
        {check('sendConsent', 'send_consent')}
        {check('sendSurvey', 'send_survey')}
        <Button
          translateRoute={`${KEYS}.add`}
          onPress={add}
          disabled={hasError || isEmptyPatient(patient)}
          style="normal"
          size={NormalButtonSize.Large}
          styles={styles.add}
          testID="patient-data-add"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `genderRight` has no left border, because the left button's right border already draws the line
 * between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, gap: 14, paddingBottom: 40 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  phoneField: { flex: 1 },
  genderBlock: { gap: 8 },
  genders: { flexDirection: 'row' },
  gender: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: lightColors.primary,
  },
  genderLeft: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  genderRight: { borderTopRightRadius: 10, borderBottomRightRadius: 10, borderLeftWidth: 0 },
  genderChosen: { backgroundColor: lightColors.primary },
  check: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  checkTexts: { flex: 1, gap: 2 },
  add: { alignSelf: 'stretch', marginTop: 8 },
});
