/*
 * Lays out the profile editor from its props and keeps no state of its own: each edit goes up
 * through a callback and comes back as a new value. The rows depend on one another, as the
 * specialty appears only once there is a profession, and the sub-specialty only when there is one
 * to show. The sub-specialty row is read-only, since its value is chosen in the specialty
 * selector.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Avatar,
  Button,
  IconButton,
  IconButtonSize,
  Input,
  InputSize,
  NormalButtonSize,
  Text,
  TopBar,
  TopBarType,
  avartarType,
  lightColors,
} from '../../../components';
import { Camera, User } from '../../../platform/ui/icons';
import { ListSelect } from './selectors/ListSelect';
import { selectorLooks } from './selectors/selectorLooks';
import { ProfessionSelect } from './selectors/ProfessionSelect';
import type { ChosenSpecialty, ProfessionValue } from './selectors/selection';
import type { SpecialtyLists } from './useSpecialtyLists';

const PREFIX = 'main_stack.profile_stack.my_profile';
const REGISTER = 'auth_stack.register.second_sec';

export interface EditProfileFormProps {
  /**
   * When blank, the avatar shows the user icon in place of an image.
   */
  picture: string;
  name: string;
  /**
   * When blank, the specialty row is left out altogether, so a profession has to be chosen first.
   */
  profession: string;
  specialty: ChosenSpecialty | null | undefined;
  /** Nothing hides the row. */
  subSpecialty: string | undefined;
  /**
   * Spread into the specialty selector as props. Its fields come after profession and before the
   * specialty and the setters, so a field added to the type under one of those names would either
   * replace the prop or be replaced by it.
   */
  lists: SpecialtyLists;
  saveDisabled: boolean;
  /**
   * Shows the save button as loading; the inputs and the photo button are not locked by it.
   */
  busy: boolean;
  onChangePhoto: () => void;
  onChangeName: (name: string) => void;
  onProfession: (profession: ProfessionValue) => void;
  /**
   * Shared by the profession and the specialty selectors, so the specialty can also be changed by
   * picking a profession.
   */
  onSpecialty: (specialty: ChosenSpecialty | undefined) => void;
  /**
   * Receives undefined when the specialty is left without a sub-specialty.
   */
  onSubSpecialty: (subSpecialty: string | undefined) => void;
  onSave: () => void;
}

/** The editor's form: photo, name, profession, specialty, sub-specialty and the save. */
export function EditProfileForm(props: EditProfileFormProps) {
  const { picture, profession, subSpecialty, busy } = props;
  // Taps are persisted as handled so that, with the keyboard open, the first tap on a button or
  // selector reaches it instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="edit-profile">
      <TopBar type={TopBarType.detail} translateTitleRoute={`${PREFIX}.edit_my_profile`} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          <View style={styles.picture}>
            <Avatar
              type={picture ? avartarType.image : avartarType.icon}
              uri={picture}
              icon={User}
              iconSize={48}
              size={108}
              backgroundColor={lightColors.lightPrimary4}
              iconColor={lightColors.primary}
              testID="edit-profile-picture"
            />
            <IconButton
              Icon={Camera}
              style="normal"
              size={IconButtonSize.Medium}
              rounded
              onPress={props.onChangePhoto}
              styles={styles.cameraButton}
              testID="edit-profile-change-photo"
            />
          </View>
          <Text translateRoute={`${PREFIX}.edit_photo`} size={14} color={lightColors.primary} />
        </View>
        <Field title={`${PREFIX}.name`}>
          <Input
            size={InputSize.Medium}
            value={props.name}
            setValue={props.onChangeName}
            testID="edit-profile-name"
          />
        </Field>
        <Field title={`${REGISTER}.profession`}>
          <ProfessionSelect
            profession={profession}
            setProfession={props.onProfession}
            setSpeciality={props.onSpecialty}
          />
        </Field>
        {profession ? (
          <Field title={`${REGISTER}.speciality`}>
            <ListSelect
              profession={profession}
              {...props.lists}
              speciality={props.specialty}
              setSpeciality={props.onSpecialty}
              setSubSpeciality={props.onSubSpecialty}
            />
          </Field>
        ) : null}
        {subSpecialty ? (
          <Field title={`${REGISTER}.subspecility`}>
            <View style={[selectorLooks.field, styles.readOnly]} testID="edit-profile-subspecialty">
              <Text translateRoute={subSpecialty} size={16} color={lightColors.neutral9} />
            </View>
          </Field>
        ) : null}
        <Button
          translateRoute={`${PREFIX}.save`}
          size={NormalButtonSize.Large}
          style="normal"
          disabled={props.saveDisabled}
          loading={busy}
          onPress={props.onSave}
          styles={styles.save}
          testID="edit-profile-save"
        />
      </ScrollView>
    </View>
  );
}

/**
 * One labelled row of the form. The title is a translation route and not the text itself.
 */
function Field({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text translateRoute={title} size={14} color={lightColors.neutral7} />
      {children}
    </View>
  );
}

/**
 * The picture box has the avatar's size of 108, and the camera button hangs 4 beyond its lower
 * right corner. Changing the avatar's size means changing this box too, or the button no longer
 * sits on the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  body: { padding: 16, gap: 16 },
  pictureRow: { alignItems: 'center', gap: 8 },
  picture: { width: 108, height: 108 },
  cameraButton: { position: 'absolute', right: -4, bottom: -4 },
  field: { gap: 6 },
  readOnly: { backgroundColor: lightColors.neutral3 },
  save: { marginTop: 8 },
});
