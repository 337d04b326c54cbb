/*
 * Holds the state of the profile editor and connects its form, photo layer and save. Edits live in
 * local form state until the save, whereas a photo is changed on its own path and reaches the
 * profile without the save button. Both paths receive the same run function, and the resulting
 * busy flag goes to the form and to the photo layer. A finished save leaves the screen for the
 * profile view.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { GeneralModal, KorvelSafeAreaView, lightColors } from '../../../components';
import type { RootStackParamList } from '../../../navigation';
import type { CameraHandle } from '../../../platform/camera';
import { useAppDispatch, useAppSelector } from '../../../store';
import { translate } from '../../../services';
import { Permission, isGranted, usePermissions } from '../../camera';
import { initialForm, saveDisabled, shownSubSpecialty, type ProfileForm } from './editForm';
import { EditProfileForm } from './EditProfileForm';
import { getUserPicture } from './getUserPicture';
import { PhotoLayer } from './PhotoLayer';
import { useExclusiveWork } from '../../../components';
import { usePhotoChange } from './usePhotoChange';
import { useProfileSave } from './useProfileSave';
import { useSpecialtyLists } from './useSpecialtyLists';

/**
 * Kept outside the component, so that the hook receives the same array on every render.
 */
const PERMISSIONS = [Permission.CAMERA];
const PHOTO_CHANGED = 'main_stack.profile_stack.my_profile.updated_photo';

/** The member's profile editor: the photo on its own, and name with specialty by the save. */
export function EditProfile() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const { permissionsStatus } = usePermissions(PERMISSIONS);
  const lists = useSpecialtyLists(user.userPicture);
  const { busy, run } = useExclusiveWork();
  const camera = useRef<CameraHandle>(null);

  // The form starts from the profile as it was when the screen opened.
  const [initial] = useState(() => initialForm(user));
  // The untouched initial form is kept beside the edited one, because saveDisabled compares the
  // two.
  const [form, setForm] = useState<ProfileForm>(initial);
  // Merges into the latest state and not into the rendered one, so several changes made in one tap
  // all land. Picking a profession and clearing the specialty, for example, are two separate
  // calls.
  const change = (fields: Partial<ProfileForm>) => setForm((was) => ({ ...was, ...fields }));

  // Runs on mount and again whenever the picture in the store changes.
  useEffect(() => {
    void getUserPicture(dispatch);
  }, [dispatch, user.userPicture]);

  const photo = usePhotoChange({
    memberId: user.id,
    cameraGranted: isGranted(permissionsStatus, Permission.CAMERA),
    camera,
    run,
  });
  const submitEdit = useProfileSave({
    form,
    run,
    // Returns to the tabs with the profile view selected, wherever in them the member was before.
    onSaved: () =>
      navigation.popTo('BottomTab', {
        screen: 'ProfileStack',
        params: { screen: 'ProfileView' },
      }),
  });
  const subSpecialty = useMemo(() => shownSubSpecialty(form.subSpecialty), [form.subSpecialty]);

  // Choosing a specialty resets the sub-specialty to none, so a selector has to report the
  // specialty first and the sub-specialty after it; in the other order the pick would be lost. The
  // photo layer is mounted while the camera is open or a photo is held, so it stays up from the
  // shutter through the preview.
  return (
    <KorvelSafeAreaView style={styles.frame}>
      <EditProfileForm
        picture={user.userPicture}
        name={form.name}
        profession={form.profession}
        specialty={form.specialty}
        subSpecialty={subSpecialty}
        lists={lists}
        saveDisabled={saveDisabled(form, initial)}
        busy={busy}
        onChangePhoto={photo.openCamera}
        onChangeName={(name) => change({ name })}
        onProfession={(profession) => change({ profession })}
        onSpecialty={(specialty) => change({ specialty, subSpecialty: { kind: 'none' } })}
        onSubSpecialty={(name) =>
          change({ subSpecialty: name ? { kind: 'picked', name } : { kind: 'none' } })
        }
        onSave={() => void submitEdit()}
      />
      {photo.cameraOpen || photo.held ? (
        <PhotoLayer
          held={photo.held}
          facing={photo.facing}
          busy={busy}
          camera={camera}
          onShutter={() => void photo.takePhoto()}
          onSwitchCamera={photo.handleCameraType}
          onGallery={() => void photo.pickImage()}
          onSelect={() => void photo.selectImage()}
          onClose={photo.closeLayer}
        />
      ) : null}
      <GeneralModal visible={photo.noticeVisible} initialText={translate(PHOTO_CHANGED)} />
    </KorvelSafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: lightColors.white },
});
