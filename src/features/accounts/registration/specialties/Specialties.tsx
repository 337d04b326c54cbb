/*
 * Shows the searchable specialty and subspecialty lists and finishes the registration when
 * Continue is pressed. `useSpecialtyLists` supplies the filtered rows and writes a chosen row to
 * the `shortRegister` slice, which in turn enables the button. Continue passes both registration
 * slices to `registerUser` and turns the returned outcome into an alert or into nothing. Success
 * isn't handled by navigation here: `registerUser` hands the sign-in over through the store.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Button,
  Input,
  InputSize,
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  NormalButtonSize,
  lightColors,
  useFloatingAlert,
} from '../../../../components';
import { Search } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { BackCaret } from '../../components/BackCaret';
import { RegisterHeader } from '../../components/RegisterHeader';
import { shortRegisterStep } from '../../components/registerStep';
import type { AuthStackParamList } from '../../../../navigation';
import { registrationTexts } from '../professional/registrationTexts';
import { ListHeaderComponent } from './ListHeaderComponent';
import { registerUser } from './registerUser';
import { SelectItem } from './SelectItem';
import type { SpecialtyRecord } from './specialtyLists';
import { useSpecialtyLists } from './useSpecialtyLists';

export type SpecialtiesProps = NativeStackScreenProps<AuthStackParamList, 'UserProfession'>;

const KEYS = 'auth_stack.new_register.userProfession';
const ALERT_MS = 5000;

/**
 * A specialty is a record and a subspecialty only its name, so the type of the row is what tells
 * the two apart.
 */
type Row = SpecialtyRecord | string;
/**
 * A name can serve as its own key because `gatherSubSpecials` lists each name once.
 */
const rowKey = (item: Row) => (typeof item === 'string' ? item : item.id);

/** Route "UserProfession": the specialty choice, and Continue completes the registration. */
export function Specialties({ navigation }: SpecialtiesProps) {
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  // The phone number lives in this slice; everything else the registration needs is in
  // `shortRegister`.
  const register = useAppSelector((state) => state.register);
  const shortRegister = useAppSelector((state) => state.shortRegister);
  const { search, setSearch, shown, onSelect } = useSpecialtyLists();
  const [busy, setBusy] = useState(false);
  // Guards against a second run. The `busy` state changes only with the next render, so two quick
  // presses could both read it as false, while the ref changes at once.
  const running = useRef(false);

  // Uses the slices as they were at the render the press came from; a row chosen while the request
  // runs doesn't alter what is sent.
  const onContinue = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const outcome = await registerUser({ register, shortRegister }, dispatch);
    running.current = false;
    setBusy(false);
    // Three outcomes have an alert. `registered`, `demoSignedIn` and `demoFailed` pass through
    // silently.
    if (outcome === 'missingFields') alerts.error(translate(`${KEYS}.missing_fields`), ALERT_MS);
    if (outcome === 'failed') alerts.error(translate(`${KEYS}.error_registering`), ALERT_MS);
    if (outcome === 'emailTaken') alerts.error(translate(`${KEYS}.email_taken`), ALERT_MS);
  };

  // Any text counts as a search, even a single blank. It shows the section titles and takes away
  // the shortcuts.
  const searching = search !== '';
  // Both sections stay in the array even when empty, so during a search a title can stand above no
  // rows. The casts give the two kinds of data the single row type that the list expects.
  const sections = [
    { title: 'Specialities', data: shown.specialties as Row[] },
    { title: 'Subspecialties', data: shown.subSpecials as Row[] },
  ];

  // The outer Pressable closes the keyboard on a tap beside the controls and is kept out of
  // accessibility so that it doesn't swallow its children. With taps "handled", a row can be
  // chosen while the keyboard is open.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} withKeyboard testID="user-profession">
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <BackCaret onPress={() => navigation.popTo('UserDetails')} testID="user-profession-back" />
        <RegisterHeader step={shortRegisterStep.specialty} />
        <View style={registrationTexts.block}>
          <Text style={registrationTexts.title}>{translate(`${KEYS}.title`)}</Text>
          <Text style={registrationTexts.text}>{translate(`${KEYS}.description`)}</Text>
        </View>
        <Input
          value={search}
          setValue={setSearch}
          placeholderRoute="Search"
          Icon={Search}
          size={InputSize.Medium}
          testID="specialty-search"
        />
        <SectionList<Row>
          sections={sections}
          keyExtractor={rowKey}
          renderItem={({ item }) => <SelectItem item={item} onPress={onSelect} />}
          renderSectionHeader={({ section }) =>
            searching ? <Text style={styles.section}>{section.title}</Text> : null
          }
          ListHeaderComponent={searching ? null : <ListHeaderComponent onPress={onSelect} />}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled={false}
          style={styles.list}
          testID="specialty-list"
        />
      </Pressable>
      <View style={styles.bar}>
        <Button
          translateRoute={`${KEYS}.continue`}
          style="normal"
          size={NormalButtonSize.Medium}
          onPress={() => void onContinue()}
          disabled={!shortRegister.speciality}
          loading={busy}
          styles={styles.wide}
          testID="user-profession-continue"
        />
      </View>
    </KorvelScreenIos>
  );
}

/**
 * In `bar`, the margin of -16 stretches the top border past the content on both sides, and the
 * padding of 16 puts the button back in line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, marginTop: 8 },
  section: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    fontWeight: '700',
    color: lightColors.descriptionText,
    paddingTop: 12,
    paddingBottom: 4,
  },
  bar: {
    borderTopWidth: 1,
    borderTopColor: lightColors.disabledSurface,
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  wide: { alignSelf: 'stretch' },
});
