import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import {
  Avatar,
  KIT_BOLD_FAMILY,
  KIT_FONT_FAMILY,
  avartarType,
  brandColors,
  lightColors,
  TrashIcon,
} from '../../../components';
import { getInstance as systemAlert } from '../../../platform/systemalert';
import { ProgressRing } from '../../../platform/ui';
import { SwipeView } from '../../../platform/ui/swipe';
import { Check, User } from '../../../platform/ui/icons';
import { translate, useLanguage } from '../../../services';
import type { ContactFeedEntry, RootState } from '../../../store';
import type { ContactSpecialty } from '../../../api/services';
import { responseCreateFriend } from '../contactTypes';
import { ACCOUNT_DELETED_KEY, SENDER_DELETED } from '../deletedRequester';
import { onSubmit, sendFriendRequest, type ContactRowSteps } from '../friendshipActions';
import { ConfirmRemoval } from './RemovalDialogs';
import { rowControl } from './rowControl';

const CARD = 'main_stack.contacts.card';

export interface ContactCardProps {
  contactItem: ContactFeedEntry;
  /** Drops the doctor from the screen's list to add, after a send. */
  deleteCard?: (doctorId: string) => void;
  onOpenProfile?: (doctorId: string) => void;
  /** A friend's removal ended: whether the record was updated. */
  onRemoved?: (removed: boolean) => void;
}

/** The specialty in the app's language, else in English; empty without one. */
export function specialtyName(specialty: ContactSpecialty | null | undefined, language: string) {
  if (!specialty) return '';
  const named = specialty[language as keyof ContactSpecialty];
  return (named || specialty.en) ?? '';
}

/** One colleague, with the one action the friendship allows. */
export const ContactCard = memo(function ContactCard({
  contactItem,
  deleteCard,
  onOpenProfile,
  onRemoved,
}: ContactCardProps) {
  const store = useStore<RootState>();
  const language = useLanguage();
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const running = useRef(false);
  const { doctor, status, friendRequestId } = contactItem;

  const run = useCallback(
    async (operation: (steps: ContactRowSteps) => Promise<unknown>) => {
      // The flag is set before the first render of the ring, so a second tap finds it.
      if (running.current) return;
      running.current = true;
      try {
        await operation({
          store,
          setBusy,
          dropDoctor: deleteCard,
          showAlert: (title, message) => systemAlert().show(title, message),
        });
      } finally {
        running.current = false;
      }
    },
    [store, deleteCard],
  );

  const add = useCallback(
    () =>
      run(async (steps) => {
        if (!doctor) return;
        const result = await sendFriendRequest(doctor, steps);
        if (result !== responseCreateFriend.error) setDone(true);
      }),
    [run, doctor],
  );
  const answer = useCallback(
    (accept: boolean) =>
      run(async (steps) => {
        const answered = await onSubmit(accept, friendRequestId, doctor, steps);
        // A removal says so in its own dialog; Accept and Cancel say it here.
        if (answered === SENDER_DELETED) steps.showAlert?.(translate(ACCOUNT_DELETED_KEY), '');
        else if (!answered) {
          steps.showAlert?.('Error', translate('main_stack.contacts.answer_error'));
        }
      }),
    [run, friendRequestId, doctor],
  );
  const remove = useCallback(() => {
    setConfirming(false);
    void run(async (steps) =>
      onRemoved?.((await onSubmit(false, friendRequestId, doctor, steps)) === true),
    );
  }, [run, friendRequestId, doctor, onRemoved]);

  if (!doctor) return null;
  const control = rowControl(busy, done, status);
  const testID = `contact-${doctor.id}`;
  const row = (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.person}
        onPress={() => onOpenProfile?.(doctor.id)}
        accessibilityRole="button"
        testID={`${testID}-profile`}
      >
        <Avatar
          type={doctor.userPicture ? avartarType.image : avartarType.icon}
          icon={User}
          uri={doctor.userPicture || undefined}
          size={40}
          iconSize={20}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
            {doctor.name}
          </Text>
          <Text style={styles.specialty} numberOfLines={1} allowFontScaling={false}>
            {specialtyName(doctor.specialty, language)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.control} testID={`${testID}-${control}`}>
        {control === 'busy' ? (
          <ProgressRing size={24} thickness={3} color={brandColors.mainBlue} indeterminate />
        ) : null}
        {control === 'done' ? <Check size={24} color={lightColors.success} /> : null}
        {control === 'cancel' ? (
          <RowButton label={`${CARD}.cancel`} grey onPress={() => answer(false)} id={testID} />
        ) : null}
        {control === 'accept' ? (
          <RowButton label={`${CARD}.accept`} onPress={() => answer(true)} id={testID} />
        ) : null}
        {control === 'add' ? <RowButton label={`${CARD}.add`} onPress={add} id={testID} /> : null}
      </View>
    </View>
  );
  if (control !== 'swipe') return row;
  return (
    <>
      <SwipeView
        renderRightPanel={() => (
          <Pressable
            style={styles.trash}
            onPress={() => setConfirming(true)}
            testID={`${testID}-trash`}
          >
            <TrashIcon size={24} fillcolor={lightColors.white} />
          </Pressable>
        )}
        onRightOpen={() => setConfirming(true)}
        panelStyle={styles.trashArea}
        testID={`${testID}-swipe`}
      >
        {row}
      </SwipeView>
      <ConfirmRemoval visible={confirming} onYes={remove} onNo={() => setConfirming(false)} />
    </>
  );
});

function RowButton({
  label,
  onPress,
  grey = false,
  id,
}: {
  label: string;
  onPress: () => void;
  grey?: boolean;
  id: string;
}) {
  return (
    <Pressable
      style={[styles.button, grey ? styles.greyButton : styles.blueButton]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`${id}-button`}
    >
      <Text
        style={[styles.buttonText, grey ? styles.greyText : styles.blueText]}
        allowFontScaling={false}
      >
        {translate(label)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: lightColors.white,
  },
  person: { width: '70%', flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { fontFamily: KIT_BOLD_FAMILY, fontSize: 15, color: lightColors.neutral9 },
  specialty: { fontFamily: KIT_FONT_FAMILY, fontSize: 13, color: lightColors.neutral7 },
  control: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', minHeight: 32 },
  button: {
    width: 70,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueButton: { backgroundColor: brandColors.mainBlue },
  greyButton: { backgroundColor: brandColors.subduedBackground },
  buttonText: { fontFamily: KIT_BOLD_FAMILY, fontSize: 13 },
  blueText: { color: lightColors.white },
  greyText: { color: brandColors.subduedText },
  trashArea: { backgroundColor: lightColors.error },
  trash: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
});
