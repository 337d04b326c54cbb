// The groups' push topics: one per group, which the members' device endpoints subscribe to,
// so the backend reaches a whole group with one publication.
import { fetchApi } from '../../../api/client/fetchApi';
import { executeQuery } from '../../../api/client/graphApi';
import { getDoctorArn } from '../../../api/documents/queries/doctors';
import { pushTopicSettings } from '../../../config';
import { failureAsJson } from '../../../api/client/failureReport';
import { sendSentryError } from '../../../services/reporting/sentry';
import { reportChatFailure } from './chatReports';

const ROUTE = 'chat-push-notification';

interface EndpointRecord {
  id: string;
  pushNotificationDeviceArn?: string | null;
}

/** The identifier of a group's topic, named "chat_group_" and the room id. */
export function notificationTopicArn(roomId: string): string {
  const { region, account } = pushTopicSettings();
  return `arn:aws:sns:${region}:${account}:chat_group_${roomId}`;
}

function topicCall<T>(type: string, data: Record<string, unknown>): Promise<T> {
  return fetchApi<T>(ROUTE, 'POST', { type, data });
}

/** A member's endpoint, or null when they have none; rejects when the look-up failed. */
export async function readMemberEndpoint(memberId: string): Promise<string | null> {
  const { data, error } = await executeQuery<EndpointRecord>(getDoctorArn, { id: memberId });
  if (error) throw error;
  return data?.pushNotificationDeviceArn || null;
}

/** Creates a group's topic; answers its identifier. Errors reach the caller. */
export function createNotificationTopic(roomId: string): Promise<string> {
  return topicCall<string>('createTopic', { chatId: roomId });
}

/** Subscribes endpoints to a topic on behalf of `senderId`. Errors reach the caller. */
export async function subscribeToNotificationTopic(
  topicArn: string,
  arnList: readonly string[],
  senderId: string,
): Promise<void> {
  await topicCall('subscribeTopic', { topicArn, arnList: [...arnList], senderId });
}

/**
 * Takes a member's endpoint off a group's topic; sent also without an endpoint, so the
 * backend still hears of it. Errors, the endpoint look-up's included, reach the caller.
 */
export async function unsubscribeNotificationTopic(
  roomId: string,
  memberId: string,
): Promise<void> {
  const arnDevice = (await readMemberEndpoint(memberId)) ?? '';
  await topicCall('unsubscribeTopic', { topicArn: notificationTopicArn(roomId), arnDevice });
}

/** Whether an endpoint is on a group's topic (false: it is not); null after a reported failure. */
export async function checkNotificationSubscription(
  userARN: string,
  roomId: string,
): Promise<unknown> {
  try {
    return await topicCall<unknown>('checkSub', { chatId: roomId, userARN });
  } catch (error) {
    reportChatFailure('checkNotificationSubscription', error);
    return null;
  }
}

/** A member's endpoint; null when they have none, or after a reported failure. */
export async function getUserARN(memberId: string): Promise<string | null> {
  try {
    return await readMemberEndpoint(memberId);
  } catch (error) {
    reportChatFailure('getUserARN', error);
    return null;
  }
}

/**
 * After a group is created: its topic, with every member's endpoint that exists. A group
 * whose members have none gets no topic. Failures are the caller's to ignore.
 */
export async function createGroupNotificationTopic(
  roomId: string,
  memberIds: readonly string[],
  creatorId: string,
): Promise<void> {
  const endpoints = (await Promise.all(memberIds.map(getUserARN))).filter(
    (arn): arn is string => arn !== null,
  );
  if (endpoints.length === 0) return;
  const topicArn = await createNotificationTopic(roomId);
  if (topicArn) await subscribeToNotificationTopic(topicArn, endpoints, creatorId);
}

/**
 * When a group room opens: puts the member's endpoint back on the topic when the backend
 * answers that it is not there. Any other answer changes nothing.
 */
export async function ensureGroupSubscription(roomId: string, memberId: string): Promise<void> {
  const endpoint = await getUserARN(memberId);
  if (!endpoint) {
    sendSentryError('[ChatGroupScreen] handleCheckNotificationSubscription', {
      error: failureAsJson(new Error('User ARN not found')),
    });
    return;
  }
  if ((await checkNotificationSubscription(endpoint, roomId)) !== false) return;
  await subscribeToNotificationTopic(notificationTopicArn(roomId), [endpoint], memberId);
}
