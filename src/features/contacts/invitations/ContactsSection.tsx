/*
 * Renders the contacts part of the invite screen in one of three states: placeholder rows, a
 * pressable notice when permission is lacking, or a short inline list with a send button and the
 * full modal on demand. useContactsSection supplies the contacts, the selection, the flags and the
 * handlers. The inline rows and the modal share that one selection and the same onPress, so a
 * contact chosen in one is marked in the other.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, lightColors, NormalButtonSize, Text } from '../../../components';
import { Send } from '../../../platform/ui/icons';
import { useAppSelector } from '../../../store';
import type { SetAlertBox } from './alertBox';
import { firstNumber } from './contactList';
import { ContactItem } from './ContactItem';
import { ContactsModal } from './ContactsModal';
import { inlineContacts, numbersOf } from './contactSelection';
import { ContactSkeleton } from './ContactSkeleton';
import { useContactsSection } from './useContactsSection';

/**
 * Five fixed rows; the numbers serve only as React keys.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

export interface ContactsSectionProps {
  setAlertBox: SetAlertBox;
}

/**
 * Without onViewAll the link is still drawn but can't be pressed, which is how the loading state
 * uses it.
 */
function Header({ onViewAll }: { onViewAll?: () => void }) {
  return (
    <View style={styles.header}>
      <Text
        translateRoute="main_stack.invite_doctors.contacts.your_contacts"
        size={16}
        color={lightColors.neutral9}
        styles={styles.headerTitle}
      />
      <Pressable onPress={onViewAll} disabled={!onViewAll} testID="contacts-view-all">
        <Text
          translateRoute="main_stack.invite_doctors.contacts.view_all"
          size={14}
          color={lightColors.primary}
        />
      </Pressable>
    </View>
  );
}

/** The address book's contacts not invited yet, to invite by SMS. */
export function ContactsSection({ setAlertBox }: ContactsSectionProps) {
  const id = useAppSelector((state) => state.user.id);
  const name = useAppSelector((state) => state.user.name);
  // Memoised because a literal passed straight to the hook would be a new object at each render,
  // and would count as changed wherever it is compared by reference.
  const inviter = useMemo(() => ({ id, name }), [id, name]);
  const section = useContactsSection(inviter, setAlertBox);
  const chosen = useMemo(() => numbersOf(section.selected), [section.selected]);
  const inline = useMemo(
    () => inlineContacts(section.contacts, section.invitedNumbers),
    [section.contacts, section.invitedNumbers],
  );
  // A function, since the loading and the loaded view show the same button under different labels.
  // It is disabled while nothing is selected, and its false tells onSend that the press came from
  // outside the modal.
  const sendButton = (translateRoute: string) => (
    <Button
      style="normal"
      size={NormalButtonSize.Large}
      translateRoute={translateRoute}
      RightIcon={Send}
      loading={section.sending}
      disabled={section.selected.length === 0}
      onPress={() => section.onSend(false)}
      styles={styles.send}
      testID="contacts-send"
    />
  );

  // Tested before permission, so the notice doesn't appear while loading is still going on. The
  // early returns must stay below the hooks, which React needs to run in the same order at each
  // render.
  if (section.loading) {
    return (
      <View testID="contacts-section-loading">
        <Header />
        {SKELETON_ROWS.map((row) => (
          <ContactSkeleton key={row} />
        ))}
        {sendButton('main_stack.invite_doctors.contacts.send_invitations')}
      </View>
    );
  }
  if (!section.permission) {
    return (
      <Pressable onPress={section.askPermission} testID="contacts-no-permission">
        <Text translateRoute="no permission" size={14} color={lightColors.descriptionText} />
      </Pressable>
    );
  }
  // The modal gets the unfiltered contacts plus invitedByMe to mark them, while the inline rows
  // pass a constant false. Closing unmounts the modal, so its search text starts empty at the next
  // opening.
  return (
    <View testID="contacts-section">
      <Header onViewAll={section.openModal} />
      {inline.map((contact) => (
        <ContactItem
          key={contact.recordID}
          item={contact}
          invitedByMe={false}
          selected={chosen.has(firstNumber(contact) ?? '')}
          onPress={section.onPress}
        />
      ))}
      {sendButton('Send invitations')}
      {section.modalOpen ? (
        <ContactsModal
          contacts={section.contacts}
          selected={section.selected}
          invitedByMe={section.invitedByMe}
          onPress={section.onPress}
          loading={section.sending}
          onSend={section.onSend}
          onClose={section.closeModal}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  headerTitle: { fontWeight: '600' },
  send: { marginTop: 16, alignSelf: 'stretch' },
});
