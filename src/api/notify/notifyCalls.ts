import { backendSettings } from '../../config';
import { CaseType } from '../enums';
import { currentIdentityToken, FETCH_API_TIMEOUT_MS, sendJson } from '../client';
import { deepMutations } from '../generated';
import { getGraphQLClient } from '../../platform/backend';
import type { notification } from '../types';
import {
  notificationFields,
  notificationLifetime,
  notifyPushBody,
  type NotificationFields,
  type NotifySender,
} from './notificationContent';

/** Asks the "notify" route for the push, with the member's token; never awaited, never retried. */
async function requestPush(body: Record<string, unknown>): Promise<void> {
  const token = await currentIdentityToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  await sendJson({
    url: `${backendSettings().restApiBase}/prod/notify`,
    method: 'POST',
    headers,
    body,
    timeoutMs: FETCH_API_TIMEOUT_MS,
  });
}

/**
 * Stores the in-app notification, then asks for the push. Nothing happens for a member who
 * would tell themself; a record that could not be stored gets no push.
 */
async function notify(fields: NotificationFields): Promise<notification | undefined> {
  if (fields.idDoctorReceiver === fields.idDoctorSender) return undefined;
  let created: notification | null | undefined;
  try {
    const { data } = await getGraphQLClient().request<{ createNotification: notification | null }>(
      deepMutations.createNotification,
      { input: { ...fields, hasBeenSeen: false, lifetime: notificationLifetime(Date.now()) } },
    );
    created = data?.createNotification;
  } catch {
    // The notification is a courtesy to the other member: the like or comment itself stands.
    return undefined;
  }
  requestPush(notifyPushBody(fields)).catch(() => {
    // The stored record stays; the receiver sees it in the app without the push.
  });
  return created ?? undefined;
}

export function notifyLike(
  receiverId: string,
  sender: NotifySender,
  caseId: string,
  caseTitle: string,
): Promise<notification | undefined> {
  return notify(notificationFields('like', receiverId, sender, caseId, caseTitle));
}

/** A comment on the receiver's case; on an interconsultation it is stored as an answer. */
export function notifyCommentsInMyCase(
  receiverId: string,
  sender: NotifySender,
  caseId: string,
  comment: string,
  caseType?: string | null,
): Promise<notification | undefined> {
  const kind = caseType === CaseType.INTERCONSULTATION ? 'response' : 'comments';
  return notify(notificationFields(kind, receiverId, sender, caseId, comment));
}

export function notifyFriendRequestSent(
  receiverId: string,
  sender: NotifySender,
): Promise<notification | undefined> {
  return notify(notificationFields('friendRequest', receiverId, sender, ''));
}

/** Tells the member who sent the request that `sender` accepted it. */
export function notifyFriendRequestAccepted(
  receiverId: string,
  sender: NotifySender,
): Promise<notification | undefined> {
  return notify(notificationFields('friendRequestAccepted', receiverId, sender, ''));
}

export function notifyFriendRequestRejected(
  receiverId: string,
  sender: NotifySender,
): Promise<notification | undefined> {
  return notify(notificationFields('friendRequestRejected', receiverId, sender, ''));
}
