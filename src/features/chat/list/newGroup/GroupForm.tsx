/*
 * Collects the picture, name, privacy and specialty of a new group above a list of the members
 * already picked. One values object holds the whole form, and each control merges its own part
 * into it through change. Two flags decide whether the avatar screen or the specialty sheet is
 * mounted over the form; both write back into the same values. Pressing Done turns the values into
 * a result and hands it to onNext, so nothing is stored or sent from here.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, Text, View, type TextStyle } from 'react-native';
import {
  Avatar,
  BottomSheetModal,
  Input,
  InputSize,
  KIT_FONT_FAMILY,
  lightColors,
  ChatPreview,
} from '../../../../components';
import { NO_SPECIALTY_ID } from '../../../../config';
import { ChevronDown, CircleCheck } from '../../../../platform/ui/icons';
import { translate, useLanguage } from '../../../../services';
import { CameraPlus } from './avatarIcons';
import { CornerButton } from './CornerButton';
import { CustomAvatarScreen } from './CustomAvatarScreen';
import {
  canSubmitGroupForm,
  EMPTY_GROUP_FORM,
  groupFormResult,
  privacityKeys,
  type GroupFormResult,
  type GroupFormValues,
} from './groupFormResult';
import { LocalAvatar } from './LocalAvatar';
import { localSpecialtyName } from './localSpecialty';
import type { SelecterMembers } from './memberListMode';
import { RadioButtonGroup } from './RadioButtons';
import { SpecialitiesSelector } from './SpecialtiesSelector';

export interface GroupFormProps {
  /**
   * Called only with values that canSubmitGroupForm accepts, and once for each accepted press; the
   * form does not block a second press itself.
   */
  onNext: (result: GroupFormResult) => void;
  /**
   * Narrowed to the list alone, since the form shows the picked members but cannot add or remove
   * them.
   */
  selecterMembers: Pick<SelecterMembers, 'selectedMembers'>;
}

const KEY = 'main_stack.chat_stack.new_group';
/**
 * The order matters: the radio group starts at index 0, which has to agree with the privacy in
 * EMPTY_GROUP_FORM. An untouched form hands over isPrivate false, so public must stay first.
 */
const PRIVACY_OPTIONS = [
  { key: privacityKeys.public, value: `${KEY}.public` },
  { key: privacityKeys.private, value: `${KEY}.private` },
];

