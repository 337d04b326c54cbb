/*
 * Edits a local copy of the open group (picture, name, privacy, specialty and description) and
 * saves it in one go. The values start from the store's current chat room, the inputs patch them
 * through change, and done hands the whole set to saveGroupEdit together with the room. A
 * successful save returns to the previous screen; otherwise the form stays with what was typed.
 * The picture maker and the specialty selector open over the form and report back through
 * callbacks.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  Avatar,
  avartarType,
  BottomSheetModal,
  FloatingButton,
  FloatingButtonType,
  Input,
  InputSize,
  KIT_FONT_FAMILY,
  KorvelScreenIos,
  lightColors,
  TopBar,
  TopBarType,
  useExclusiveWork,
  useFloatingAlert,
} from '../../../../components';
import { useRealm } from '../../../../localdb';
import { ChevronDown, CircleCheck } from '../../../../platform/ui/icons';
import { translate, useLanguage } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import {
  CustomAvatarScreen,
  privacityKeys,
  RadioButtonGroup,
  SpecialitiesSelector,
} from '../newGroup';
import { CameraPlus } from '../newGroup/avatarIcons';
import { LocalAvatar } from '../newGroup/LocalAvatar';
import { localSpecialtyName } from '../newGroup/localSpecialty';
import { initialEditValues, type GroupEditValues } from './groupEditRules';
import { saveGroupEdit } from './saveGroupEdit';

/**
 * Prefix of the translation keys used here. Some props take the key itself (translateRoute,
 * placeholderRoute) and others the finished text from translate, such as the name field's label,
 * so check which one a prop expects.
 */
const KEY = 'main_stack.chat_stack.edit_group';
const ALERT_MS = 5_000;
/**
 * The order matters: the form passes defaultSelected as an index into this list, 0 for public and
 * 1 for private. Swapping the entries would preselect the wrong option.
 */
const PRIVACY_OPTIONS = [
  { key: privacityKeys.public, value: `${KEY}.public_group` },
  { key: privacityKeys.private, value: `${KEY}.private_group` },
];

