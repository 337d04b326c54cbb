import { requireMember } from '../identity';
import type { LocalBackend } from '../localBackend';
import type { BackendReply } from '../restRouter';
import { ReceivedRequests } from './received';

export const CHAT_PUSH_PATH = '/prod/chat-push-notification';

export interface ChatPushRoute {
  readonly requests: ReceivedRequests;
  /** True once the member's endpoint was disabled: no push may go to it after that. */
  isEndpointDisabled(memberId: string): boolean;
}

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The push-endpoint route, for signed-in members. "disableEndpoint" switches the member's own
 * endpoint off (a member's identity names their record in `profile`); another member's is
 * refused.
 */
export function serveChatPush(backend: LocalBackend): ChatPushRoute {
  const requests = new ReceivedRequests();
  const disabled = new Set<string>();
  backend.routes.on(
    'POST',
    CHAT_PUSH_PATH,
    requireMember(backend.identity, (request, member): BackendReply => {
      requests.add(request);
      const body = (request.body ?? {}) as { type?: unknown; data?: { userId?: unknown } };
      if (body.type !== 'disableEndpoint') {
        return { status: 400, body: { message: `Unsupported type ${String(body.type)}` } };
      }
      const userId = text(body.data?.userId);
      if (!userId) return { status: 400, body: { message: 'data.userId is required' } };
      if (member.profile !== userId) {
        return { status: 403, body: { message: "Not the member's own endpoint" } };
      }
      disabled.add(userId);
      return { body: { message: 'disabled' } };
    }),
  );
  return { requests, isEndpointDisabled: (memberId) => disabled.has(memberId) };
}
