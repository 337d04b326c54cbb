import { requireMember, type TokenClaims as MemberClaims } from '../identity';
import type { Backend } from '../backend';
import { memberEndpointArn, pushToMember, type PushContent } from '../push/delivery';
import { groupTopicArn, pushRegistryOf, type PushRegistry } from '../push/registry';
import { pushKind, pushKindText, pushLanguage } from '../push/pushTexts';
import type { BackendReply } from '../restRouter';
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { roomOfMember } from '../chat/syncedChat';
import { fieldsOf, missing, text } from './bodyFields';
import { ReceivedRequests } from './received';

export const CHAT_PUSH_PATH = '/prod/chat-push-notification';

export interface ChatPushRoute {
  readonly requests: ReceivedRequests;
}

type Operation = (
  data: Record<string, unknown>,
  member: MemberClaims,
) => BackendReply | Promise<BackendReply>;

const ROUTE = 'chat-push-notification';

const idsIn = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

const disabledIn = (room: JsonObject): string[] =>
  (Array.isArray(room.disabledDoctors) ? room.disabledDoctors : [])
    .map((entry) => (entry as JsonObject | null)?.id)
    .filter((id): id is string => typeof id === 'string');

/** Who a message of the room reaches: its members, less the sender, the muted and the disabled. */
export function roomPushRecipients(room: JsonObject, sender: string): string[] {
  const left = new Set([sender, ...idsIn(room.mutedby), ...disabledIn(room)]);
  return idsIn(room.doctorsId).filter((id) => !left.has(id));
}

/** The groups whose topic a member's endpoint belongs on: active in them, and not muted. */
export function wantedTopics(rooms: readonly JsonObject[], member: string): Set<string> {
  return new Set(
    rooms
      .filter((room) => room.roomType === 'GROUP' && !idsIn(room.mutedby).includes(member))
      .map((room) => groupTopicArn(String(room._id))),
  );
}

/** A member acts on their own endpoint only; their identity names their record in `profile`. */
function notOwnEndpoint(userId: unknown, member: MemberClaims): BackendReply | undefined {
  if (!text(userId)) return missing('data.userId');
  if (member.profile !== userId) {
    return { status: 403, body: { message: "Not the member's own endpoint" } };
  }
  return undefined;
}

const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;

/** What a chat message's push says: the text, or the kind of message in the language given. */
function messageBody(data: Record<string, unknown>, language: string): string {
  const message = text(data.messageText);
  if (message) return message;
  const first = Array.isArray(data.messageMedia) ? fieldsOf(data.messageMedia[0]) : {};
  const kind = pushKind(text(first.type) ?? '', data.caseId);
  return pushKindText(kind, pushLanguage(language));
}

/** The push of a chat message as a recipient whose `defaultLanguage` is given reads it. */
export function chatMessagePush(data: Record<string, unknown>, language = 'EN'): PushContent {
  const group = data.chatType === 'GROUP';
  const sender = text(data.senderName) ?? 'Korvel';
  return {
    type: group ? 'GROUP' : 'SINGLE',
    title: group ? (text(data.chatName) ?? sender) : sender,
    body: group ? `${sender}: ${messageBody(data, language)}` : messageBody(data, language),
    data: { chatRoomId: text(data.chatRoomId), image: text(data.largeIcon) },
  };
}

