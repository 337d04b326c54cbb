import type { SuggestedGroup } from '../../../store';
import { shuffled } from '../../feed';
import { filterGroupsByPublic, type FindRoom } from './filterGroupsByPublic';

/** Groups asked of the recommendation, and cards the row shows at most. */
export const RECOMMENDED_GROUPS_LIMIT = 20;
export const GROUP_CARDS = 3;
/** How long the join error stays up. */
export const JOIN_ERROR_MS = 2_000;

export interface SuggestedGroupsDeps {
  specialtyId: string;
  memberId: string;
  recommend: (
    specialtyId: string,
    memberId: string,
    limit: number,
    cursor: string,
  ) => Promise<unknown>;
  findRoom: FindRoom;
  random: () => number;
}

const isGroup = (value: unknown): value is SuggestedGroup =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { _id?: unknown })._id === 'string';

/** Three random public groups among the recommended ones; null when the recommendation failed. */
export async function loadSuggestedGroups(
  deps: SuggestedGroupsDeps,
): Promise<SuggestedGroup[] | null> {
  try {
    const answer = await deps.recommend(
      deps.specialtyId,
      deps.memberId,
      RECOMMENDED_GROUPS_LIMIT,
      '',
    );
    if (!Array.isArray(answer)) return null;
    const open = await filterGroupsByPublic(answer.filter(isGroup), deps.findRoom);
    return shuffled(open, deps.random).slice(0, GROUP_CARDS);
  } catch {
    return null;
  }
}

/** The card's subtitle: the member count. */
export const membersLine = (group: SuggestedGroup): string =>
  `${typeof group.doctors === 'number' ? group.doctors : 0} members`;

/** The card's title. */
export const groupTitle = (group: SuggestedGroup): string =>
  (typeof group.name === 'string' ? group.name.trim() : '') || 'group';
