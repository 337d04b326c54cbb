// The one-line preview of a room's newest message, and the day key that groups messages.
import type { LastMessage, Room } from '../../../localdb/schemas/synced';
import { convertSecondsToMinutes } from '../../../services/dates/dateFormat';
import { checkIfTypeIsFile } from '../../media';
import { parseJSON } from './jsonText';

/**
 * Shared start of the translation keys used below; the text for joining through a link lives
 * outside it and is spelled out in full.
 */
const KEYS = 'main_stack.chat_stack.chat_list.last_message';

type Translate = (key: string) => string;

/** Metadata types that name the label outright, with their keys. */
const TYPE_LABELS: Record<string, string> = {
  FILE: 'file',
  image: 'image',
  video: 'video',
  voice: 'voice_message',
  survey: 'survey',
};

/**
 * Looked up with the whole message text, so the match is exact: one extra word or a capital letter
 * and the text is shown as an ordinary message.
 */
const SHARED_CASE_TEXTS: Record<string, string> = {
  'caso compartido': 'case',
  'interconsulta compartida': 'interconsultation',
};

/**
 * Own messages get the "You" prefix in every room type. Another member is named only in a group,
 * by the first word of the name: "Bruno Díaz" gives "Bruno: ".
 */
function senderPrefix(
  last: LastMessage,
  roomType: string | undefined,
  memberId: string,
  t: Translate,
): string {
  if (last.doctorId === memberId) return `${t(`${KEYS}.you`)}: `;
  if (roomType !== 'GROUP') return '';
  return `${(last.doctorName ?? '').split(' ')[0]}: `;
}

/**
 * Undefined means that the metadata doesn't settle the label and the caller goes on to text and
 * media. Unreadable metadata ends up there too, since parseJSON turns it into an empty record.
 */
function metadataTypeLabel(metadata: string | undefined): string | undefined {
  if (!metadata) return undefined;
  const type = parseJSON(metadata).type;
  return typeof type === 'string' ? TYPE_LABELS[type] : undefined;
}

/**
 * Handles the items that record an event in the room. These sentences already say who acted, so
 * the caller returns them without the sender prefix; undefined means an ordinary media item.
 */
function systemLabel(last: LastMessage, mine: boolean, t: Translate): string | undefined {
  const type = last.media[0]?.type;
  if (type === 'newRoom') return t(`${KEYS}.${mine ? 'start_chat1' : 'start_chat2'}`);
  if (type === 'addDoctor') {
    const names = parseJSON(last.metadata);
    const userName = typeof names.userName === 'string' ? names.userName : '';
    const doctorName = typeof names.doctorName === 'string' ? names.doctorName : '';
    // A join through the invitation link has no adder to name, as the room's own note says.
    if (last.doctorId === 'link')
      return `${userName} ${t('main_stack.chat_stack.messages.add_doctor.join')}`;
    // No space is added before userName, so both translated texts must end with their own, as in
    // "You added Carla".
    return mine
      ? `${t(`${KEYS}.add_doctor_by_me`)}${userName}`
      : `${doctorName} ${t(`${KEYS}.add_doctor_by_other`)}${userName}`;
  }
  if (type === 'newGroup') {
    // Checked before the member's own case, so a missing id or name gives the neutral text to
    // everyone.
    if (!last.doctorId || !last.doctorName) return t(`${KEYS}.new_group_default`);
    return mine
      ? t(`${KEYS}.new_group_by_me`)
      : `${last.doctorName} ${t(`${KEYS}.new_group_by_other`)}`;
  }
  return undefined;
}

/**
 * Needs at least one media item; the caller deals with an empty list beforehand.
 */
function mediaLabel(last: LastMessage, t: Translate): string {
  const first = last.media[0];
  if (first.type === 'voice') {
    // Durations are in milliseconds: 65,400 becomes 65.4, rounds to 65 and reads "1:05".
    const seconds = Math.round((first.duration ?? 0) / 1000);
    return `${t(`${KEYS}.voice_message`)} ${convertSecondsToMinutes(seconds)}`;
  }
  if (checkIfTypeIsFile(first.type)) return t(`${KEYS}.file`);
  if (first.type === 'survey') return t(`${KEYS}.survey`);
  return t(`${KEYS}.image`);
}

/** The preview of the room's last message in the app's language; empty without one. */
export function getLastMessageLabel(
  room: Partial<Pick<Room, 'roomType' | 'lastMessage'>>,
  memberId: string,
  t: Translate,
): string {
  const last = room.lastMessage;
  if (!last) return '';
  const media = last.media ?? [];
  const message = { ...last, media };
  const prefix = senderPrefix(message, room.roomType, memberId, t);
  const typed = metadataTypeLabel(last.metadata);
  if (typed) return prefix + t(`${KEYS}.${typed}`);
  if (media.length === 0) {
    const text = last.text ?? '';
    const shared = SHARED_CASE_TEXTS[text];
    if (shared) return prefix + t(`${KEYS}.${shared}`);
    // With neither text nor media, as in a deleted message, the line falls back to the image label
    // instead of staying blank.
    return prefix + (text !== '' ? text : t(`${KEYS}.image`));
  }
  const system = systemLabel(message, last.doctorId === memberId, t);
  if (system !== undefined) return system;
  return prefix + mediaLabel(message, t);
}

/** The local day of a date as year-month-day, so messages of one local day share it. */
export function getMessageLocalDateGroup(date: Date | string | number): string {
  const value = date instanceof Date ? date : new Date(date);
  try {
    const short = value.toLocaleDateString();
    // An invalid date yields this text without throwing, so the throw sends it to the catch below.
    if (short === 'Invalid Date') throw new RangeError(short);
    // A day-first "5/3/2024" becomes "2024-3-5", without zero padding; a format without slashes
    // stays as it is.
    return short.split('/').reverse().join('-');
  } catch {
    // The NaN check comes first because toISOString throws on an invalid date, which gets an empty
    // key instead.
    return Number.isNaN(value.getTime()) ? '' : value.toISOString().split('T')[0];
  }
}
