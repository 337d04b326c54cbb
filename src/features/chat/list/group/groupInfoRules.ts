// What group information derives from the store's copy of a group: who counts, who is listed,
// the member's role and what the group's type shows.
import type { ChatMemberRecord, OpenRoom } from '../../../../store/slices/chatSlice';

/** The fields of a group copy these screens read; every one may be missing. */
export type GroupCopy = Partial<OpenRoom>;

export const INITIAL_PARTICIPANTS = 5;

const idsOf = (list: readonly unknown[] | undefined | null): string[] =>
  Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];

/** The ids of the members who left or were removed. */
export const disabledIdsOf = (group: GroupCopy | null | undefined): string[] =>
  (group?.disabledDoctors ?? []).map((entry) => entry.id);

/** A member who left keeps nothing of the role: an entry in `disabledDoctors` ends it. */
export function isGroupAdmin(group: GroupCopy | null | undefined, memberId: string): boolean {
  if (!group || !memberId) return false;
  return idsOf(group.administrators).includes(memberId) && !disabledIdsOf(group).includes(memberId);
}

/** The ids of `doctorsId` less one (the member); members who left still count. */
export function memberCount(group: GroupCopy | null | undefined): number {
  const ids = idsOf(group?.doctorsId);
  return ids.length === 0 ? 0 : ids.length - 1;
}

/** The members the invitation picker leaves out: the enabled ones only. */
export function enabledMemberIds(group: GroupCopy | null | undefined): string[] {
  const disabled = new Set(disabledIdsOf(group));
  return [...new Set(idsOf(group?.doctorsId))].filter((id) => !disabled.has(id));
}

const nameOf = (record: ChatMemberRecord): string =>
  typeof record.name === 'string' ? record.name : '';
export const recordId = (record: ChatMemberRecord): string =>
  typeof record.id === 'string' ? record.id : '';

/** The member records to list: no one who left, not the assistant; administrators first. */
export function participantsOf(
  group: GroupCopy | null | undefined,
  assistantId: string,
  locale?: string,
): ChatMemberRecord[] {
  if (!group) return [];
  const disabled = new Set(disabledIdsOf(group));
  const admins = new Set(idsOf(group.administrators));
  const byName = (a: ChatMemberRecord, b: ChatMemberRecord) =>
    nameOf(a).localeCompare(nameOf(b), locale);
  const listed = (group.doctors ?? []).filter(
    (record) => !disabled.has(recordId(record)) && recordId(record) !== assistantId,
  );
  return [
    ...listed.filter((record) => admins.has(recordId(record))).sort(byName),
    ...listed.filter((record) => !admins.has(recordId(record))).sort(byName),
  ];
}

/** How many participants the collapsed list hides. */
export const hiddenCount = (participants: readonly unknown[]): number =>
  Math.max(0, participants.length - INITIAL_PARTICIPANTS);

export const isMutedBy = (group: GroupCopy | null | undefined, memberId: string): boolean =>
  idsOf(group?.mutedby).includes(memberId);

/** The lock badge and the invitation-link row follow `groupType`. */
export function groupTypeLook(groupType: unknown): { locked: boolean; inviteLink: boolean } {
  return { locked: groupType === 'PRIVATE', inviteLink: groupType === 'PUBLIC' };
}

/**
 * Whether the store's copy can be shown or the group must be loaded: another room, no member
 * records, or an empty list that this screen's own last load did not bring back.
 */
export function showingStep(
  current: GroupCopy | null | undefined,
  groupId: string,
  ownLoadCameBackEmpty: boolean,
): 'load' | 'show' {
  if (!current || current._id !== groupId) return 'load';
  if (!Array.isArray(current.doctors)) return 'load';
  if (current.doctors.length === 0 && !ownLoadCameBackEmpty) return 'load';
  return 'show';
}
