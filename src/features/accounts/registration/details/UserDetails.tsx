/*
 * Collects two names, an e-mail and an optional photo, then moves on to `UserProfession`. The
 * typed texts live in local state and are copied to the store by `onSubmit`, which navigates after
 * a short delay. The photo takes another path: `usePhotoCapture` holds the capture's state, the
 * slot opens it, `PhotoCapture` displays it, and the result returns through the `shortRegister`
 * slice. `detailsRules` supplies the e-mail error and decides from the same values whether
 * Continue is enabled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Button,
  Input,
  InputSize,
  KorvelScreenIos,
  NormalButtonSize,
  lightColors,
} from '../../../../components';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { RegisterHeader } from '../../components/RegisterHeader';
import { shortRegisterStep } from '../../components/registerStep';
import { useScrollToEnd } from '../../components/useScrollToEnd';
import type { AuthStackParamList } from '../../../../navigation';
import { changeEmail, changeLastName, changeName } from '../../state/registerSlices';
import { registrationTexts } from '../professional/registrationTexts';
import { canContinueDetails, emailErrorFor } from './detailsRules';
import { PhotoCapture } from './PhotoCapture';
import { PhotoSlot } from './PhotoSlot';
import { usePhotoCapture } from './usePhotoCapture';

export type UserDetailsProps = NativeStackScreenProps<AuthStackParamList, 'UserDetails'>;

const KEYS = 'auth_stack.new_register.user_info';
const SCROLL_DELAY_MS = 150;
/**
 * The wait between writing the texts and navigating; the tests pin it to exactly 100 ms.
 */
const NAVIGATE_DELAY_MS = 100;

/**
 * Route "UserDetails": names, e-mail and an optional profile photo. The texts reach the slice
 * only through Continue; the photo as soon as it is selected.
 */
export function UserDetails({ navigation }: UserDetailsProps) {
  const dispatch = useAppDispatch();
  const picture = useAppSelector((state) => state.shortRegister.profilePicture);
  // Called once here and handed down, so the slot that opens the capture and the modal that shows
  // it work on the same state.
  const capture = usePhotoCapture();
  // The three texts start empty rather than from the slice, so a new mount begins with blank
  // fields, while a picture already stored is shown at once.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  // Derived on each render instead of being stored, so it can't lag behind the text. An empty
  // e-mail gives no error, yet Continue stays disabled because its length 0 is below the minimum
  // of 3.
  const emailError = emailErrorFor(email);
  const { scroll, onFocus } = useScrollToEnd(SCROLL_DELAY_MS);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending navigation on unmount. The ref is read when the cleanup runs, not when the
  // effect does, so it finds the latest timer even though the effect runs only once.
  useEffect(() => () => clearTimeout(leaving.current), []);

  const onSubmit = () => {
    // The texts are dispatched before the timer is set, so they are in the store by the time the
    // next screen opens.
    dispatch(changeName(firstName));
    dispatch(changeLastName(lastName));
    dispatch(changeEmail(email));
    // A second press replaces the pending timer: presses at 0 ms and 60 ms navigate once, at 160
    // ms.
    clearTimeout(leaving.current);
    leaving.current = setTimeout(() => navigation.navigate('UserProfession'), NAVIGATE_DELAY_MS);
  };

  // Each key also builds the translation routes, so `first_name` yields both `first_name` and
  // `first_name_label`. `as const` keeps every row a tuple; without it, each element would have
  // the union type of strings and setters and wouldn't fit the input's props.
  const fields = [
    ['first_name', firstName, setFirstName, 'input-first-name'],
    ['last_name', lastName, setLastName, 'input-last-name'],
  ] as const;

  // This screen's status bar is dropped while the capture is open, leaving the modal's light one
  // in effect. `keyboardShouldPersistTaps="handled"` lets a tap on the slot work at once while the
  // keyboard is up, rather than only closing it.
  return (
    <KorvelScreenIos backgroundColor={lightColors.white} withKeyboard testID="user-details">
      {capture.open ? null : (
        <StatusBar barStyle="dark-content" backgroundColor={lightColors.white} />
      )}
      <View style={styles.header}>
        <RegisterHeader step={shortRegisterStep.name} />
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable style={styles.grow} onPress={Keyboard.dismiss} accessible={false}>
          <View style={registrationTexts.block}>
            <Text style={registrationTexts.title}>{translate(`${KEYS}.enter_details`)}</Text>
            <Text style={registrationTexts.text}>{translate(`${KEYS}.help`)}</Text>
          </View>
          <PhotoSlot picture={picture} onPress={capture.onRetake} />
          <View style={styles.fields}>
            {fields.map(([key, value, setValue, testID]) => (
              <Input
                key={key}
                value={value}
                setValue={setValue}
                label={translate(`${KEYS}.${key}_label`)}
                placeholderRoute={`${KEYS}.${key}`}
                size={InputSize.Medium}
                onFocus={onFocus}
                testID={testID}
              />
            ))}
            <Input
              value={email}
              setValue={setEmail}
              label={translate(`${KEYS}.email_label`)}
              placeholderRoute={`${KEYS}.email`}
              keyboardType="email-address"
              error={emailError}
              size={InputSize.Medium}
              onFocus={onFocus}
              testID="input-email"
            />
          </View>
        </Pressable>
      </ScrollView>
      <Button
        translateRoute={`${KEYS}.continue`}
        style="normal"
        size={NormalButtonSize.Medium}
        onPress={onSubmit}
        disabled={!canContinueDetails({ firstName, lastName, email, emailError })}
        styles={styles.continue}
        testID="continue-button"
      />
      <PhotoCapture capture={capture} />
    </KorvelScreenIos>
  );
}

const styles = StyleSheet.create({
  // The back control is there but invisible: there is no way back, so it is only room.
  header: { paddingTop: 44 },
  grow: { flexGrow: 1 },
  fields: { gap: 16, paddingBottom: 16 },
  continue: { alignSelf: 'stretch', marginVertical: 16 },
});
