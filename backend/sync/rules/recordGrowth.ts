// What others' counters in a room (unread, message counts) may grow by within one record: one
// for each message of the member's that became sent in the room in that record. A message grows
// them once ever: the service marks it when it first becomes sent, so a sender who flips its
// status away and back, within a record or across records, grows nothing more.
import type { Queryable } from '../storage/database';

export class RecordGrowth {
  private readonly sent = new Map<string, number>();
  private readonly spent = new Map<string, number>();

  /** Marks are written in the upload's transaction. */
  constructor(private readonly tx: Queryable) {}

  /** A change of a message: it counts if the record made it sent and it was never counted before. */
  async messageChanged(
    member: string,
    key: string,
    before: { sendStatus?: unknown } | undefined,
    after: { sendStatus?: unknown; doctorId?: unknown; chatId?: unknown } | undefined,
  ): Promise<void> {
    if (!becameSent(member, before, after)) return;
    const marked = await this.tx.query(
      `INSERT INTO sync_sent_messages (key) VALUES ($1) ON CONFLICT (key) DO NOTHING RETURNING key`,
      [key],
    );
    if (marked.length === 0) return;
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
