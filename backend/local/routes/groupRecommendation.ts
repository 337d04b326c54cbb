// "group-preference-recommendation": public groups a member could join, for the chat list.
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { isListed } from '../../sync/rules/accessRules';
import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { specialtyView } from '../ownServer/caseViews';
import { fieldsOf, text } from './bodyFields';
import { wasDisabled } from './chatActions';

export const GROUP_RECOMMENDATION_PATH = '/prod/group-preference-recommendation';
const ROUTE = 'group-preference-recommendation';

/** The most groups one answer holds, whatever the limit asked. */
export const MOST_RECOMMENDED_GROUPS = 20;

export type SpecialtyNames = { es?: string; en?: string; fr?: string };

export interface RecommendedGroup {
  _id: string;
  name: string;
  avatar?: string;
  specialty?: SpecialtyNames;
}

/**
 * At most `limit` of the public groups the member has never been in (a member who left or
 * was removed is not invited back here), those of the member's specialty first, else in the
 * order given.
 */
export function recommendedGroups(
  groups: readonly JsonObject[],
  member: string,
  memberSpecialty: string | undefined,
  limit: number,
  namesOf: (specialtyId: unknown) => SpecialtyNames | undefined,
): RecommendedGroup[] {
  const open = groups.filter((group) => !isListed(group, member) && !wasDisabled(group, member));
  const own = (group: JsonObject) =>
    memberSpecialty !== undefined && group.groupSpecialityId === memberSpecialty ? 0 : 1;
  return [...open]
    .sort((a, b) => own(a) - own(b))
    .slice(0, limit)
    .map((group) => {
      const found: RecommendedGroup = { _id: String(group._id), name: String(group.name ?? '') };
      if (typeof group.avatar === 'string' && group.avatar !== '') found.avatar = group.avatar;
      const specialty = namesOf(group.groupSpecialityId);
      if (specialty) found.specialty = specialty;
      return found;
    });
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const limitOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0
    ? Math.min(value, MOST_RECOMMENDED_GROUPS)
    : null;

/**
 * POST {limit} from a signed-in member answers {groups}: recommended groups read from the
 * synced rooms. A limit that is not a positive whole number answers 400.
 */
export function serveGroupRecommendation(backend: Backend): void {
  backend.routes.on(
    'POST',
    GROUP_RECOMMENDATION_PATH,
    requireMember(backend.identity, async (request, identity) => {
      const limit = limitOf(fieldsOf(request.body).limit);
      if (limit === null) return { status: 400, body: { message: 'limit required' } };
      const member = text(identity.profile);
      if (!member) return { status: 403, body: { message: 'No member record' } };
      const specialty = backend.records.get('Doctors', member)?.doctorsSpecialtyId;
      const namesOf = (id: unknown): SpecialtyNames | undefined => {
        const view = specialtyView(backend.records, id);
        return view ? { es: textOf(view.es), en: textOf(view.en), fr: textOf(view.fr) } : undefined;
      };
      const groups = recommendedGroups(
        await backend.publicGroups(ROUTE),
        member,
        typeof specialty === 'string' ? specialty : undefined,
        limit,
        namesOf,
      );
      return { body: { groups } };
    }),
  );
}