function operations(backend: Backend, registry: PushRegistry): Record<string, Operation> {
  const memberEndpoint = (userId: string) => memberEndpointArn(backend, userId);
  return {
    createArnEndpoint: ({ token }) => {
      if (!text(token)) return missing('data.token');
      return { body: registry.endpointFor(token as string).arn };
    },
    // Only the endpoint the caller's own record names may take a new token.
    updateToken: ({ arn, token }, member) => {
      if (!text(arn) || !text(token)) return missing('data.arn and data.token');
      if (!text(member.profile) || memberEndpoint(member.profile as string) !== arn) {
        return { status: 403, body: { message: "Not the member's own endpoint" } };
      }
      if (!registry.update(arn as string, { token: token as string, enabled: true })) {
        return { status: 404, body: { message: 'No such endpoint' } };
      }
      return { body: { message: 'updated' } };
    },
    // The service turns an endpoint off when its device stops answering; a check turns it on.
    checkUserArn: ({ userId }, member) => {
      const refused = notOwnEndpoint(userId, member);
      if (refused) return refused;
      const arn = memberEndpoint(userId as string);
      return { body: { enabled: arn !== undefined && registry.update(arn, { enabled: true }) } };
    },
    disableEndpoint: ({ userId }, member) => {
      const refused = notOwnEndpoint(userId, member);
      if (refused) return refused;
      const arn = memberEndpoint(userId as string);
      if (arn !== undefined) registry.update(arn, { enabled: false });
      return { body: { message: 'disabled' } };
    },
    // The room says who is pushed, never the request: only a member's own room, to its members.
    message: async (data, member) => {
      const caller = text(member.profile);
      if (!text(data.chatRoomId)) return missing('data.chatRoomId');
      const room = caller
        ? await roomOfMember(backend, ROUTE, data.chatRoomId as string, caller)
        : undefined;
      if (!caller || !room) return { status: 403, body: { message: 'Not a member of the room' } };
      const message = {
        ...data,
        chatType: room.roomType === 'GROUP' ? 'GROUP' : 'SINGLE',
        chatName: room.name,
        senderName: backend.memberName(caller) ?? data.senderName,
      };
      const languageOf = (id: string) =>
        String(backend.records.get('Doctors', id)?.defaultLanguage ?? '');
      const sent = roomPushRecipients(room, caller)
        .map((id) => pushToMember(backend, registry, id, chatMessagePush(message, languageOf(id))))
        .filter(Boolean).length;
      return { body: { message: 'sent', delivered: sent } };
    },
    createTopic: ({ chatId }) => {
      if (!text(chatId)) return missing('data.chatId');
      return { body: registry.createTopic(chatId as string) };
    },
    subscribeTopic: ({ topicArn, arnList }) => {
      const arns = textList(arnList);
      if (!text(topicArn) || !arns) return missing('data.topicArn and data.arnList');
      registry.subscribe(topicArn as string, arns);
      return { body: { message: 'subscribed' } };
    },
    unsubscribeTopic: ({ topicArn, arnDevice }) => {
      if (!text(topicArn)) return missing('data.topicArn');
      if (text(arnDevice)) registry.unsubscribe(topicArn as string, arnDevice as string);
      return { body: { message: 'unsubscribed' } };
    },
    checkSub: ({ chatId, userARN }) => {
      if (!text(chatId) || !text(userARN)) return missing('data.chatId and data.userARN');
      return { body: registry.isSubscribed(groupTopicArn(chatId as string), userARN as string) };
    },
    // Group membership lives in the sync service: the endpoint follows it there.
    syncUserTopicSubs: async ({ userId }, member) => {
      const refused = notOwnEndpoint(userId, member);
      if (refused) return refused;
      const arn = memberEndpoint(userId as string);
      if (!arn) return { body: { message: 'synced' } };
      const wanted = wantedTopics(
        await backend.roomsOfMember(ROUTE, userId as string),
        userId as string,
      );
      for (const topic of registry.topicsOf(arn))
        if (!wanted.has(topic)) registry.unsubscribe(topic, arn);
      for (const topic of wanted) registry.subscribe(topic, [arn]);
      return { body: { message: 'synced' } };
    },
  };
}

/**
 * The "chat-push-notification" route: device endpoints, group topics and chat pushes, each
 * named by the body's `type`. Pushes go to the development outbox, addressed to device tokens.
 */
export function serveChatPushNotification(backend: Backend): ChatPushRoute {
  const requests = new ReceivedRequests();
  const byType = operations(backend, pushRegistryOf(backend));
  backend.routes.on(
    'POST',
    CHAT_PUSH_PATH,
    requireMember(backend.identity, async (request, member) => {
      requests.add(request);
      const { type, data } = fieldsOf(request.body);
      const operation =
        typeof type === 'string' && Object.hasOwn(byType, type) ? byType[type] : undefined;
      if (!operation) {
        return { status: 400, body: { message: `Unknown type ${JSON.stringify(type)}` } };
      }
      return operation(fieldsOf(data), member);
    }),
  );
  return { requests };
}
