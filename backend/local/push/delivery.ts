import type { Backend } from '../backend';
import type { OutboxMessage } from '../outbox';
import type { PushRegistry } from './registry';

/** A push as the push service sends it: a data message, every value a text. */
export interface PushContent {
  /** What the push is about ("like", "comments", "GROUP", ...); its `type` in the data. */
  type: string;
  title: string;
  body: string;
  /** Further data fields (ids the app routes by, a picture address). */
  data?: Record<string, string | null | undefined>;
}

function dataOf(push: PushContent): Record<string, string> {
  const data: Record<string, string> = { type: push.type, title: push.title, body: push.body };
  for (const [key, value] of Object.entries(push.data ?? {})) {
    if (typeof value === 'string' && value !== '') data[key] = value;
  }
  return data;
}

/**
 * Sends a push to a member's device: to the token of the enabled endpoint their member record
 * names. Without one (never registered, or signed out) nothing is sent, as with the real service.
 */
export function pushToMember(
  backend: Backend,
  registry: PushRegistry,
  memberId: string,
  push: PushContent,
): OutboxMessage | undefined {
  const arn = memberEndpointArn(backend, memberId);
  const endpoint = arn === undefined ? undefined : registry.endpoint(arn);
  if (!endpoint?.enabled) return undefined;
  return backend.outbox.send({
    channel: 'push',
    to: endpoint.token,
    kind: push.type,
    text: push.body ? `${push.title}: ${push.body}` : push.title,
    data: dataOf(push),
  });
}

/** The endpoint identifier a member record names, if any. */
export function memberEndpointArn(backend: Backend, memberId: string): string | undefined {
  const arn = backend.records.get('Doctors', memberId)?.pushNotificationDeviceArn;
  return typeof arn === 'string' && arn !== '' ? arn : undefined;
}
