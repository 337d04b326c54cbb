import { chatChannel, getInstance as notifications } from '../platform/notifications';
import type { PushMessage } from '../platform/push';
import { messaging } from '../services';

const DEFAULT_TITLE = 'Korvel Message';

/**
 * Shows a push that arrives while the app is not in front. The channel is made afresh for each
 * message, so its settings are always the app's.
 */
export async function showBackgroundPush(message: PushMessage): Promise<void> {
  const channel = chatChannel();
  await notifications().deleteChannel(channel.id);
  await notifications().createChannel(channel);
  await notifications().display({
    title: message.data.title || DEFAULT_TITLE,
    body: message.data.body ?? '',
    channelId: channel.id,
    smallIcon: 'ic_launcher',
    importance: 'high',
    largeIcon: message.data.image ?? '',
    data: message.data,
  });
}

export function registerBackgroundPushHandler(): void {
  messaging.setBackgroundMessageHandler(showBackgroundPush);
}
