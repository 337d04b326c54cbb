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

export type SearchSection =
  | { title: 'doctors'; type: SectionTypes.DOCTORS_SEARCH; data: DoctorHit[] }
  | { title: 'groups'; type: SectionTypes.GROUPS_SEARCH; data: GroupHit[] }
  | { title: 'cases'; type: SectionTypes.CASES_SEARCH; data: CaseHit[] }
  | { title: 'messages'; type: SectionTypes.MESSAGES_SEARCH; data: MessageMatches };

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
): SearchResultsList {
  return [
    { title: 'doctors', type: SectionTypes.DOCTORS_SEARCH, data: doctors },
    { title: 'groups', type: SectionTypes.GROUPS_SEARCH, data: groups },
    { title: 'cases', type: SectionTypes.CASES_SEARCH, data: cases },
    { title: 'messages', type: SectionTypes.MESSAGES_SEARCH, data: messages },
  ];
}

export const doctorsOf = (results: SearchResultsList | null): DoctorHit[] =>
  results?.[0].data ?? [];
export const groupsOf = (results: SearchResultsList | null): GroupHit[] => results?.[1].data ?? [];
export const casesOf = (results: SearchResultsList | null): CaseHit[] => results?.[2].data ?? [];
export const messagesOf = (results: SearchResultsList | null): MessageMatches =>
  results?.[3].data ?? emptyMessageMatches();
