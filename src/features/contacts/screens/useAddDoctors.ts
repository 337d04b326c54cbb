import { useCallback, useEffect, useState } from 'react';
import { getDoctorsAddContact } from '../../../api/services';
import type { ContactFeedEntry } from '../../../store';
import { addableDoctors, directoryEntry } from './contactLists';

/**
 * The doctors to offer in the add section: the directory's first page less the contacts and
 * the member, read again whenever the contact list changes; nothing before its first load.
 */
export function useAddDoctors(
  contacts: readonly ContactFeedEntry[] | null,
  byDoctor: ReadonlyMap<string, ContactFeedEntry>,
  memberId: string,
  readPage = getDoctorsAddContact,
) {
  const [doctors, setDoctors] = useState<ContactFeedEntry[]>([]);

  useEffect(() => {
    if (contacts === null) return undefined;
    let current = true;
    void readPage(null).then((page) => {
      if (current) setDoctors(addableDoctors(page, byDoctor, memberId).map(directoryEntry));
    });
    return () => {
      current = false;
    };
  }, [contacts, byDoctor, memberId, readPage]);

  const deleteAddContactItem = useCallback(
    (doctorId: string) =>
      setDoctors((current) => current.filter((entry) => entry.doctor?.id !== doctorId)),
    [],
  );
  return { doctors, deleteAddContactItem };
}
