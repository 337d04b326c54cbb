import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { pushToMember, type PushContent } from '../push/delivery';
import { pushRegistryOf } from '../push/registry';
import { fieldsOf, missing, text } from './bodyFields';
import { ReceivedRequests } from './received';

export const NOTIFY_PATH = '/prod/notify';

export interface NotifyRoute {
  readonly pushes: ReceivedRequests;
}

/** The push a "notify" request asks for, by its type. */
export function notifyPush(type: string, data: Record<string, unknown>): PushContent {
  const sender = text(data.senderName) ?? 'A colleague';
  const caseId = text(data.caseId);
  switch (type) {
    case 'like':
      return {
        type,
        title: 'Korvel',
        body: `${sender} liked your case ${text(data.caseTitle) ?? ''}`.trim(),
        data: { caseLikedId: caseId },
      };
    case 'comments':
      return {
        type,
        title: 'Korvel',
        body: `${sender} commented: ${text(data.text) ?? ''}`.trim(),
        data: { caseCommentedId: caseId },
      };
    case 'friendRequest':
      return { type, title: 'Korvel', body: `${sender} sent you a contact request` };
    default:
      return { type, title: 'Korvel', body: text(data.text) ?? '' };
  }
}

/**
 * The "notify" route: a push about a like, a comment or a contact request, sent to the
 * receiver's registered device through the development outbox. A body without a type asks
 * for nothing (the app sends one for answered requests, whose push comes from elsewhere).
 * Only signed-in members may ask.
 */
export function serveNotify(backend: Backend): NotifyRoute {
  const pushes = new ReceivedRequests();
  const registry = pushRegistryOf(backend);
  backend.routes.on(
    'POST',
    NOTIFY_PATH,
    requireMember(backend.identity, (request) => {
      pushes.add(request);
      const { type, data } = fieldsOf(request.body);
      if (type === undefined) return { body: { message: 'nothing to send', delivered: 0 } };
      const fields = fieldsOf(data);
      const receiverId = text(fields.receiverId);
      if (!text(type) || !receiverId) return missing('type and data.receiverId');
      const sent = pushToMember(backend, registry, receiverId, notifyPush(type as string, fields));
      return { body: { message: 'queued', delivered: sent ? 1 : 0 } };
    }),
  );
  return { pushes };
}
