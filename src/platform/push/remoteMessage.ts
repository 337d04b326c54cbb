import type { PressedNotification } from '../notifications';
import type { PushMessage } from './PushMessaging';

/** A message as the phone's messaging module hands it over, as far as the app reads it. */
export interface RemoteMessageLike {
  messageId?: string;
  data?: Record<string, unknown>;
  sentTime?: number;
}

/** The module's message in the app's terms: every data value a text, as the service sends. */
export function toPushMessage(remote: RemoteMessageLike): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: remote.messageId ?? '',
    data,
    ...(typeof remote.sentTime === 'number' ? { sentTime: remote.sentTime } : {}),
  };
}

/**
 * A tapped notification that the app showed for a message, as that message opened; a
 * notification without a message's data opens nothing.
 */
export function pressedAsPushMessage({ id, data }: PressedNotification): PushMessage | null {
  if (!data || !Object.keys(data).length) return null;
  return { messageId: data.messageId || id, data };
}
