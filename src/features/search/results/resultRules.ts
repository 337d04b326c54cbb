import type { CaseHit, GroupHit } from '../../../api/ownServer';
import {
  casesOf,
  doctorsOf,
  failedOf,
  groupsOf,
  messagesOf,
  SectionTypes,
  type MatchedMessage,
  type MatchedRoom,
  type SearchResultsList,
} from '../search/sections';
import type { CardCase } from '../../cases/view';

/** Rows per kind in the "All" view; every matched room shows there. */
export const ALL_VIEW_ROWS = 5;
export const MESSAGE_ROOMS_PAGE = 10;

const SECTION_ORDER = Object.values(SectionTypes);

/** The tab a section's "View all" opens: its place in `SectionTypes`, after "All". */
export const viewAllTab = (type: SectionTypes): number => SECTION_ORDER.indexOf(type) + 1;

/** `failed`: the source could not be searched; the section shows so, with its hits if any. */
export type AllViewSection = { title: string; failed: boolean } & (
  | { type: SectionTypes.DOCTORS_SEARCH; rows: SearchResultsList[0]['data'] }
  | { type: SectionTypes.CASES_SEARCH; rows: CaseHit[] }
  | { type: SectionTypes.GROUPS_SEARCH; rows: GroupHit[] }
  | { type: SectionTypes.MESSAGES_SEARCH; rows: string[] }
);

/** The "All" view: users, posts, groups, messages; sections that found nothing left out. */
export function allViewSections(results: SearchResultsList | null): AllViewSection[] {
  const failed = (type: SectionTypes) => failedOf(results, type);
  const sections: AllViewSection[] = [
    {
      type: SectionTypes.DOCTORS_SEARCH,
      title: 'main_stack.global_search.contacts',
      rows: doctorsOf(results).slice(0, ALL_VIEW_ROWS),
      failed: failed(SectionTypes.DOCTORS_SEARCH),
    },
    {
      type: SectionTypes.CASES_SEARCH,
      title: 'main_stack.global_search.cases',
      rows: casesOf(results).slice(0, ALL_VIEW_ROWS),
      failed: failed(SectionTypes.CASES_SEARCH),
    },
    {
      type: SectionTypes.GROUPS_SEARCH,
      title: 'main_stack.global_search.groups',
      rows: groupsOf(results).slice(0, ALL_VIEW_ROWS),
      failed: failed(SectionTypes.GROUPS_SEARCH),
    },
    {
      type: SectionTypes.MESSAGES_SEARCH,
      title: 'Messages',
      rows: Object.keys(messagesOf(results).groupedMessages),
      failed: failed(SectionTypes.MESSAGES_SEARCH),
    },
  ];
  return sections.filter((section) => section.rows.length > 0 || section.failed);
}

export const nothingFound = (results: SearchResultsList | null): boolean =>
  allViewSections(results).length === 0;

/** A group's name, else the other member's name in a one-to-one room. */
export function roomTitle(room: MatchedRoom | null | undefined, memberId: string): string {
  if (!room) return '';
  if (room.name) return room.name;
  const other = room.doctorOne?.id === memberId ? room.doctorTwo : room.doctorOne;
  return other?.name ?? '';
}

/** "N matched messages" for several, else the one message's text. */
export function roomSubtitle(messages: readonly MatchedMessage[]): string {
  if (messages.length > 1) return `${messages.length} matched messages`;
  return messages[0]?.text ?? '';
}

type MediaRecord = { srcFile?: string | null; typeFile?: string | null };

/** The case's media as a list, whether the hit holds one record or several. */
export function caseMediaList(hit: CaseHit): MediaRecord[] {
  const media = hit.documentation?.media as MediaRecord | MediaRecord[] | null | undefined;
  if (!media) return [];
  return Array.isArray(media) ? media : [media];
}

/** A case hit as the feed card takes it: its media always a list. */
export function asCardCase(hit: CaseHit): CardCase {
  return {
    ...hit,
    documentation: { ...hit.documentation, media: caseMediaList(hit) },
  } as CardCase;
}

/** The smallest of the three sizes a `srcFile` list holds; any other `srcFile` as it is. */
export function smallestAddress(srcFile: string): string {
  try {
    const sizes: unknown = JSON.parse(srcFile);
    if (Array.isArray(sizes) && sizes.length === 3 && sizes.every((s) => typeof s === 'string')) {
      return sizes[2] as string;
    }
  } catch {
    // not a list: the address itself
  }
  return srcFile;
}

/** The thumbnail of a case row: its first media's smallest picture, or a video still. */
export function caseThumbnail(hit: CaseHit): { uri: string; video: boolean } | null {
  const [first] = caseMediaList(hit);
  if (!first?.srcFile) return null;
  return { uri: smallestAddress(first.srcFile), video: (first.typeFile ?? '').includes('video') };
}

/** A specialty's name in the language (lower case), else its English name. */
export function specialtyInLanguage(names: object | null | undefined, language: string): string {
  const byLanguage = (names ?? {}) as Record<string, unknown>;
  const own = byLanguage[language.toLowerCase()];
  if (typeof own === 'string' && own) return own;
  return typeof byLanguage.en === 'string' ? byLanguage.en : '';
}

/** The member-count line of a group row. */
export function groupMembersLine(
  group: GroupHit,
  texts: { members: string; joined: string; tapToJoin: string },
): string {
  const state = group.isUserInGroup ? texts.joined : texts.tapToJoin;
  return group.doctorsCount ? `${group.doctorsCount} ${texts.members} • ${state}` : state;
}

/** The rooms shown after `pages` pages of 10. */
export const roomsShown = (roomIds: readonly string[], pages: number): string[] =>
  roomIds.slice(0, pages * MESSAGE_ROOMS_PAGE);
