// The local backend's development outbox, where the codes a phone would receive are kept.

const POLL_MS = 200;
const WAIT_MS = 10000;

export class Outbox {
  constructor(backendUrl = process.env.KORVEL_REST_API_BASE) {
    if (!backendUrl) throw new Error('KORVEL_REST_API_BASE names no backend');
    this.backendUrl = backendUrl;
  }

  async messages(since = 0) {
    const response = await fetch(`${this.backendUrl}/dev/outbox?since=${since}`);
    if (!response.ok) throw new Error(`the outbox answered ${response.status}`);
    return (await response.json()).messages;
  }

  /** The sequence number of the newest message, to ask for what comes after it. */
  async mark() {
    const all = await this.messages();
    return all.length === 0 ? 0 : all[all.length - 1].seq;
  }

  /** The first message of a kind after `since` to the number on the channel, within a bounded wait. */
  async next({ to, channel, since, kind = 'otp' }) {
    const deadline = Date.now() + WAIT_MS;
    while (Date.now() < deadline) {
      const found = (await this.messages(since)).find(
        (message) => message.to === to && message.channel === channel && message.kind === kind,
      );
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    throw new Error(`no ${channel} code reached ${to}`);
  }
}