/** The create step of a new group: picture, name, privacy, specialty and the members. */
export function GroupForm({ onNext, selecterMembers }: GroupFormProps) {
  const language = useLanguage() || 'en';
  const [values, setValues] = useState<GroupFormValues>(EMPTY_GROUP_FORM);
  // While a flag is false its overlay is not mounted at all, so the avatar screen and the
  // specialty sheet start afresh at each opening. Receiving an avatar only stores it; the avatar
  // screen closes when it calls onClose.
  const [makingAvatar, setMakingAvatar] = useState(false);
  const [choosingSpecialty, setChoosingSpecialty] = useState(false);
  // Merges into the latest state rather than the values of this render, so two changes in one
  // batch both survive: { name: 'Cardio' } followed by { isPrivate: true } keeps the name.
  const change = (patch: Partial<GroupFormValues>) =>
    setValues((before) => ({ ...before, ...patch }));

  // Kept as an element, not a component defined in the render. A function created here would be a
  // new component type on every render, and the list would remount the header, taking the focus
  // from the name field at each keystroke.
  const header = (
    <View style={{ gap: 16, paddingHorizontal: 16, paddingTop: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
        <Pressable
          testID="group-form-avatar"
          accessibilityRole="button"
          onPress={() => setMakingAvatar(true)}
        >
          {values.avatar ? (
            <LocalAvatar testID="group-form-avatar-image" size={72} fileUri={values.avatar} />
          ) : (
            <Avatar size={72} icon={CameraPlus} iconSize={28} />
          )}
        </Pressable>
        <Input
          testID="group-form-name"
          size={InputSize.Medium}
          label={translate(`${KEY}.group_name`)}
          placeholderRoute=""
          value={values.name}
          setValue={(name) => change({ name })}
          styles={{ flex: 1 }}
        />
      </View>
      <RadioButtonGroup
        testID="group-form-privacy"
        options={PRIVACY_OPTIONS}
        defaultSelected={0}
        onSelect={(key) => change({ isPrivate: key === privacityKeys.private })}
      />
      <View style={{ gap: 8 }}>
        <Text style={label}>¿Tiene el grupo alguna especialidad?</Text>
        <Pressable
          testID="group-form-specialty"
          accessibilityRole="button"
          onPress={() => setChoosingSpecialty(true)}
          style={specialtyButton}
        >
          <Text style={specialtyText} numberOfLines={1}>
            {values.specialty?.name ?? translate(`${KEY}.no_specialty`)}
          </Text>
          <ChevronDown size={20} color={lightColors.neutral9} />
        </Pressable>
      </View>
      <Text style={heading}>{translate(`${KEY}.participants`)}</Text>
    </View>
  );

  // The header scrolls along with the members, while the Done button and the overlays sit outside
  // the list. Taps are handled while the keyboard is open, so a control in the header reacts to
  // the first press. An empty userPicture becomes undefined, a member without a specialty id is
  // looked up under NO_SPECIALTY_ID, and a lookup without a name gives an empty subtitle.
  return (
    <View style={{ flex: 1 }} testID="group-form">
      <FlatList
        data={selecterMembers.selectedMembers as SelecterMembers['selectedMembers'][number][]}
        keyExtractor={(entry) => entry.id}
        ListHeaderComponent={header}
        ListFooterComponent={<View style={{ height: 100 }} />}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ChatPreview
            testID={`group-form-member-${item.id}`}
            title={item.name}
            avatarUri={item.userPicture || undefined}
            subtitle={
              localSpecialtyName(item.doctorsSpecialtyId || NO_SPECIALTY_ID, language) ?? ''
            }
          />
        )}
      />
      <CornerButton
        testID="group-form-done"
        translateRoute={`${KEY}.done`}
        RightIcon={CircleCheck}
        disabled={!canSubmitGroupForm(values)}
        onPress={() => {
          // The same check that disables the button is made again here, so onNext never depends on
          // the button alone to keep out an incomplete form.
          if (canSubmitGroupForm(values)) onNext(groupFormResult(values));
        }}
      />
      {makingAvatar ? (
        <Modal
          visible
          animationType="slide"
          presentationStyle="pageSheet"
          onRequestClose={() => setMakingAvatar(false)}
        >
          <CustomAvatarScreen
            onClose={() => setMakingAvatar(false)}
            onGetAvatar={(avatar) => change({ avatar })}
          />
        </Modal>
      ) : null}
      {choosingSpecialty ? (
        <BottomSheetModal title="" useScroll={false} getOut={() => setChoosingSpecialty(false)}>
          <SpecialitiesSelector
            onSelect={(specialty) => {
              // The choice is stored before the sheet goes away; the button in the header then
              // shows its name in place of the no-specialty text.
              change({ specialty });
              setChoosingSpecialty(false);
            }}
          />
        </BottomSheetModal>
      ) : null}
    </View>
  );
}

const label: TextStyle = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 14,
  fontWeight: '500',
  color: lightColors.titleText,
};
/**
 * Spreads label first, so its own size and weight win while font family and colour follow label.
 */
const heading: TextStyle = { ...label, fontSize: 16, fontWeight: '700', marginTop: 8 };
/**
 * The const assertion keeps 'row' and 'center' as literal types; widened to string they would not
 * fit the style prop.
 */
const specialtyButton = {
  height: 48,
  borderWidth: 1,
  borderColor: lightColors.neutral5,
  borderRadius: 12,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
} as const;
/**
 * Takes the width left in the row, which keeps the chevron at the far end and lets a long name be
 * cut to one line.
 */
const specialtyText: TextStyle = {
  flex: 1,
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 16,
  color: lightColors.titleText,
};
