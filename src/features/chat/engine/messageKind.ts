// What kind of message a record is, from its marks, tested in a fixed order (the renderer
// draws by the same answer).
import type { Media } from '../../../localdb';
import { checkIfTypeIsFile } from '../../media';
import { parseJSON } from './jsonText';

export type MessageKind =
  | 'deleted'
  | 'referralRequest'
  | 'memberAdded'
  | 'groupCreated'
  | 'roomStarted'
  | 'contactCard'
  | 'poll'
  | 'case'
  | 'groupInvitation'
  | 'voice'
  | 'media'
  | 'link'
  | 'text'
  | 'empty';

export interface KindMarks {
  deletedByOwner?: boolean | null;
  media?: readonly Pick<Media, 'type'>[] | null;
  caseId?: string | null;
  metadata?: string | null;
  text?: string | null;
}

/**
 * The first media item's type has to equal one of these words exactly. They are looked up before
 * the case id, so a 'survey' item on a message with a caseId gives 'poll', not 'case'.
 */
const MARKER_KINDS: ReadonlyArray<[string, MessageKind]> = [
  ['doctorAuthorization', 'referralRequest'],
  ['addDoctor', 'memberAdded'],
  ['newGroup', 'groupCreated'],
  ['newRoom', 'roomStarted'],
  ['DoctorProfile', 'contactCard'],
  ['survey', 'poll'],
];

function isMediaType(type: string): boolean {
  return (
    type.includes('image') ||
    type.includes('video') ||
    type.includes('bigFile:') ||
    checkIfTypeIsFile(type)
  );
}

export function messageKind(message: KindMarks): MessageKind {
  if (message.deletedByOwner) return 'deleted';
  // Later media items never count; null or empty media leaves this undefined, and the text may
  // then decide.
  const type = message.media?.[0]?.type;
  const marker = MARKER_KINDS.find(([word]) => word === type);
  if (marker) return marker[1];
  if (message.caseId) return 'case';
  if (type === 'groupInvitation' || parseJSON(message.metadata).type === 'groupInvitation')
    return 'groupInvitation';
  if (type === 'voice') return 'voice';
  if (type !== undefined && isMediaType(type)) return 'media';
  const text = message.text ?? '';
  if (text.includes('https://') || text.includes('http://')) return 'link';
  return text !== '' ? 'text' : 'empty';
}
