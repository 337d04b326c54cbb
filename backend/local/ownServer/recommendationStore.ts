import { ChangeFeed } from '../changeFeed';

/** A doctor as "add-doctor" files it. */
export interface StoredDoctor {
  id: string;
  name: string | null;
  phone: string;
  specialtyId: string;
  userPicture: string;
  email: string | null;
}

/** A public group as "add-group" files it. */
export interface StoredGroup {
  gid: string;
  name: string | null;
  avatar: string;
  doctors: number;
  verified: boolean;
  specialtyId: string;
}

export interface RecommendationDump {
  doctors: StoredDoctor[];
  groups: StoredGroup[];
  /** [doctor id, group id] pairs. */
  memberships: Array<[string, string]>;
  /** When the feed first saw each case, in the feed's own order; see `FeedClock`. */
  feedSeen: Array<[string, number]>;
}

/** A change of the store, as the journal keeps it: what was added, or who was deleted. */
export type RecommendationChange =
  | { op: 'add'; added: Partial<RecommendationDump> }
  | { op: 'deleteGroup' | 'deleteDoctor'; id: string };

/** The recommendation store: doctors, public groups and who is in which group. */
export class RecommendationStore {
  readonly doctors = new Map<string, StoredDoctor>();
  readonly groups = new Map<string, StoredGroup>();
  /** Group id to its members' ids. */
  private readonly members = new Map<string, Set<string>>();
  private readonly changes = new ChangeFeed<RecommendationChange>();
  readonly feedClock = new FeedClock((feedSeen) =>
    this.changes.emit({ op: 'add', added: { feedSeen } }),
  );

  addDoctor(doctor: StoredDoctor): void {
    this.merge({ doctors: [doctor] });
  }

  addGroup(group: StoredGroup): void {
    this.merge({ groups: [group] });
  }

  addMember(doctorId: string, groupId: string): void {
    this.merge({ memberships: [[doctorId, groupId]] });
  }

  /** Whether there was such a group; its memberships go with it. */
  deleteGroup(groupId: string): boolean {
    if (!this.groups.has(groupId) && !this.members.has(groupId)) return false;
    this.changes.emit({ op: 'deleteGroup', id: groupId });
    this.members.delete(groupId);
    return this.groups.delete(groupId);
  }

  /** Whether there was such a doctor; their memberships go with them. */
  deleteDoctor(doctorId: string): boolean {
    if (!this.doctors.has(doctorId) && this.groupsOf(doctorId).size === 0) return false;
    this.changes.emit({ op: 'deleteDoctor', id: doctorId });
    for (const members of this.members.values()) members.delete(doctorId);
    return this.doctors.delete(doctorId);
  }

  onChange(listener: (change: RecommendationChange) => void): void {
    this.changes.listen(listener);
  }

  /** Plays a change given to `onChange` (a journal's replay). */
  apply(change: unknown): void {
    const entry = change as Partial<RecommendationChange> | null;
    if (entry?.op === 'add' && 'added' in entry) this.merge(readDump(entry.added), false);
    else if (entry?.op === 'deleteGroup' && typeof entry.id === 'string')
      this.deleteGroup(entry.id);
    else if (entry?.op === 'deleteDoctor' && typeof entry.id === 'string')
      this.deleteDoctor(entry.id);
    else throw new Error('a change of the recommendations is of no known kind');
  }

  /** Adds what the dump holds, telling the journal unless it is a load or a replay. */
  private merge(added: Partial<RecommendationDump>, tell = true): void {
    for (const doctor of added.doctors ?? []) this.doctors.set(doctor.id, { ...doctor });
    for (const group of added.groups ?? []) this.groups.set(group.gid, { ...group });
    for (const [doctorId, groupId] of added.memberships ?? []) {
      let members = this.members.get(groupId);
      if (!members) {
        members = new Set();
        this.members.set(groupId, members);
      }
      members.add(doctorId);
    }
    if (added.feedSeen) this.feedClock.load(added.feedSeen, false);
    if (tell) this.changes.emit({ op: 'add', added: structuredClone(added) });
  }

