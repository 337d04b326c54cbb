/*
 * Changes the password of the signed-in user after checking the new one locally. The three fields
 * live in local state, and the message about the new password is worked out again on each render
 * from the new password and its repetition. Saving stops silently while that message stands;
 * otherwise it asks the identity service for the change and ends either in a system alert or in
 * the confirmation, whose tap leads to the profile view.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Input, InputSize, KorvelSafeAreaView, Text, lightColors } from '../../../../components';
import { getInstance as getIdentity } from '../../../../platform/identity';
import { getInstance as getSystemAlert } from '../../../../platform/systemalert';
import { useExclusiveWork } from '../../../../components';
import { EditorHeader } from './EditorHeader';
import { useEditorNavigation } from './editorNavigation';
import {
  CHANGE_PASSWORD,
  FIELDS_WRONG,
  PASSWORD_NOT_CHANGED,
  PERSONAL_DATA_LINK,
  WRONG_PASSWORD,
} from './editorTexts';
import { passwordMessage } from './passwordMessage';
import { SaveFooter } from './SaveFooter';

/**
 * Placeholder of an empty field; it says nothing about the length of the real password.
 */
const HIDDEN = '***************';

/**
 * Goes by the error's name, so a rejection that is not an Error instance counts as some other
 * failure.
 */
const isWrongPassword = (error: unknown) =>
  error instanceof Error && error.name === 'NotAuthorizedException';

/** The change of the member's password at the identity provider. */
export function EditPassword() {
  const go = useEditorNavigation();
  const [current, setCurrent] = useState('');
  // Never typed until the first change, which is not the same as emptied.
  const [newPassword, setNewPassword] = useState<string>();
  const [repeated, setRepeated] = useState('');
  const [currentMessage, setCurrentMessage] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const { busy, run } = useExclusiveWork();
  // Derived, not stored, so it cannot lag behind the fields. It is empty while the new password is
  // untouched, even if the repetition has text.
  const message = passwordMessage(newPassword, repeated);

  const updatePassword = () =>
    run(async () => {
      // Both tests are needed: an untouched new password has no message, yet there is nothing to
      // send. The first test also narrows the type to string for the call below. No alert is
      // shown, as a broken rule already has its message under the fields.
      if (!newPassword || message !== '') return;
      const identity = getIdentity();
      try {
        // Awaited first and inside the try, so a failure to get the current user skips the update
        // and lands in the same catch.
        await identity.getCurrentUser();
        await identity.updatePassword({ oldPassword: current, newPassword });
      } catch (error) {
        // A wrong current password gets a mark under its own field as well as the alert; another
        // failure gets the alert alone, since it does not show that the field was wrong.
        if (isWrongPassword(error)) {
          setCurrentMessage(WRONG_PASSWORD);
          getSystemAlert().show(FIELDS_WRONG);
        } else {
          getSystemAlert().show(PASSWORD_NOT_CHANGED);
        }
        // Keeps a failed change from reaching the confirmation below.
        return;
      }
      setConfirmed(true);
    });

  return (
    <KorvelSafeAreaView style={styles.frame} testID="edit-password">
      <EditorHeader onBack={go.back} onSettings={go.settings} />
      <View style={styles.body}>
        <Text translateRoute={CHANGE_PASSWORD} size={18} color={lightColors.neutral9} />
        <PasswordField
          label="Contraseña actual"
          value={current}
          onChange={setCurrent}
          error={currentMessage}
          testID="edit-password-current"
        />
        <PasswordField
          label="Nueva contraseña"
          value={newPassword ?? ''}
          onChange={setNewPassword}
          error={message}
          testID="edit-password-new"
        />
        <PasswordField
          label="Repetir contraseña"
          value={repeated}
          onChange={setRepeated}
          error={message}
          testID="edit-password-repeat"
        />
        <Pressable onPress={go.toEditInfoPersonal} testID="edit-password-info-link">
          <Text translateRoute={PERSONAL_DATA_LINK} size={14} color={lightColors.primary} />
        </Pressable>
      </View>
      <SaveFooter
        busy={busy}
        onSave={() => void updatePassword()}
        confirmed={confirmed}
        onConfirmed={go.toProfileView}
        testID="edit-password-save"
      />
    </KorvelSafeAreaView>
  );
}

interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string;
  testID: string;
}

/**
 * One labelled, masked input. An empty error string is turned into undefined, so callers can pass
 * their message state as it is. The new password and its repetition get the same message, which
 * therefore shows twice.
 */
function PasswordField({ label, value, onChange, error, testID }: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <Text translateRoute={label} size={14} color={lightColors.neutral7} />
      <Input
        size={InputSize.Medium}
        value={value}
        setValue={onChange}
        secureTextEntry
        placeholderRoute={HIDDEN}
        error={error || undefined}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightColors.white },
  body: { flex: 1, padding: 16, gap: 12 },
  field: { gap: 4 },
});
