import { ChangeFeed } from '../changeFeed';

/** Canonical form of a phone number: "+" and its digits. */
export const canonical = (phone: string): string => {
  const digits = phone.replace(/\D/g, '');
  return digits ? `+${digits}` : '';
};

/**
 * Who may vouch for whom: for a member's phone number, the ids of the colleagues the own
 * server offers as references, in the order it offers them.
 */
export class ReferenceTable {
  private readonly vouchers = new Map<string, string[]>();
  private readonly changes = new ChangeFeed<{ phone: string; ids: string[] }>();

  /** Replaces the references of the member with this phone number. */
  set(phone: string, voucherIds: readonly string[]): void {
    this.vouchers.set(canonical(phone), [...voucherIds]);
    this.changes.emit({ phone: canonical(phone), ids: [...voucherIds] });
  }

  onChange(listener: (change: { phone: string; ids: string[] }) => void): void {
    this.changes.listen(listener);
  }

  /** Plays a change given to `onChange` (a journal's replay). */
  apply(change: unknown): void {
    const { phone, ids } = (change ?? {}) as { phone?: unknown; ids?: unknown };
    if (
      typeof phone !== 'string' ||
      !Array.isArray(ids) ||
      !ids.every((id) => typeof id === 'string')
    )
      throw new Error('references: a change is not a phone number and its ids');
    this.vouchers.set(phone, ids as string[]);
  }

  /** The ids of the colleagues who may vouch for the number; none for an unknown one. */
  of(phone: string): readonly string[] {
    return this.vouchers.get(canonical(phone)) ?? [];
  }

  get size(): number {
    return this.vouchers.size;
  }

  dump(): Record<string, string[]> {
    return Object.fromEntries(this.vouchers);
  }

  /** Replaces the table with a dump's; a dump of the wrong shape throws and changes nothing. */
  load(data: unknown): void {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new Error('references: not a table');
    }
    const entries = Object.entries(data as Record<string, unknown>);
    for (const [, ids] of entries) {
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
        throw new Error('references: an entry is not a list of ids');
      }
    }
    this.vouchers.clear();
    for (const [phone, ids] of entries) this.vouchers.set(phone, ids as string[]);
  }
}
