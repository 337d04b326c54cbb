import { fetchApi } from '../../api/client';
import type { ContactFeedEntry } from '../../store';

/** The contact feed of the serverless API: one entry per doctor with a live friendship. */
export function getContactFeed(doctorId: string): Promise<ContactFeedEntry[] | null> {
  return fetchApi<ContactFeedEntry[] | null>('v2/contacts', 'POST', { doctorId });
}

/**
 * The member's contact list; an empty list for an empty answer. Rejects when the feed fails
 * or answers something that is no list, so a caller keeps the list it had.
 */
export async function getInitialContacts(doctorId: string): Promise<ContactFeedEntry[]> {
  const body = await getContactFeed(doctorId);
  if (body === null || body === undefined || (body as unknown) === '') return [];
  if (!Array.isArray(body)) throw new Error('The contact feed answered no list');
  return body;
}
