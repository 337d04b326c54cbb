import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { StoredRecord } from '../records';
import { fieldsOf, missing, text } from './bodyFields';
import { memberIdOf } from './memberFolders';

export const CONTACTS_PATH = '/prod/v2/contacts';

export type ContactStatus = 'friend' | 'request' | 'requestReceived';

export interface ContactEntry {
  doctor: {
    id: string;
    name: string;
    userPicture: string;
    specialty: { id: string; en: string; es: string; fr: string } | null;
    doctorsSpecialtyId: string | null;
  };
  status: ContactStatus;
  friendRequestId: string;
}

/** A friendship row as the feed reads it: who sent it, who received it, how it stands. */
export interface FriendshipRow {
  id: string;
  senderId: string;
  receiverId: string;
  state: string;
  createdAt: string;
}

const LIVE_STATES = new Set(['PENDING', 'ACCEPTED']);

function statusFor(row: FriendshipRow, memberId: string): ContactStatus {
  if (row.state === 'ACCEPTED') return 'friend';
  return row.senderId === memberId ? 'request' : 'requestReceived';
}

/**
 * The member's live friendships, one per other doctor (the newest of that doctor's pending or
 * accepted rows), as the other doctor's id, the status and the row, newest first. Rejected
 * rows give no entry.
 */
export function contactRows(
  rows: readonly FriendshipRow[],
  memberId: string,
): { otherId: string; status: ContactStatus; row: FriendshipRow }[] {
  const newest = new Map<string, FriendshipRow>();
  for (const row of rows) {
    if (!LIVE_STATES.has(row.state)) continue;
    const otherId =
      row.senderId === memberId ? row.receiverId : row.receiverId === memberId ? row.senderId : '';
    if (!otherId || otherId === memberId) continue;
    const known = newest.get(otherId);
    if (!known || row.createdAt > known.createdAt) newest.set(otherId, row);
  }
  return [...newest.entries()]
    .sort(([, a], [, b]) => b.createdAt.localeCompare(a.createdAt))
    .map(([otherId, row]) => ({ otherId, status: statusFor(row, memberId), row }));
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function friendshipRow(record: StoredRecord): FriendshipRow {
  return {
    id: textOf(record.id),
    senderId: textOf(record.friendsDoctorSenderId) || textOf(record.idDoctorSender),
    receiverId: textOf(record.friendsDoctorReceiverId) || textOf(record.idDoctorReceiver),
    state: textOf(record.state),
    createdAt: textOf(record.createdAt),
  };
}

function contactDoctor(backend: Backend, doctor: StoredRecord): ContactEntry['doctor'] {
  const specialtyId = text(doctor.doctorsSpecialtyId);
  const specialty = specialtyId ? backend.records.get('NewSpecialties', specialtyId) : undefined;
  return {
    id: textOf(doctor.id),
    name: textOf(doctor.name),
    userPicture: textOf(doctor.userPicture),
    specialty: specialty
      ? {
          id: textOf(specialty.id),
          en: textOf(specialty.en),
          es: textOf(specialty.es),
          fr: textOf(specialty.fr),
        }
      : null,
    doctorsSpecialtyId: specialtyId,
  };
}

/**
 * The member's contact list; a doctor whose record is gone, or who deleted the account (the
 * record stays, `INACTIVE`), is left out: nobody is offered to befriend or write to them.
 */
export function contactFeed(backend: Backend, memberId: string): ContactEntry[] {
  const rows = backend.records.all('Friends').map(friendshipRow);
  return contactRows(rows, memberId).flatMap(({ otherId, status, row }) => {
    const doctor = backend.records.get('Doctors', otherId);
    return doctor && doctor.state !== 'INACTIVE'
      ? [{ doctor: contactDoctor(backend, doctor), status, friendRequestId: row.id }]
      : [];
  });
}

/**
 * The contact feed of the serverless API: POST {doctorId} from that member answers their
 * contact list; another member's id answers 403, a missing one 400.
 */
export function serveContacts(backend: Backend): void {
  backend.routes.on(
    'POST',
    CONTACTS_PATH,
    requireMember(backend.identity, (request, member) => {
      const doctorId = text(fieldsOf(request.body).doctorId);
      if (!doctorId) return missing('doctorId');
      if (memberIdOf(member) !== doctorId) {
        return { status: 403, body: { message: "Not the member's own contacts" } };
      }
      return { body: contactFeed(backend, doctorId) };
    }),
  );
}
