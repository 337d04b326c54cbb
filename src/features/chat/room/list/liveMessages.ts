import type { Message } from '../../../../localdb';
import type { Results } from '../../../../platform/objectdb';

/** What a room list reads of the room's live messages, newest first. */
export type LiveMessages = Pick<Results<Message>, 'length' | 'slice' | 'keys'>;
