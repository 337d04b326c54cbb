import { caseMutations, interconsultationDocuments } from '../documents';
import { failureAsJson, toFailure } from '../client';
import { log, sendSentryError } from '../../services';
import {
  getGraphQLClient,
  getSubscriptionClient,
  type GraphQLSubscription,
} from '../../platform/backend';
import type { Case, Comments, Connection, Doctors } from '../types';
import { isLiveCase } from './caseOperations';
import { requestRootField } from './directCall';

const {
  getInterconsultationQuery,
  commentsByCaseIdQuery,
  commentsSubscriptionQuery,
  caseSubscriptionQuery,
  caseSolvedStateQuery,
} = interconsultationDocuments;

export type InterconsultationCommentAuthor = Pick<
  Doctors,
  'id' | 'name' | 'dashboardVerification' | 'userPicture' | 'specialty' | 'state'
>;

/** A comment as the interconsultation documents select it. */
export type InterconsultationComment = Pick<
  Comments,
  'id' | 'caseCommentsId' | 'comment' | 'createdAt' | 'bestAnswer'
> & { doctor: InterconsultationCommentAuthor };

/** The case as `getInterconsultationQuery` selects it. */
export type InterconsultationCase = Omit<Case, 'comments'> & {
  comments?: Connection<InterconsultationComment> | null;
};

export interface CaseInfo {
  data: InterconsultationCase;
  /** Where the next page of comments starts; null when the first comment was the last. */
  commentsToken: string | null;
}

/** Three tries in all, with a wait of about this long between two. */
export const CASE_INFO_TRIES = 3;
export const CASE_INFO_RETRY_MS = 300;

/** The wait before another try: 300 ms, a fifth either way, so screens do not ask in step. */
export function caseInfoRetryDelay(random: () => number = Math.random): number {
  return CASE_INFO_RETRY_MS * (0.8 + 0.4 * random());
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The interconsultation with its first comment, or null when it does not exist (or is
 * deleted) or every try failed. A missing case is not asked again. Never rejects.
 */
export async function getCaseInfo(caseId: string): Promise<CaseInfo | null> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const found = await requestRootField<InterconsultationCase>(
        getInterconsultationQuery,
        { id: caseId },
        'getCase',
      );
      if (!isLiveCase(found)) return null;
      return { data: found, commentsToken: found.comments?.nextToken ?? null };
    } catch (caught) {
      if (attempt >= CASE_INFO_TRIES) {
        log('warn', '[getCaseInfo] the case could not be loaded', {
          caseId,
          error: failureAsJson(caught),
        });
        return null;
      }
      await wait(caseInfoRetryDelay());
    }
  }
}

export interface CaseCommentsResult {
  comments: Connection<InterconsultationComment>['items'];
  token: string | null | undefined;
}

/** A page of comments, newest first; an empty token asks for the first. Rejects on a failure. */
export async function getCaseComments(
  caseId: string,
  nextToken?: string | null,
): Promise<CaseCommentsResult> {
  const page = await requestRootField<Connection<InterconsultationComment>>(
    commentsByCaseIdQuery,
    { caseCommentsId: caseId, nextToken: nextToken || null },
    'commentsByCaseCommentsId',
  );
  return { comments: page?.items ?? [], token: page?.nextToken };
}

type SolvedState = Pick<Case, 'hasBestAnswer' | 'isSolved' | 'resolvedBy' | 'solvedAt'>;

async function solvedStateOf(caseId: string): Promise<SolvedState> {
  const found = await requestRootField<SolvedState>(
    caseSolvedStateQuery,
    { id: caseId },
    'getCase',
  );
  if (!found) throw new Error('The case does not exist');
  return found;
}

const writeCase = (input: Record<string, unknown>) =>
  getGraphQLClient().request(caseMutations.updateCase, { input });

/**
 * Marks the case solved with the comment as its best answer: the case first, then the
 * comment. When the comment cannot be written, the case's solved state is written back as
 * it was before the failure is passed on, so no case is left solved without its answer.
 * `resolvedBy` is the comment's author, which the comment keeps.
 */
export async function markCommentAsBestAnswer(
  caseId: string,
  commentId: string,
  resolvedBy: string,
): Promise<void> {
  try {
    const before = await solvedStateOf(caseId);
    await writeCase({
      id: caseId,
      hasBestAnswer: true,
      isSolved: true,
      resolvedBy,
      solvedAt: new Date().toISOString(),
    });
    try {
      await getGraphQLClient().request(caseMutations.updateComment, {
        input: { id: commentId, bestAnswer: true, commentsDoctorId: resolvedBy },
      });
    } catch (caught) {
      await writeBack(caseId, before);
      throw caught;
    }
  } catch (caught) {
    sendSentryError(
      '[ViewInterconsultation][markCommentAsBestAnswer] Error marking comment as best answer',
      { error: failureAsJson(caught), caseId, commentId },
    );
    throw toFailure(caught);
  }
}

async function writeBack(caseId: string, before: SolvedState): Promise<void> {
  try {
    await writeCase({
      id: caseId,
      hasBestAnswer: before.hasBestAnswer ?? null,
      isSolved: before.isSolved ?? null,
      resolvedBy: before.resolvedBy ?? null,
      solvedAt: before.solvedAt ?? null,
    });
  } catch (caught) {
    sendSentryError('[markCommentAsBestAnswer] the solved state could not be written back', {
      error: failureAsJson(caught),
      caseId,
    });
  }
}

/** Closes an interconsultation without a best answer; rejects on a failure. */
export async function closeInterconsultation(caseId: string): Promise<void> {
  await writeCase({
    id: caseId,
    hasBestAnswer: false,
    isSolved: true,
    solvedAt: new Date().toISOString(),
  });
}

export interface CommentCreatedEvent {
  onCreateComments: InterconsultationComment;
}

export type CaseUpdate = Pick<
  Case,
  'id' | 'isSolved' | 'commentsCount' | 'hasBestAnswer' | 'likesCount' | 'evolutionsCount'
> & { documentation?: Pick<Case['documentation'], 'title' | 'categories' | 'media'> | null };

export interface CaseUpdatedEvent {
  onUpdateCase: CaseUpdate;
}

// The channel reconnects by itself; the caller only hears events.
const ignoreChannelErrors = (what: string, caseId: string) => () =>
  log('warn', `[${what}] the live channel failed`, { caseId });

function follow<T>(
  query: string,
  filter: Record<string, unknown>,
  onEvent: (event: T) => void,
  what: string,
  caseId: string,
): GraphQLSubscription {
  return getSubscriptionClient().subscribe<T>(
    query,
    { filter },
    {
      next: ({ data }) => {
        if (data) onEvent(data);
      },
      error: ignoreChannelErrors(what, caseId),
    },
  );
}

/** The comments created on a case from now on; `unsubscribe` ends it. */
export function subscribeToComments(
  caseId: string,
  onEvent: (event: CommentCreatedEvent) => void,
): GraphQLSubscription {
  return follow(
    commentsSubscriptionQuery,
    { caseCommentsId: { eq: caseId } },
    onEvent,
    'subscribeToComments',
    caseId,
  );
}

/** The updates of a case from now on; `unsubscribe` ends it. */
export function subscribeToCase(
  caseId: string,
  onEvent: (event: CaseUpdatedEvent) => void,
): GraphQLSubscription {
  return follow(caseSubscriptionQuery, { id: { eq: caseId } }, onEvent, 'subscribeToCase', caseId);
}
