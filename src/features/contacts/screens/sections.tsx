import React from 'react';
import type { ContactFeedEntry } from '../../../store';
import { ContactRows } from './ContactRows';

export interface SectionProps {
  onOpenProfile: (doctorId: string) => void;
  onRemoved: (removed: boolean) => void;
}

/** The member's colleagues. */
export function MyContacts({ friends, ...props }: SectionProps & { friends: ContactFeedEntry[] }) {
  return <ContactRows entries={friends} testID="my-contacts" {...props} />;
}

/** Received requests first, then the member's own. */
export function PendingContacs({
  pending,
  ...props
}: SectionProps & { pending: ContactFeedEntry[] }) {
  return <ContactRows entries={pending} testID="pending-contacts" {...props} />;
}

/** Doctors of the directory's first page who are not contacts yet. */
export function AddContactsComponent({
  doctors,
  deleteCard,
  ...props
}: SectionProps & { doctors: ContactFeedEntry[]; deleteCard: (doctorId: string) => void }) {
  return <ContactRows entries={doctors} deleteCard={deleteCard} testID="add-contacts" {...props} />;
}