  membersOf(groupId: string): ReadonlySet<string> {
    return this.members.get(groupId) ?? new Set();
  }

  /** The ids of the groups the doctor is a member of. */
  groupsOf(doctorId: string): Set<string> {
    const groups = new Set<string>();
    for (const [groupId, members] of this.members) if (members.has(doctorId)) groups.add(groupId);
    return groups;
  }

  clear(): void {
    this.doctors.clear();
    this.groups.clear();
    this.members.clear();
    this.feedClock.clear();
  }

  dump(): RecommendationDump {
    const memberships: Array<[string, string]> = [];
    for (const [groupId, members] of this.members) {
      for (const doctorId of members) memberships.push([doctorId, groupId]);
    }
    return {
      doctors: [...this.doctors.values()],
      groups: [...this.groups.values()],
      memberships,
      feedSeen: this.feedClock.dump(),
    };
  }

  /** Replaces everything with a dump's; a dump of the wrong shape throws and changes nothing. */
  load(data: unknown): void {
    const dump = readDump(data);
    this.clear();
    this.merge(dump, false);
  }
}

/**
 * The order in which the feed first saw each case. A feed stream keeps the tick it started at
 * in its tokens and leaves out every case seen after it, so a case published while a member
 * pages comes with their next reload instead of shifting the pages. Ticks, not clock times: a
 * case dated by a device with a wrong clock must not slip into a running stream.
 */
export class FeedClock {
  private readonly seen = new Map<string, number>();
  private tick = 0;

  /** `onSeen` is told of the cases each `see` records. */
  constructor(private readonly onSeen: (seen: Array<[string, number]>) => void = () => {}) {}

  /** Records the cases not seen before, and answers the tick that now covers all of them. */
  see(caseIds: Iterable<string>): number {
    const added: Array<[string, number]> = [];
    for (const id of caseIds) {
      if (this.seen.has(id)) continue;
      if (added.length === 0) this.tick += 1;
      this.seen.set(id, this.tick);
      added.push([id, this.tick]);
    }
    if (added.length > 0) this.onSeen(added);
    return this.tick;
  }

  seenAt(caseId: string): number {
    return this.seen.get(caseId) ?? Number.POSITIVE_INFINITY;
  }

  clear(): void {
    this.seen.clear();
    this.tick = 0;
  }

  dump(): Array<[string, number]> {
    return [...this.seen];
  }

  /** Takes saved entries, in place of what it holds or (`replace` false) beside it. */
  load(entries: Array<[string, number]>, replace = true): void {
    if (replace) this.clear();
    for (const [id, tick] of entries) {
      this.seen.set(id, tick);
      this.tick = Math.max(this.tick, tick);
    }
  }
}

function readDump(data: unknown): RecommendationDump {
  const dump = (data ?? {}) as Partial<RecommendationDump>;
  const lists = [dump.doctors, dump.groups, dump.memberships, dump.feedSeen];
  if (!lists.every((list) => list === undefined || Array.isArray(list))) {
    throw new Error('the recommendation store is not of lists');
  }
  const doctors = dump.doctors ?? [];
  const groups = dump.groups ?? [];
  const memberships = dump.memberships ?? [];
  const feedSeen = dump.feedSeen ?? [];
  const ids = (list: unknown[], field: string) =>
    list.every((item) => typeof (item as Record<string, unknown>)?.[field] === 'string');
  const pairs = (list: unknown[], second: 'string' | 'number') =>
    list.every(
      (item) =>
        Array.isArray(item) &&
        item.length === 2 &&
        typeof item[0] === 'string' &&
        typeof item[1] === second,
    );
  if (!ids(doctors, 'id') || !ids(groups, 'gid') || !pairs(memberships, 'string')) {
    throw new Error('the recommendation store holds an entry without an id');
  }
  if (!pairs(feedSeen, 'number')) throw new Error('the feed order is damaged');
  return { doctors, groups, memberships, feedSeen };
}
