// What others' counters in a room (unread, message counts) may grow by within one record: one
// for each message of the member's that became sent in the room in that record, once, however
// many changes of the room the record holds.

export class RecordGrowth {
  private readonly sent = new Map<string, number>();
  private readonly spent = new Map<string, number>();

  /** A message of the member's became sent in the room (inserted so, or sent at last). */
  messageSent(room: string): void {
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
export function becameSent(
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
