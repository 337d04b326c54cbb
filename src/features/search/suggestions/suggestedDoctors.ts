import type { DoctorHit } from '../../../api/ownServer';
import type { SuggestedDoctor } from '../../../store';
import { shuffled } from '../../feed';

export const FALLBACK_SEARCH_LIMIT = 30;
export const FALLBACK_COUNT = 3;
export const FALLBACK_SOURCE = 'recommended_doctor';
/** Cards the row shows at most. */
export const DOCTOR_CARDS = 5;

const EVENT_NAME = /^[a-z][a-z0-9_]{0,39}$/;

/** The analytics event a card sends: the server's `source` only when it is a sound event name. */
export function sourceEventName(source: unknown): string {
  return typeof source === 'string' && EVENT_NAME.test(source) ? source : FALLBACK_SOURCE;
}

export interface SuggestedDoctorsDeps {
  memberId: string;
  /** The member's specialty's English name, searched when too few are recommended. */
  specialtyName: string;
  /** Doctor ids in the member's contact list, whatever their state. */
  contactIds: ReadonlySet<string>;
  recommend: (memberId: string) => Promise<unknown>;
  searchDoctors: (text: string, limit: number) => Promise<DoctorHit[]>;
  random: () => number;
}

const isDoctor = (value: unknown): value is SuggestedDoctor =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/**
 * The doctors to suggest: the recommended ones without contacts and the member, alone when
 * more than two; otherwise followed by three random doctors of the member's specialty. Null
 * on any failure.
 */
export async function loadSuggestedDoctors(
  deps: SuggestedDoctorsDeps,
): Promise<SuggestedDoctor[] | null> {
  const strangers = (doctor: { id: string }) =>
    doctor.id !== deps.memberId && !deps.contactIds.has(doctor.id);
  try {
    const answer = await deps.recommend(deps.memberId);
    if (!Array.isArray(answer)) return null;
    const recommended = answer.filter(isDoctor).filter(strangers);
    if (recommended.length > 2) return recommended;
    const hits = await deps.searchDoctors(deps.specialtyName, FALLBACK_SEARCH_LIMIT);
    const fallback = shuffled(hits.filter(strangers), deps.random)
      .slice(0, FALLBACK_COUNT)
      .map((hit) => ({ ...hit, source: FALLBACK_SOURCE }));
    return [...recommended, ...fallback];
  } catch {
    return null;
  }
}
