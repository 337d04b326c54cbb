import type { Backend } from '../backend';
import { serveChatPushNotification } from '../routes/chatPushNotification';
import { serveNotify } from '../routes/notify';
import { serveSnsReact } from '../routes/snsReact';
import { servePushPoll } from './pushPoll';

export { pushRegistryOf, PushRegistry, groupTopicArn, type PushEndpoint } from './registry';
export { pushToMember, type PushContent } from './delivery';
export { DEV_PUSHES_PATH, MAX_WAIT_MS } from './pushPoll';

/**
 * The push service's stand-in: endpoint registration, the routes that send pushes (each into
 * the development outbox, addressed to the receiver's device token) and the route from which
 * the browser build receives the pushes to its token.
 */
export function servePush(backend: Backend): void {
  serveChatPushNotification(backend);
  serveNotify(backend);
  serveSnsReact(backend);
  servePushPoll(backend.routes, backend.outbox);
}
