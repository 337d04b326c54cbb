// The member records of a group from the serverless API.
import { fetchApi } from '../../../../api/client/fetchApi';
import type { ChatMemberRecord } from '../../../../store/slices/chatSlice';

const ROUTE = 'list-doctors-by-attribute';

/** The records of the ids, in the order the API answers; rejects on any failure. */
export async function fetchGroupMembers(
  doctorsIdList: readonly string[],
): Promise<ChatMemberRecord[]> {
  const reply = await fetchApi<{ body?: unknown }>(ROUTE, 'POST', {
    doctorsIdList: [...doctorsIdList],
    attribute: 'id',
  });
  if (!Array.isArray(reply?.body)) throw new Error(`${ROUTE} answered no member list`);
  return reply.body as ChatMemberRecord[];
}
