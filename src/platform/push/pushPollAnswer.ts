import type { PushMessage } from './PushMessaging';

export interface PollAnswer {
  messages: PushMessage[];
  /** The number to poll from next. */
  last: number;
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The local push service's answer, with anything not of its shape left out; undefined if none. */
export function readPollAnswer(body: unknown): PollAnswer | undefined {
  const answer = record(body);
  if (!answer || !Number.isInteger(answer.last) || !Array.isArray(answer.messages))
    return undefined;
  const messages: PushMessage[] = [];
  for (const item of answer.messages) {
    const message = record(item);
    const data = record(message?.data);
    if (!message || !data || !Number.isInteger(message.seq)) continue;
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[key] = value;
    }
    const sentTime = typeof message.sentAt === 'string' ? Date.parse(message.sentAt) : NaN;
    messages.push({
      messageId: String(message.seq),
      data: texts,
      ...(Number.isFinite(sentTime) && { sentTime }),
    });
  }
  return { messages, last: answer.last as number };
}

/** Capped, jittered back-off after `failures` failed polls in a row. */
export function retryDelayMs(failures: number, random: number): number {
  const capped = Math.min(30_000, 1000 * 2 ** Math.max(0, failures - 1));
  return Math.round(capped * (0.5 + random / 2));
}
