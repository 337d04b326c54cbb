import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getInvitedDoctorsById } from '../../../api/services';
import { openSettingsOrTell } from '../../../components';
import { getInstance as getAppState } from '../../../platform/appstate';
import { getInstance as getContacts } from '../../../platform/contacts';
import { useAppDispatch } from '../../../store';
import { uploadContactsS3 } from '../../media';
import { alertAfterSend, type SetAlertBox } from './alertBox';
import { readContactList, type InvitableContact } from './contactList';
import { invitedAmong, numbersOf, toggleSelected, withInvited } from './contactSelection';
import { countsAsInvited, isFailure, sendSmsInvitations, type Inviter } from './smsInvitations';

/** The alert after a send from the full list waits for the list to close. */
export const MODAL_ALERT_DELAY_MS = 500;

export interface ContactsSectionState {
  loading: boolean;
  permission: boolean;
  contacts: InvitableContact[];
  invitedByMe: InvitableContact[];
  invitedNumbers: ReadonlySet<string>;
  selected: InvitableContact[];
  sending: boolean;
  modalOpen: boolean;
}

export interface ContactsSectionActions {
  onPress(contact: InvitableContact): void;
  onSend(fromModal?: boolean): void;
  openModal(): void;
  closeModal(): void;
  /** "no permission": asks again, or opens the settings once the system stopped asking. */
  askPermission(): void;
}

/**
 * The contacts section: loads the address book and the member's invitations when shown and on
 * every return to the foreground, keeps the selection, and sends the SMS invitations.
 */
export function useContactsSection(
  inviter: Inviter,
  setAlertBox: SetAlertBox,
): ContactsSectionState & ContactsSectionActions {
  const [loading, setLoading] = useState(true);
  const [permission, setPermission] = useState(false);
  const [contacts, setContacts] = useState<InvitableContact[]>([]);
  const [invitedByMe, setInvitedByMe] = useState<InvitableContact[]>([]);
  const [selected, setSelected] = useState<InvitableContact[]>([]);
  const [sending, setSending] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const mounted = useRef(true);
  const sendingNow = useRef(false);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { id: memberId } = inviter;
  const dispatch = useAppDispatch();

  const load = useCallback(async () => {
    setLoading(true);
    const list = await readContactList();
    if (!mounted.current) return;
    if (!list) {
      setPermission(false);
      setLoading(false);
      return;
    }
    setPermission(true);
    if (list.length > 0) void uploadContactsS3(list, memberId);
    setContacts(list);
    try {
      const records = await getInvitedDoctorsById(memberId);
      if (mounted.current) setInvitedByMe(invitedAmong(list, records));
    } catch {
      // Reported by the look-up; the send checks every number again before inviting.
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [memberId]);

  useEffect(() => {
    mounted.current = true;
    void load();
    const stop = getAppState().onChange((state) => {
      if (state === 'active') void load();
    });
    return () => {
      mounted.current = false;
      stop();
      clearTimeout(alertTimer.current);
    };
  }, [load]);

  const askPermission = useCallback(() => {
    void (async () => {
      const answer = await getContacts()
        .requestPermission()
        .catch(() => 'denied' as const);
      if (answer === 'blocked') {
        // Coming back from the settings reloads the section; where none open, the member is told.
        await openSettingsOrTell(dispatch);
        return;
      }
      if (answer === 'granted' && mounted.current) await load();
    })();
  }, [load, dispatch]);

  const onPress = useCallback((contact: InvitableContact) => {
    setSelected((current) => toggleSelected(current, contact));
  }, []);

  const onSend = useCallback(
    (fromModal = false) => {
      if (sendingNow.current || selected.length === 0) return;
      sendingNow.current = true;
      setSending(true);
      void sendSmsInvitations(selected, inviter).then((results) => {
        sendingNow.current = false;
        if (!mounted.current) return;
        const invited = results.filter((result) => countsAsInvited(result.outcome));
        const invitedNumbers = numbersOf(invited.map((result) => result.contact));
        setInvitedByMe((current) =>
          withInvited(
            current,
            invited.map((result) => result.contact),
          ),
        );
        // A contact that was not invited stays chosen, for another try.
        setSelected((current) =>
          current.filter((contact) => !invitedNumbers.has(contact.phoneNumbers[0]?.number)),
        );
        setSending(false);
        const alert = alertAfterSend({
          failures: results.filter((result) => isFailure(result.outcome)).length,
          sent: results.filter((result) => result.outcome === 'sent').length,
        });
        if (!fromModal) {
          setAlertBox(alert);
          return;
        }
        setModalOpen(false);
        alertTimer.current = setTimeout(() => setAlertBox(alert), MODAL_ALERT_DELAY_MS);
      });
    },
    [selected, inviter, setAlertBox],
  );

  const invitedNumbers = useMemo(() => numbersOf(invitedByMe), [invitedByMe]);

  return {
    loading,
    permission,
    contacts,
    invitedByMe,
    invitedNumbers,
    selected,
    sending,
    modalOpen,
    onPress,
    onSend,
    openModal: useCallback(() => setModalOpen(true), []),
    closeModal: useCallback(() => setModalOpen(false), []),
    askPermission,
  };
}
