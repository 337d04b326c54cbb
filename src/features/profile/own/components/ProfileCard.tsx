/*
 * Shows the member's picture, name and specialty, and runs two actions: changing the picture and
 * sharing the profile. A picture change opens the camera flow in a modal; the flow leaves its
 * picks in the store's camera slice, finishPicking reads and stores them, writes the new address
 * to the user record, and then clears the slice. The displayed fields come from userData, while
 * storing and sharing use the id in the store.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  Avatar,
  Button,
  IconButton,
  IconButtonSize,
  NormalButtonSize,
  Text,
  avartarType,
  lightColors,
} from '../../../../components';
import { Pencil, Share2, User } from '../../../../platform/ui/icons';
import { getInstance as getShareSheet } from '../../../../platform/share';
import { useLanguage } from '../../../../services';
import {
  changeUserPicture,
  clearCamera,
  useAppDispatch,
  useAppSelector,
  type RootState,
  type UserState,
} from '../../../../store';
import { FlowController, type FlowOptions } from '../../../camera';
import { storeProfilePicture } from '../pictureChange';
import { profileLink } from '../profileLink';

const PREFIX = 'main_stack.profile_stack.my_profile';

/**
 * A constant outside the component, so the flow gets the same options object on every render. The
 * keys must keep the spelling FlowOptions uses.
 */
const PICKER_OPTIONS: FlowOptions = {
  editorOptions: { disbleGallery: true, variant: 'default' },
  cameraOptions: { switchCameraModeDisabled: true, galeryDisabled: true },
};

type Specialty = UserState['specialty'];

/** The member's specialty in the language shown, else its English name, else nothing. */
export function memberSpecialtyName(specialty: Specialty, language: string): string {
  // With names for en and es, 'ES' gives the Spanish name and 'pt' the English one; no specialty
  // at all gives an empty text.
  if (!specialty) return '';
  // The cast allows a lookup by any language code. Codes are lowered first because the fields are
  // matched by exact, lower-case name.
  const named = (specialty as unknown as Record<string, unknown>)[language.toLowerCase()];
  // The field's type is unknown after the cast, so it is checked here; an empty name also falls
  // through to the English one.
  if (typeof named === 'string' && named !== '') return named;
  return specialty.en ?? '';
}

export interface ProfileCardProps {
  userData: Pick<UserState, 'id' | 'name' | 'userPicture' | 'specialty'>;
  /** Opens profile editing; without it the button is not shown. */
  onEditProfile?: () => void;
}

/** The member's picture (which opens the picture picker), name, specialty, edit and share. */
export function ProfileCard({ userData, onEditProfile }: ProfileCardProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed, not a selected value: finishPicking can then read the camera slice
  // when it runs, where a selector would give the value from the render that created the callback.
  const appStore = useStore<RootState>();
  const memberId = useAppSelector((state) => state.user.id);
  const language = useLanguage();
  const [picking, setPicking] = useState(false);

  // The modal closes before the storing starts, so the member is not kept waiting in the picker.
  const finishPicking = async () => {
    setPicking(false);
    try {
      // The flow leaves its picks in the camera slice; read them as they are now.
      const address = await storeProfilePicture(memberId, appStore.getState().camera.selectedMedia);
      // Without an address the user record keeps its present picture.
      if (address) dispatch(changeUserPicture(address));
    } finally {
      // Must come after the picks are read, or there would be nothing to store. In the finally
      // block it runs even when storing throws, so old picks do not linger into the next use of
      // the camera slice.
      dispatch(clearCamera());
    }
  };

  const share = () => {
    // A cancelled or failed share changes nothing.
    getShareSheet()
      .share({ url: profileLink(memberId) })
      .catch(() => undefined);
  };

  // The picture and the pencil open the same picker. The modal is rendered only while picking is
  // true, so the flow is mounted anew each time and starts in the gallery again. The system back
  // action on Android arrives through onRequestClose.
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.picture}>
        <Pressable testID="profile-picture" onPress={() => setPicking(true)}>
          <Avatar
            type={userData.userPicture ? avartarType.image : avartarType.icon}
            uri={userData.userPicture}
            icon={User}
            iconSize={48}
            size={108}
            backgroundColor={lightColors.lightPrimary4}
            iconColor={lightColors.primary}
          />
        </Pressable>
        <IconButton
          Icon={Pencil}
          style="normal"
          size={IconButtonSize.Medium}
          rounded
          hapticsEnabled
          onPress={() => setPicking(true)}
          styles={styles.pencil}
          testID="profile-picture-edit"
        />
      </View>
      <Text
        translateRoute={userData.name}
        size={20}
        color={lightColors.neutral9}
        styles={styles.name}
        testID="profile-name"
      />
      <Text
        translateRoute={memberSpecialtyName(userData.specialty, language)}
        size={14}
        color={lightColors.neutral7}
      />
      <View style={styles.buttons}>
        {onEditProfile ? (
          <Button
            translateRoute={`${PREFIX}.edit_profile`}
            style="outline"
            size={NormalButtonSize.Small}
            LeftIcon={Pencil}
            onPress={onEditProfile}
            styles={styles.button}
            testID="profile-edit"
          />
        ) : null}
        <Button
          translateRoute={`${PREFIX}.share`}
          style="normal"
          size={NormalButtonSize.Small}
          LeftIcon={Share2}
          onPress={share}
          styles={styles.button}
          testID="profile-share"
        />
      </View>
      {picking ? (
        <Modal visible animationType="slide" onRequestClose={() => setPicking(false)}>
          <View style={styles.picker} testID="profile-picture-picker">
            <FlowController
              initialFlow="gallery"
              options={PICKER_OPTIONS}
              onClose={() => setPicking(false)}
              onFinished={() => void finishPicking()}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Buttons share the row equally up to 180 points each; when the edit button is absent, the share
 * button stays at that limit and is centred.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  picture: { width: 108, height: 108, marginBottom: 12 },
  pencil: { position: 'absolute', right: -4, bottom: -4 },
  name: { fontWeight: '700', marginBottom: 2 },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  button: { flex: 1, maxWidth: 180 },
  picker: { flex: 1, backgroundColor: lightColors.neutral9 },
});
