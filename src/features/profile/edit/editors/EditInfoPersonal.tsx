/*
 * Lets the member change the e-mail address, while the phone number is only shown. The field
 * starts from the address in the store and lives in local state until a save. Saving sends the
 * typed text through saveEmail; a refusal becomes a system alert and leaves the store as it was,
 * while a success copies the returned record into the store and raises the confirmation, whose tap
 * leads to the profile view.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Input, InputSize, KorvelSafeAreaView, Text, lightColors } from '../../../../components';
import { getInstance as getSystemAlert } from '../../../../platform/systemalert';
import { setUpdateInfo, useAppDispatch, useAppSelector } from '../../../../store';
import { translate } from '../../../../services';
import { useExclusiveWork } from '../../../../components';
import { EditorHeader } from './EditorHeader';
import { useEditorNavigation } from './editorNavigation';
import { CHANGE_PASSWORD, FIELDS_WRONG } from './editorTexts';
import { SaveFooter } from './SaveFooter';
import { saveEmail, type EmailSave } from './personalEmail';

/**
 * Keyed by each status except saved, so a new status in EmailSave does not compile until it has a
 * text here. The values are functions so that translate runs when the alert is shown, not when the
 * module loads.
 */
const REFUSALS: Readonly<Record<Exclude<EmailSave['status'], 'saved'>, () => string>> = {
  invalid: () => FIELDS_WRONG,
  taken: () => translate('main_stack.profile_stack.my_profile.email_taken'),
  failed: () => translate('main_stack.profile_stack.my_profile.connection_failed'),
};

/** The member's e-mail address, with the phone number shown beside it. */
export function EditInfoPersonal() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const go = useEditorNavigation();
  // The store's address is only the starting value; later changes of user.email do not reach the
  // field.
  const [email, setEmail] = useState(user.email);
  const [confirmed, setConfirmed] = useState(false);
  const { busy, run } = useExclusiveWork();

  const submitEdit = () =>
    run(async () => {
      const saved = await saveEmail(user.id, email);
      // Past this check the type narrows to the saved case, the one that carries a record. The
      // early return keeps the typed text in the field for another try.
      if (saved.status !== 'saved') {
        getSystemAlert().show(REFUSALS[saved.status]());
        return;
      }
      const { record } = saved;
      dispatch(
        setUpdateInfo({
          name: record.name ?? '',
          email: record.email ?? '',
          specialty: record.specialty,
          educationBackground: record.educationBackground,
        }),
      );
      setConfirmed(true);
    });

  return (
    <KorvelSafeAreaView style={styles.frame} testID="edit-info-personal">
      <EditorHeader onBack={go.back} onSettings={go.settings} />
      <View style={styles.body}>
        <Text translateRoute="Información personal" size={18} color={lightColors.neutral9} />
        <Text translateRoute="Correo electrónico" size={14} color={lightColors.neutral7} />
        <Input
          size={InputSize.Medium}
          value={email}
          setValue={setEmail}
          keyboardType="email-address"
          testID="edit-info-email"
        />
        <Text translateRoute="Celular" size={14} color={lightColors.neutral7} />
        <Text translateRoute={user.phoneNumber} size={16} color={lightColors.neutral9} />
        <Pressable onPress={go.toEditPassword} testID="edit-info-password-link">
          <Text translateRoute={CHANGE_PASSWORD} size={14} color={lightColors.primary} />
        </Pressable>
      </View>
      <SaveFooter
        busy={busy}
        onSave={() => void submitEdit()}
        confirmed={confirmed}
        onConfirmed={go.toProfileView}
        testID="edit-info-save"
      />
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightColors.white },
  body: { flex: 1, padding: 16, gap: 8 },
});
