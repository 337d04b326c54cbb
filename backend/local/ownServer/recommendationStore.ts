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

/** The recommendation store: doctors, public groups and who is in which group. */
export class RecommendationStore {
  readonly doctors = new Map<string, StoredDoctor>();
  readonly groups = new Map<string, StoredGroup>();
  /** Group id to its members' ids. */
  private readonly members = new Map<string, Set<string>>();
  readonly feedClock = new FeedClock();

  addDoctor(doctor: StoredDoctor): void {
    this.doctors.set(doctor.id, { ...doctor });
  }

  addGroup(group: StoredGroup): void {
    this.groups.set(group.gid, { ...group });
  }

  addMember(doctorId: string, groupId: string): void {
    let members = this.members.get(groupId);
    if (!members) {
      members = new Set();
      this.members.set(groupId, members);
    }
    members.add(doctorId);
  }

  /** Whether there was such a group; its memberships go with it. */
  deleteGroup(groupId: string): boolean {
    this.members.delete(groupId);
    return this.groups.delete(groupId);
  }

  /** Whether there was such a doctor; their memberships go with them. */
  deleteDoctor(doctorId: string): boolean {
    for (const members of this.members.values()) members.delete(doctorId);
    return this.doctors.delete(doctorId);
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
    for (const doctor of dump.doctors) this.addDoctor(doctor);
    for (const group of dump.groups) this.addGroup(group);
    for (const [doctorId, groupId] of dump.memberships) this.addMember(doctorId, groupId);
    this.feedClock.load(dump.feedSeen);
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

  /** Records the cases not seen before, and answers the tick that now covers all of them. */
  see(caseIds: Iterable<string>): number {
    let added = false;
    for (const id of caseIds) {
      if (this.seen.has(id)) continue;
      if (!added) {
        this.tick += 1;
        added = true;
      }
      this.seen.set(id, this.tick);
    }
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

  load(entries: Array<[string, number]>): void {
    this.clear();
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
