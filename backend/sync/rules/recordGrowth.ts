// What others' counters in a room (unread, message counts) may grow by within one record: one
// for each message of the member's that became sent in the room in that record, once, however
// many changes of the room the record holds, and however often the message's status flips.

export class RecordGrowth {
  private readonly sent = new Map<string, number>();
  private readonly spent = new Map<string, number>();
  /** Each message the record changed: whether it had been sent before the record. */
  private readonly sentBefore = new Map<string, boolean>();
  private readonly counted = new Set<string>();

  /** A change of a message: it counts once, if the record made it sent (inserted so, or sent at last). */
  messageChanged(
    member: string,
    key: string,
    before: { sendStatus?: unknown } | undefined,
    after: { sendStatus?: unknown; doctorId?: unknown; chatId?: unknown } | undefined,
  ): void {
    if (!this.sentBefore.has(key)) this.sentBefore.set(key, before?.sendStatus === 'SENDED');
    if (this.sentBefore.get(key) || this.counted.has(key)) return;
    if (!becameSent(member, before, after)) return;
    this.counted.add(key);
    const room = String(after!.chatId);
    this.sent.set(room, (this.sent.get(room) ?? 0) + 1);
  }

  /** What the counter (a field and key of the room) may still grow by in this record. */
  left(room: string, counter: string): number {
    return (this.sent.get(room) ?? 0) - (this.spent.get(`${room}\u0000${counter}`) ?? 0);
  }

  spend(room: string, counter: string, amount: number): void {
    const id = `${room}\u0000${counter}`;
    this.spent.set(id, (this.spent.get(id) ?? 0) + amount);
  }
}

/** Whether the change makes the member's message sent: its growth for the others' counters. */
function becameSent(
  member: string,
  before: { sendStatus?: unknown } | undefined,
  after: { sendStatus?: unknown; doctorId?: unknown } | undefined,
): boolean {
  return (
    after !== undefined &&
    after.doctorId === member &&
    after.sendStatus === 'SENDED' &&
    before?.sendStatus !== 'SENDED'
  );
}
