import { DEMO_MEMBERS, memberId } from './members';

/** Who may vouch for the demo members still in verification, by member key, in offer order. */
export const DEMO_REFERENCES: Readonly<Record<string, readonly string[]>> = {
  ines: ['ana', 'camille', 'diego'],
};

/** What the reference table takes: a member's phone number and their references' ids. */
export interface ReferenceSink {
  set(phone: string, voucherIds: readonly string[]): void;
}

/** Files the demo references; returns how many members have some. */
export function seedReferences(table: ReferenceSink): number {
  let filed = 0;
  for (const [key, vouchers] of Object.entries(DEMO_REFERENCES)) {
    const member = DEMO_MEMBERS.find((candidate) => candidate.key === key);
    if (!member) continue;
    table.set(member.phoneNumber, vouchers.map(memberId));
    filed += 1;
  }
  return filed;
}
