/*
 * Edits the profile description held in the store. The present description is shown as the
 * placeholder of an empty text area, and typed text stays in local state until "Cambiar"
 * dispatches it and goes back. "Descartar" only goes back, so the typed text is dropped along with
 * the screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  KorvelSafeAreaView,
  NormalButtonSize,
  Text,
  lightColors,
} from '../../../../components';
import { setProfileDescription, useAppDispatch, useAppSelector } from '../../../../store';
import { BlueBar } from './BlueBar';
import { useEditorNavigation } from './editorNavigation';
import { TextArea } from './TextArea';

/** The free profile description, kept in the session only. */
export function EditProfileDescription() {
  const dispatch = useAppDispatch();
  const description = useAppSelector((state) => state.user.profileDescription);
  const { back } = useEditorNavigation();
  // Nothing typed keeps the description there was.
  const [typed, setTyped] = useState<string>();

  // Undefined and the empty string differ here: with nothing typed there is no dispatch and
  // "Médica" stays "Médica", while text typed and then deleted leaves an empty string, which is
  // dispatched and empties the description. Both ways end by going back.
  const setNewDescription = () => {
    if (typed !== undefined) dispatch(setProfileDescription(typed));
    back();
  };

  return (
    <KorvelSafeAreaView style={styles.frame} testID="edit-profile-description">
      <BlueBar>
        <Text translateRoute="Editar descripcion" size={20} color={lightColors.white} />
      </BlueBar>
      <View style={styles.body}>
        <TextArea placeholder={description} setter={setTyped} testID="edit-description-text" />
      </View>
      <View style={styles.buttons}>
        <Button
          translateRoute="Cambiar"
          size={NormalButtonSize.Large}
          style="normal"
          onPress={setNewDescription}
          testID="edit-description-change"
        />
        <Button
          translateRoute="Descartar"
          size={NormalButtonSize.Large}
          style="outline"
          onPress={back}
          testID="edit-description-discard"
        />
      </View>
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightColors.white },
  body: { flex: 1, padding: 16 },
  buttons: { padding: 16, gap: 12 },
});
