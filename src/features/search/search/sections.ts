import type { CaseHit, DoctorHit, GroupHit } from '../../../api/ownServer';
import type { Message, Room } from '../../../localdb';

/** The four kinds of result, in the order of the screen's tabs after "All". */
export enum SectionTypes {
  DOCTORS_SEARCH = 'doctors_search',
  GROUPS_SEARCH = 'groups_search',
  CASES_SEARCH = 'cases_search',
  MESSAGES_SEARCH = 'messages_search',
}

/** A matched message as the results read it: a plain copy of the record. */
export type MatchedMessage = Pick<Message, '_id' | 'chatId' | 'text' | 'createdAt'> &
  Partial<Message>;

/** A room as the results read it: a plain copy of the record. */
export type MatchedRoom = Pick<Room, '_id' | 'roomType'> & Partial<Room>;

export interface MessageMatches {
  /** Room id -> that room's matched messages, newest first; rooms in the order of their newest match. */
  groupedMessages: Record<string, MatchedMessage[]>;
  /** Room id -> the room; null when the file holds no such room. */
  rooms: Record<string, MatchedRoom | null>;
}

/** `failed`: the source could not be searched, so an empty `data` is not "nothing found". */
export type SearchSection =
  | { title: 'doctors'; type: SectionTypes.DOCTORS_SEARCH; data: DoctorHit[]; failed: boolean }
  | { title: 'groups'; type: SectionTypes.GROUPS_SEARCH; data: GroupHit[]; failed: boolean }
  | { title: 'cases'; type: SectionTypes.CASES_SEARCH; data: CaseHit[]; failed: boolean }
  | {
      title: 'messages';
      type: SectionTypes.MESSAGES_SEARCH;
      data: MessageMatches;
      failed: boolean;
    };

/** The answers of one search: always the four sections, in this order. */
export type SearchResultsList = [
  Extract<SearchSection, { type: SectionTypes.DOCTORS_SEARCH }>,
  Extract<SearchSection, { type: SectionTypes.GROUPS_SEARCH }>,
  Extract<SearchSection, { type: SectionTypes.CASES_SEARCH }>,
  Extract<SearchSection, { type: SectionTypes.MESSAGES_SEARCH }>,
];

export const emptyMessageMatches = (): MessageMatches => ({ groupedMessages: {}, rooms: {} });

export function buildSections(
  doctors: DoctorHit[],
  groups: GroupHit[],
  cases: CaseHit[],
  messages: MessageMatches,
  failed: ReadonlySet<SectionTypes> = new Set(),
): SearchResultsList {
  return [
    {
      title: 'doctors',
      type: SectionTypes.DOCTORS_SEARCH,
      data: doctors,
      failed: failed.has(SectionTypes.DOCTORS_SEARCH),
    },
    {
      title: 'groups',
      type: SectionTypes.GROUPS_SEARCH,
      data: groups,
      failed: failed.has(SectionTypes.GROUPS_SEARCH),
    },
    {
      title: 'cases',
      type: SectionTypes.CASES_SEARCH,
      data: cases,
      failed: failed.has(SectionTypes.CASES_SEARCH),
    },
    {
      title: 'messages',
      type: SectionTypes.MESSAGES_SEARCH,
      data: messages,
      failed: failed.has(SectionTypes.MESSAGES_SEARCH),
    },
  ];
}

const SECTION_AT: Record<SectionTypes, number> = {
  [SectionTypes.DOCTORS_SEARCH]: 0,
  [SectionTypes.GROUPS_SEARCH]: 1,
  [SectionTypes.CASES_SEARCH]: 2,
  [SectionTypes.MESSAGES_SEARCH]: 3,
};

/** Whether the source of a kind could not be searched. */
export const failedOf = (results: SearchResultsList | null, type: SectionTypes): boolean =>
  results?.[SECTION_AT[type]].failed ?? false;

export const doctorsOf = (results: SearchResultsList | null): DoctorHit[] =>
  results?.[0].data ?? [];
export const groupsOf = (results: SearchResultsList | null): GroupHit[] => results?.[1].data ?? [];
export const casesOf = (results: SearchResultsList | null): CaseHit[] => results?.[2].data ?? [];
export const messagesOf = (results: SearchResultsList | null): MessageMatches =>
  results?.[3].data ?? emptyMessageMatches();
