import { v5 as uuidv5 } from 'uuid';

// Seeded ids are name-based, so a flow can name "member:ana" and always meet the same record.
const SEED_NAMESPACE = '6f1c2a0e-4b7d-5e8f-9a1b-2c3d4e5f6a7b';

export function seedId(name: string): string {
  return uuidv5(name, SEED_NAMESPACE);
}

/** Every seeded date is an offset from this instant, so assertions stay stable. */
export const SEED_INSTANT = Date.parse('2026-12-01T09:00:00.000Z');

/** The instant `hours` after the seed's fixed instant (negative: before). */
export function seedTime(hours: number): string {
  return new Date(SEED_INSTANT + hours * 3_600_000).toISOString();
}
