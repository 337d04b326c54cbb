// Who the new-chat screen offers, and under which title: pure rules over rooms, contacts and hits.

/** A person the member may start a chat with. */
export interface NewChatItem {
  id: string;
  name: string;
  userPicture: string;
  /** The specialty's name in the app's language; "" without one. */
  speciality: string;
  specialityId: string;
}

/** What the exclusion list reads of a room: its two sides, which groups lack. */
export interface RoomSides {
  doctorOne?: { id?: string } | null;
  doctorTwo?: { id?: string } | null;
}

export interface NewChatSection {
  key: 'contacts' | 'doctors';
  title: string;
  data: NewChatItem[];
}

const KEY = 'main_stack.chat_stack.new_chat';
/** Below two characters only a blank text searches: one letter matches too much to be useful. */
export const SEARCH_WAIT_MS = 500;

/** The other side of each one-to-one room of the member; groups add nothing. */
export function excludedMembers(rooms: readonly RoomSides[], memberId: string): string[] {
  const ids: string[] = [];
  for (const room of rooms) {
    if (!room.doctorOne && !room.doctorTwo) continue;
    const other = room.doctorOne?.id === memberId ? room.doctorTwo?.id : room.doctorOne?.id;
    if (other) ids.push(other);
  }
  return ids;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A contact or a flattened search hit as a row; the specialty named in `language`. */
export function itemOf(record: object, language: string): NewChatItem {
  const person = record as Record<string, unknown>;
  const specialty =
    typeof person.specialty === 'object' && person.specialty !== null
      ? (person.specialty as Record<string, unknown>)
      : undefined;
  return {
    id: text(person.id),
    name: text(person.name),
    userPicture: text(person.userPicture),
    speciality: text(specialty?.[language.toLowerCase()]),
    specialityId: text(specialty?.id),
  };
}

export const isBlank = (query: string): boolean => query.trim() === '';

/** When a changed query searches: at once when blank, after a pause from two characters, never for one. */
export function searchDelay(query: string): number | undefined {
  if (isBlank(query)) return 0;
  return query.length > 1 ? SEARCH_WAIT_MS : undefined;
}

/** The contacts outside the exclusion list, narrowed to names holding a non-blank query. */
export function contactItems(
  contacts: readonly { doctor?: object | null }[] | null | undefined,
  exclude: readonly string[],
  query: string,
  language: string,
): NewChatItem[] {
  const needle = query.toLowerCase();
  return (contacts ?? [])
    .filter((entry) => entry.doctor)
    .map((entry) => itemOf(entry.doctor!, language))
    .filter((item) => !exclude.includes(item.id))
    .filter((item) => isBlank(query) || item.name.toLowerCase().includes(needle));
}

/** Search hits without the member, the excluded and anyone among the contacts. */
export function doctorItems(
  hits: readonly Record<string, unknown>[],
  memberId: string,
  exclude: readonly string[],
  contactIds: readonly string[],
  language: string,
): NewChatItem[] {
  return hits
    .map((hit) => itemOf(hit, language))
    .filter(
      (item) => item.id !== memberId && !exclude.includes(item.id) && !contactIds.includes(item.id),
    );
}

/** The contacts first, then the doctors: "Suggested" for an empty query, else "Doctors". */
export function newChatSections(
  contacts: NewChatItem[],
  doctors: NewChatItem[],
  query: string,
): NewChatSection[] {
  return [
    { key: 'contacts', title: `${KEY}.contacts`, data: contacts },
    { key: 'doctors', title: query === '' ? `${KEY}.suggested` : `${KEY}.doctors`, data: doctors },
  ];
}

/** Nothing to offer once no search runs: the list gives way to the not-found text. */
export const nothingFound = (sections: readonly NewChatSection[], searching: boolean): boolean =>
  !searching && sections.every((section) => section.data.length === 0);
