import { NO_SPECIALTY_ID } from '../../config';

/** The last comment of a case, as the backend's `Case` record keeps it. */
export interface FeedLastComment {
  comment: string;
  createdAt: string;
  doctorName: string;
  doctorSpecialtyId: string;
  doctoruserPicture?: string | null;
}

/**
 * A case as the feed service returns it. The feed reads its id and specialty and changes only
 * the like and comment fields; every other field passes through for the card.
 */
export interface FeedCase {
  id: string;
  caseSpecialityId?: string | null;
  /** Absent counts as false. */
  isLiked?: boolean;
  /** Absent counts as 0. */
  likesCount?: number;
  /** Absent counts as 0. */
  commentsCount?: number;
  lastComment?: FeedLastComment;
  [field: string]: unknown;
}

/** A comment the backend confirmed, with its author. */
export interface FeedComment {
  comment: string;
  createdAt: string;
  doctor: {
    name: string;
    userPicture?: string | null;
    doctorsSpecialtyId?: string | null;
  };
}

export interface SplitCases {
  bySpecialty: FeedCase[];
  others: FeedCase[];
}

/** A case of exactly the given specialty goes to the specialty section, any other to the rest. */
export function splitBySpecialty(cases: readonly FeedCase[], specialtyId: string): SplitCases {
  const split: SplitCases = { bySpecialty: [], others: [] };
  for (const item of cases) {
    (item.caseSpecialityId === specialtyId ? split.bySpecialty : split.others).push(item);
  }
  return split;
}

/** The page's cases whose ids are not held, each id once, in page order. */
export function notHeld(
  cases: readonly FeedCase[],
  held: Readonly<Record<string, string>>,
): FeedCase[] {
  const seen = new Set<string>();
  return cases.filter((item) => {
    if (item.id in held || seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** Who posted the case: its `caseDoctorId`, else its author record's id. */
export function authorOf(item: FeedCase): string | undefined {
  if (typeof item.caseDoctorId === 'string' && item.caseDoctorId) return item.caseDoctorId;
  const doctor = item.doctor as { id?: unknown } | null | undefined;
  return typeof doctor?.id === 'string' ? doctor.id : undefined;
}

/**
 * The two sections as the feed shows them: each case once, in the specialty section when it
 * is there. The specialty stream's pages are not indexed, so the general section, and the
 * general pages split after a specialty choice, may hold cases the specialty section shows.
 */
export function shownOnce(
  specialty: readonly FeedCase[],
  general: readonly FeedCase[],
): { specialty: FeedCase[]; general: FeedCase[] } {
  const seen = new Set<string>();
  const firstSeen = (item: FeedCase) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  };
  return { specialty: specialty.filter(firstSeen), general: general.filter(firstSeen) };
}

/** The case liked, or unliked, by the member: the count moves by one and never below 0. */
export function toggledLike(item: FeedCase): FeedCase {
  const likes = item.likesCount ?? 0;
  return item.isLiked === true
    ? { ...item, likesCount: Math.max(likes - 1, 0), isLiked: false }
    : { ...item, likesCount: likes + 1, isLiked: true };
}

/** The case in the given like state; the count moves by one, never below 0. */
export function likedAs(item: FeedCase, liked: boolean): FeedCase {
  const likes = item.likesCount ?? 0;
  return { ...item, likesCount: liked ? likes + 1 : Math.max(likes - 1, 0), isLiked: liked };
}

export function withComment(item: FeedCase, comment: FeedComment): FeedCase {
  return {
    ...item,
    commentsCount: (item.commentsCount ?? 0) + 1,
    lastComment: {
      comment: comment.comment,
      createdAt: comment.createdAt,
      doctorName: comment.doctor.name,
      doctorSpecialtyId: comment.doctor.doctorsSpecialtyId || NO_SPECIALTY_ID,
      doctoruserPicture: comment.doctor.userPicture,
    },
  };
}

/** The first case of the list with the id changed, or the list as it was. */
export function changeFirst(
  list: FeedCase[],
  caseId: string,
  change: (item: FeedCase) => FeedCase,
): FeedCase[] {
  const at = list.findIndex((item) => item.id === caseId);
  if (at < 0) return list;
  const next = [...list];
  next[at] = change(list[at]);
  return next;
}

/** A repeatable source of numbers in [0, 1) from one seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The list in a random order (Fisher–Yates), drawing from `random`. */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}