/** The root-stack screen "ChatGroupEdit": an administrator edits the open group. */
export function GroupForm() {
  const db = useRealm();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Lowercased before the specialty lookup, so "EN" is looked up as "en"; no language at all also
  // gives "en".
  const language = (useLanguage() || 'en').toLowerCase();
  const room = useAppSelector((state) => state.chat.currentChatRoom);
  // The initialiser runs on mount only, so a later change to the room in the store does not
  // overwrite what is being typed.
  const [values, setValues] = useState<GroupEditValues>(() => initialEditValues(room));
  // Turns true once a picture has been made during this visit. It decides how values.avatar is
  // drawn: as a local file through LocalAvatar, or as the group's existing image through Avatar.
  const [picked, setPicked] = useState(false);
  // The two overlays are mounted only while their flag is true, so component state inside them
  // does not carry over from one opening to the next.
  const [makingAvatar, setMakingAvatar] = useState(false);
  const [choosingSpecialty, setChoosingSpecialty] = useState(false);
  // The save runs inside run, and its busy flag drives the loading state of the button.
  const { busy: saving, run } = useExclusiveWork();
  const alerts = useFloatingAlert();
  // Merges a patch into the latest values rather than those of the current render, so two changes
  // in a row both survive: a name patch followed by an avatar patch keeps the new name.
  const change = (patch: Partial<GroupEditValues>) =>
    setValues((before) => ({ ...before, ...patch }));

  // Only the id is kept in the values; the name is looked up on each render, and an id without a
  // local name shows the "no specialty" text.
  const specialtyName =
    (values.specialtyId && localSpecialtyName(values.specialtyId, language)) ||
    translate(`${KEY}.no_specialty`);

  const done = () =>
    void run(async () => {
      // Without an open room there is nothing to save to, so the press does nothing and the form
      // stays.
      if (!room?._id) return;
      // Passed along as a callback: saveGroupEdit decides when it applies, while this screen
      // supplies the wording and how long it shows.
      const onSearchLeft = () => alerts.error(translate(`${KEY}.search_error`), ALERT_MS);
      // The room is the store's current one at the time of the press, while the values began from
      // the room at mount. Going back depends on a truthy result, so a falsy one leaves the form
      // open.
      if (await saveGroupEdit({ db, dispatch, room, values, onSearchLeft })) navigation.goBack();
    });

  return (
    <KorvelScreenIos withKeyboard backgroundColor={lightColors.white} testID="group-edit">
      <TopBar type={TopBarType.detail} translateTitleRoute={`${KEY}.edit`} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.nameRow}>
          <Pressable
            onPress={() => setMakingAvatar(true)}
            accessibilityRole="button"
            testID="group-edit-avatar"
          >
            {values.avatar && picked ? (
              <LocalAvatar size={72} fileUri={values.avatar} />
            ) : values.avatar ? (
              <Avatar size={72} type={avartarType.image} uri={values.avatar} />
            ) : (
              <Avatar size={72} icon={CameraPlus} iconSize={28} />
            )}
          </Pressable>
          <Input
            testID="group-edit-name"
            size={InputSize.Medium}
            label={translate(`${KEY}.name`)}
            placeholderRoute=""
            value={values.name}
            setValue={(name) => change({ name })}
            styles={styles.fill}
          />
        </View>
        <RadioButtonGroup
          testID="group-edit-privacy"
          options={PRIVACY_OPTIONS}
          defaultSelected={values.isPrivate ? 1 : 0}
          onSelect={(key) => change({ isPrivate: key === privacityKeys.private })}
        />
        <View style={styles.field}>
          <Text style={styles.label}>{translate(`${KEY}.specialty_label`)}</Text>
          <Pressable
            onPress={() => setChoosingSpecialty(true)}
            accessibilityRole="button"
            style={styles.box}
            testID="group-edit-specialty"
          >
            <Text style={[styles.fill, styles.value]} numberOfLines={1}>
              {specialtyName}
            </Text>
            <ChevronDown size={20} color={lightColors.neutral9} />
          </Pressable>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{translate(`${KEY}.description`)}</Text>
          <Input
            testID="group-edit-description"
            size={InputSize.Medium}
            placeholderRoute={`${KEY}.description_placeholder`}
            value={values.description ?? ''}
            setValue={(description) => change({ description })}
            multiline
          />
        </View>
      </ScrollView>
      <View style={styles.done}>
        <FloatingButton
          type={FloatingButtonType.extended}
          translateRoute={`${KEY}.done`}
          RightIcon={CircleCheck}
          loading={saving}
          onPress={done}
          testID="group-edit-done"
        />
      </View>
      {makingAvatar ? (
        <Modal
          visible
          animationType="slide"
          presentationStyle="pageSheet"
          onRequestClose={() => setMakingAvatar(false)}
        >
          <CustomAvatarScreen
            onClose={() => setMakingAvatar(false)}
            onGetAvatar={(avatar) => {
              // These two updates belong together: with the new avatar but picked still false, a
              // local file would be handed to Avatar as an ordinary image. Closing the modal is
              // left to onClose.
              setPicked(true);
              change({ avatar });
            }}
          />
        </Modal>
      ) : null}
      {choosingSpecialty ? (
        <BottomSheetModal title="" useScroll={false} getOut={() => setChoosingSpecialty(false)}>
          <SpecialitiesSelector
            onSelect={(specialty) => {
              // Stores the id alone, then closes the sheet, so one tap both chooses and dismisses.
              change({ specialtyId: specialty.id });
              setChoosingSpecialty(false);
            }}
          />
        </BottomSheetModal>
      ) : null}
    </KorvelScreenIos>
  );
}

/**
 * The done button is positioned absolutely, 24 above the bottom, and so takes no room in the
 * layout. The 120 of bottom padding lets the last field scroll clear of it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 20, paddingBottom: 120 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  fill: { flex: 1 },
  field: { gap: 8 },
  label: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 14,
    fontWeight: '500',
    color: lightColors.titleText,
  },
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: lightColors.neutral5,
    borderRadius: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  value: { fontFamily: KIT_FONT_FAMILY, fontSize: 16, color: lightColors.titleText },
  done: { position: 'absolute', right: 16, bottom: 24 },
});
