import { executeQuery, failureAsJson, getWithToken, type Connection } from '../../api/client';
import {
  contactsReceiverQuery,
  contactsSenderQuery,
  mergeContacts,
  type ContactRow,
  type ContactStates,
} from '../../api/documents';
import type { GraphQLVariables } from '../../platform/backend';
import { crashReporter, MMKVmanager } from '../../services';
import { DONE, failed, SKIPPED, type FirstLoadResult } from './firstLoadResult';

const CONTACTS_KEY = 'contacts';

/** Stores the friend states (other doctor's id to "ACCEPTED" or "PENDING") in place of the last. */
export function changeLocalContacts(states: ContactStates): void {
  MMKVmanager.getInstance().set(CONTACTS_KEY, JSON.stringify(states));
}

type Rows = Connection<ContactRow | null>;

async function firstPage(query: string, variables: GraphQLVariables): Promise<Rows> {
  const result = await executeQuery<Rows>(query, variables);
  if (result.error) throw result.error;
  if (!result.data) throw new Error('The contact rows came back empty');
  return result.data;
}

async function allRows(
  query: string,
  page: Rows,
  variables: GraphQLVariables,
): Promise<(ContactRow | null)[]> {
  const { items, error } = await getWithToken(query, page.nextToken, variables, page.items ?? []);
  if (error) throw error;
  return items;
}

/**
 * Reads every friend record the member sent and received, one request after another, and
 * stores the friend states. Any failure leaves the stored states as they were, and so does a
 * sign-out meanwhile (`signal`).
 */
export async function fetchContacts(
  userId: string,
  signal?: AbortSignal,
): Promise<FirstLoadResult> {
  if (!userId) return SKIPPED;
  const sentBy = { friendsDoctorSenderId: userId };
  const receivedBy = { friendsDoctorReceiverId: userId };
  try {
    const sentPage = await firstPage(contactsSenderQuery, sentBy);
    const receivedPage = await firstPage(contactsReceiverQuery, receivedBy);
    const sent = await allRows(contactsSenderQuery, sentPage, sentBy);
    const received = await allRows(contactsReceiverQuery, receivedPage, receivedBy);
    if (signal?.aborted) return SKIPPED;
    changeLocalContacts(mergeContacts(sent, received));
    return DONE;
  } catch (error) {
    crashReporter.captureException(new Error('[fetchContacts] Error bringing contacts'), {
      extra: { userId, error: failureAsJson(error) },
    });
    return failed(error);
  }
}
