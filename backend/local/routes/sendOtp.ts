import type { Backend } from '../backend';
import type { OutboxChannel } from '../outbox';
import type { BackendReply } from '../restRouter';
import { fieldsOf, text } from './bodyFields';

export const SEND_OTP_PATH = '/prod/send-otp';

/** A number gets one code per channel in this long. */
export const SEND_OTP_INTERVAL_MS = 30_000;

/** The `type` of a request and the way the code leaves. */
const CHANNELS: ReadonlyMap<unknown, OutboxChannel> = new Map([
  ['sms', 'sms'],
  ['call', 'call'],
  ['wpp', 'whatsapp'],
]);

/** What the number receives; a voice call reads the digits one by one. */
function messageText(channel: OutboxChannel, code: string): string {
  if (channel === 'call') return `Your Korvel code is ${code.split('').join(', ')}`;
  return `Your Korvel code is ${code}`;
}

/**
 * "send-otp": sends the code of the number's open sign-in again, by SMS, voice call or WhatsApp.
 * It is called before sign-in, so it takes no token and tells no code. It answers whether the
 * number has an open sign-in (`challengeOpen`), so the app can start a new one when the code is
 * over, and refuses a second request per number and channel within 30 s.
 */
export function serveSendOtp(backend: Backend, clock: () => Date = () => new Date()): void {
  const lastSent = new Map<string, number>();
  backend.routes.on('POST', SEND_OTP_PATH, (request): BackendReply => {
    const body = fieldsOf(request.body);
    const channel = CHANNELS.get(body.type);
    const phoneNumber = text(body.phoneNumber);
    if (!channel || !phoneNumber) {
      return {
        status: 400,
        body: { message: 'type ("sms", "call" or "wpp") and phoneNumber required' },
      };
    }
    const now = clock().getTime();
    const key = `${channel} ${phoneNumber}`;
    const last = lastSent.get(key);
    if (last !== undefined && now - last < SEND_OTP_INTERVAL_MS) {
      return { status: 429, body: { message: 'Too many requests' } };
    }
    lastSent.set(key, now);
    const code = backend.identity.openChallengeCode(phoneNumber);
    if (code === undefined) return { body: { challengeOpen: false } };
    backend.outbox.send({
      channel,
      to: phoneNumber,
      kind: 'otp',
      text: messageText(channel, code),
      data: { code },
    });
    return { body: { challengeOpen: true } };
  });
}
