// The picker's three sources as pure rules: recent rooms, contacts and other members.
import type { Room } from '../../../../localdb';
import type { ContactFeedEntry } from '../../../../store';
import { memberListMode, type MemberEntry } from './memberListMode';

export type PickerRoom = Pick<
  Room,
  '_id' | 'roomType' | 'name' | 'avatar' | 'updatedAt' | 'doctorOne' | 'doctorTwo'
> & { disabledDoctors?: readonly { id: string }[] };

export interface RoomRules {
  memberId: string;
  mode: memberListMode;
  exclude: readonly string[];
  assistantId: string;
  /** The app's language code, lower case. */
  language: string;
  /** The local table's name of a specialty in the current language. */
  specialtyName: (id: string) => string | undefined;
}

export const RECENT_ROOMS = 8;

const contains = (text: string | undefined | null, search: string) =>
  (text ?? '').toLowerCase().includes(search.toLowerCase());

function takesRoom(room: PickerRoom, mode: memberListMode): boolean {
  if (mode === memberListMode.ONLY_SINGLE) return room.roomType === 'SINGLE';
  if (mode === memberListMode.ONLY_GROUPS) return room.roomType === 'GROUP';
  return true;
}

function otherMember(room: PickerRoom, memberId: string) {
  return [room.doctorOne, room.doctorTwo].find((doctor) => doctor && doctor.id !== memberId);
}

function eligible(room: PickerRoom, rules: RoomRules): boolean {
  if (room.roomType === 'SINGLE') {
    const other = otherMember(room, rules.memberId);
    return Boolean(other) && other!.id !== rules.assistantId && !rules.exclude.includes(other!.id);
  }
  if (room.roomType === 'GROUP')
    return !(room.disabledDoctors ?? []).some((doctor) => doctor.id === rules.memberId);
  return false;
}

function roomTitle(room: PickerRoom, memberId: string): string | undefined {
  return room.roomType === 'SINGLE' ? otherMember(room, memberId)?.name : room.name;
}

function roomEntry(room: PickerRoom, rules: RoomRules): MemberEntry {
  if (room.roomType === 'SINGLE') {
    const other = otherMember(room, rules.memberId)!;
    const specialtyId = other.specialityId;
    const name = specialtyId ? rules.specialtyName(specialtyId) : undefined;
    return {
      id: other.id,
      name: other.name ?? '',
      userPicture: other.userPicture ?? '',
      doctorsSpecialtyId: specialtyId,
      ...(name !== undefined ? { specialty: { [rules.language]: name } } : {}),
    };
  }
  return {
    id: room._id,
    name: room.name ?? '',
    userPicture: room.avatar ?? '',
    doctorsSpecialtyId: '',
  };
}

/** Same ids collapse into one: the first one's place, the last one's content. */
export function collapseById(entries: readonly MemberEntry[]): MemberEntry[] {
  const byId = new Map<string, MemberEntry>();
  for (const entry of entries) byId.set(entry.id, entry);
  const seen = new Set<string>();
  return entries.flatMap((entry) => {
    if (seen.has(entry.id)) return [];
    seen.add(entry.id);
    return [byId.get(entry.id)!];
  });
}

/**
 * Without a text, the 8 newest rooms of the mode and then the eligible ones among them (so
 * fewer may remain); with a text, every eligible room whose title holds it.
 */
export function roomEntries(
  rooms: readonly PickerRoom[],
  search: string,
  rules: RoomRules,
): MemberEntry[] {
  const sorted = rooms
    .filter((room) => takesRoom(room, rules.mode))
    .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
  const kept =
    search === ''
      ? sorted.slice(0, RECENT_ROOMS).filter((room) => eligible(room, rules))
      : sorted.filter(
          (room) => eligible(room, rules) && contains(roomTitle(room, rules.memberId), search),
        );
  return collapseById(kept.map((room) => roomEntry(room, rules)));
}

/** The accepted contacts whose name holds the text, in the list's order. */
export function contactEntries(
  contacts: readonly ContactFeedEntry[] | null,
  search: string,
  exclude: readonly string[],
): MemberEntry[] {
  return (contacts ?? []).flatMap((contact) => {
    const doctor = contact.doctor;
    if (contact.status !== 'friend' || !doctor?.name) return [];
    if (!contains(doctor.name, search) || exclude.includes(doctor.id)) return [];
    return [
      {
        id: doctor.id,
        name: doctor.name,
        userPicture: doctor.userPicture ?? '',
        specialty: doctor.specialty as MemberEntry['specialty'],
        doctorsSpecialtyId: doctor.doctorsSpecialtyId,
      },
    ];
  });
}

/** The other members an answer holds (already flattened), without excluded ids or the member. */
export function otherMemberEntries(
  results: readonly (Record<string, unknown> | null | undefined)[],
  exclude: readonly string[],
  memberId: string,
): MemberEntry[] {
  return results.flatMap((result) => {
    if (!result || Object.keys(result).length === 0) return [];
    const id = typeof result.id === 'string' ? result.id : '';
    if (!id || exclude.includes(id) || id === memberId) return [];
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return [
      {
        id,
        name: text(result.name),
        userPicture: text(result.userPicture),
        doctorsSpecialtyId: text(result.doctorsSpecialtyId) || undefined,
        specialty: (result.specialty as MemberEntry['specialty']) ?? undefined,
      },
    ];
  });
}

export interface MemberSections {
  rooms: MemberEntry[];
  contacts: MemberEntry[];
  others: MemberEntry[];
}

/** Rooms beat contacts, and both beat other members; the assistant is never offered. */
export function withoutDuplicates(sections: MemberSections, assistantId: string): MemberSections {
  const roomIds = new Set(sections.rooms.map((entry) => entry.id));
  const contacts = sections.contacts.filter((entry) => !roomIds.has(entry.id));
  const contactIds = new Set(contacts.map((entry) => entry.id));
  const others = sections.others.filter(
    (entry) => !roomIds.has(entry.id) && !contactIds.has(entry.id),
  );
  const offered = (entries: MemberEntry[]) => entries.filter((entry) => entry.id !== assistantId);
  return { rooms: offered(sections.rooms), contacts: offered(contacts), others: offered(others) };
}

/** The entry of any section with the id, if one is there. */
export function findEntry(sections: MemberSections, id: string): MemberEntry | undefined {
  return [...sections.rooms, ...sections.contacts, ...sections.others].find(
    (entry) => entry.id === id,
  );
}
