// What the backend's "chat-actions" route does that a member's phone cannot do alone: find a
// room that is not on the phone, and let a member into a room.
import { fetchApi } from '../../../api/client/fetchApi';
import { executeQuery } from '../../../api/client/graphApi';
import { getChatStateQuery } from '../../../api/documents/queries/doctors';
import type { Room } from '../../../localdb/schemas/synced';
import { reportChatFailure } from './chatReports';

const ROUTE = 'chat-actions';

/** The waits after the first and the second failed look-up; the third gives up. */
export const REMOTE_ROOM_WAITS_MS = [1_000, 2_000] as const;

/** Posts one action to "chat-actions"; answers the response body. Errors reach the caller. */
export function chatAction<T = unknown>(type: string, data: Record<string, unknown>): Promise<T> {
  return fetchApi<T>(ROUTE, 'POST', { type, ...data });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One look-up of a room at the backend, for filters that must not wait: null when the
 * backend shows the member nothing of it; rejects when the look-up failed.
 */
export async function findRemoteRoom(chatId: string): Promise<Room | null> {
  const body = await chatAction<{ room?: unknown } | null>('FIND_CHATROOM', { chatId });
  return typeof body?.room === 'string' ? (JSON.parse(body.room) as Room) : null;
}

/** A look-up that tells a room the backend does not show from a backend that did not answer. */
export type RemoteRoomLookup =
  { kind: 'found'; room: Room } | { kind: 'notFound' } | { kind: 'failed' };

/**
 * The backend's copy of a room (a reduced one for a public group one is not in), tried three
 * times, 1 s and then 2 s apart. Only a failed try is tried again, and three failures are a
 * failure, not a room that is not there.
 */
export async function lookUpRemoteRoom(chatId: string): Promise<RemoteRoomLookup> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const room = await findRemoteRoom(chatId);
      return room ? { kind: 'found', room } : { kind: 'notFound' };
    } catch {
      if (attempt >= REMOTE_ROOM_WAITS_MS.length) return { kind: 'failed' };
      await wait(REMOTE_ROOM_WAITS_MS[attempt]);
    }
  }
}

/** The backend's copy of a room, or null when it shows none or the look-up failed. */
export async function getRemoteRoom(chatId: string): Promise<Room | null> {
  const found = await lookUpRemoteRoom(chatId);
  return found.kind === 'found' ? found.room : null;
}

/** A member's chat state, or null after a reported failure. */
export async function getDoctorChatState(memberId: string): Promise<string | null> {
  const { data, error } = await executeQuery<{ chatState?: string | null }>(getChatStateQuery, {
    id: memberId,
  });
  if (error) {
    reportChatFailure('getDoctorChatState', error);
    return null;
  }
  return data?.chatState ?? null;
}
