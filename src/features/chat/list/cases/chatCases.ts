import { appendAll, pageTokenGuard, type Connection } from '../../../../api/client';
import { listCasesByChatId, listCasesByGroupId } from '../../../../api/documents';
import { getGraphQLClient } from '../../../../platform/backend';

/** A specialty's names as the room queries select them. */
export interface ChatCaseSpecialty {
  id?: string | null;
  en?: string | null;
  es?: string | null;
  fr?: string | null;
}

/** A case linked to a room on the backend, with the fields the two room queries select. */
export interface ChatCase {
  id: string;
  type?: string | null;
  documentation?: {
    title?: string | null;
    categories?: (string | null)[] | null;
    media?: ({ srcFile?: string | null; typeFile?: string | null } | null)[] | null;
  } | null;
  speciality?: ChatCaseSpecialty | null;
  commentsCount?: number | null;
  createdAt?: string | null;
  doctor?: {
    id?: string | null;
    name?: string | null;
    userPicture?: string | null;
    specialty?: ChatCaseSpecialty | null;
  } | null;
}

export interface ChatCases {
  data: ChatCase[];
  nextToken: null;
}

export const CASES_LIST_PAGE = 50;
export const CAROUSEL_PAGE = 10;
export const CAROUSEL_SIZE = 3;

interface RoomQuery {
  document: string;
  field: string;
  variables: Record<string, unknown>;
}

/** A group's cases carry its id in `groupId`; any other room's in `chatId`. */
export function roomCasesQuery(roomId: string, chatType: string, limit: number): RoomQuery {
  return chatType === 'GROUP'
    ? {
        document: listCasesByGroupId,
        field: 'casesByGroupId',
        variables: { groupId: roomId, limit },
      }
    : { document: listCasesByChatId, field: 'casesByChatId', variables: { chatId: roomId, limit } };
}

/**
 * Every case of the room, newest first, read page after page. Rejects when a page fails or a
 * page token comes back a second time, so a partial list is never taken for the whole one.
 */
export async function getChatCases(
  roomId: string,
  chatType: string,
  limit: number,
): Promise<ChatCases> {
  const { document, field, variables } = roomCasesQuery(roomId, chatType, limit);
  const data: ChatCase[] = [];
  const follow = pageTokenGuard();
  let nextToken: string | null = null;
  do {
    const answer: { data?: Record<string, Connection<ChatCase> | null> | null } =
      await getGraphQLClient().request<Record<string, Connection<ChatCase> | null>>(document, {
        ...variables,
        nextToken,
      });
    const page: Connection<ChatCase> | null | undefined = answer.data?.[field];
    appendAll(
      data,
      page?.items?.filter((item): item is ChatCase => !!item),
    );
    nextToken = follow(page?.nextToken);
  } while (nextToken !== null);
  return { data, nextToken: null };
}

/** The room's three newest interconsultations, however many cases come before them. */
export async function getCarouselInterconsultations(
  roomId: string,
  roomType: string,
): Promise<ChatCase[]> {
  const { data } = await getChatCases(roomId, roomType, CAROUSEL_PAGE);
  return data.filter((item) => item.type === 'INTERCONSULTATION').slice(0, CAROUSEL_SIZE);
}
