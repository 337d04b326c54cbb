import type { GroupHit } from '../../../api/ownServer';
import type { Room } from '../../../localdb';

/** A specialty's name in a language, from the local file; undefined when unknown. */
export type SpecialtyNameOf = (id: string, language: string) => string | undefined;

/** One of the member's group rooms in the shape of the server's group hits. */
export function toLocalGroupEntry(
  room: Room,
  memberId: string,
  language: string,
  specialtyName: SpecialtyNameOf,
): GroupHit {
  const doctorsId = room.doctorsId ?? [];
  return {
    id: room._id,
    name: room.name ?? '',
    specialty: {
      [language]: room.groupSpecialityId
        ? (specialtyName(room.groupSpecialityId, language) ?? '')
        : '',
    },
    avatar: room.avatar ?? '',
    description: room.description ?? '',
    doctorsCount: doctorsId.length,
    isUserInGroup: doctorsId.includes(memberId),
  };
}

/** The member's own groups first, then the server's hits, each id once. */
export function mergeGroups(local: readonly GroupHit[], server: readonly GroupHit[]): GroupHit[] {
  const seen = new Set<string>();
  const merged: GroupHit[] = [];
  for (const group of [...local, ...server]) {
    if (seen.has(group.id)) continue;
    seen.add(group.id);
    merged.push(group);
  }
  return merged;
}
