import { caseMutations, interconsultationDocuments } from '../documents';
import { failureAsJson } from '../client';
import { log, sendSentryError } from '../../services';
import {
  getGraphQLClient,
  getSubscriptionClient,
  type GraphQLSubscription,
} from '../../platform/backend';
import type { Case, Comments, Connection, Doctors } from '../types';
import { isLiveCase, withOwnPatient } from './caseOperations';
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

const writeCase = (input: Record<string, unknown>) =>
  getGraphQLClient().request(caseMutations.updateCase, { input });

const solveCase = (caseId: string, resolvedBy: string) =>
  writeCase({
    id: caseId,
    hasBestAnswer: true,
    isSolved: true,
    resolvedBy,
    solvedAt: new Date().toISOString(),
  });

/** The case, with its patient only when the member wrote it: no one else's read carries it. */
async function readInterconsultation(
  caseId: string,
  memberId: string | undefined,
): Promise<InterconsultationCase | null> {
  const found = await requestRootField<InterconsultationCase>(
    getInterconsultationQuery,
    { id: caseId },
    'getCase',
  );
  return isLiveCase(found) ? withOwnPatient(found, caseId, memberId) : found;
}

/** What a load of an interconsultation found: the case, no such case, or a read that failed. */
export type CaseInfoOutcome =
  { kind: 'found'; info: CaseInfo } | { kind: 'missing' } | { kind: 'failed' };

/**
 * The interconsultation with its first comment, told apart from a case that does not exist
 * (or is deleted) and from a read that failed every try, so a failure never reads as "no such
 * case". A missing case is not asked again. The patient comes only when `memberId` is the
 * case's author. Never rejects.
 */
export async function loadCaseInfo(caseId: string, memberId?: string): Promise<CaseInfoOutcome> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      const found = await readInterconsultation(caseId, memberId);
      if (!isLiveCase(found)) return { kind: 'missing' };
      const data = await withHeldBestAnswer(found, memberId);
      return { kind: 'found', info: { data, commentsToken: data.comments?.nextToken ?? null } };
    } catch (caught) {
      if (attempt >= CASE_INFO_TRIES) {
        log('warn', '[getCaseInfo] the case could not be loaded', {
          caseId,
          error: failureAsJson(caught),
        });
        return { kind: 'failed' };
      }
      await wait(caseInfoRetryDelay());
    }
  }
}

/**
 * The case as its best answer stands: the flagged comment is the answer, so a case that says
 * it has one with no comment flagged offers the pick again, and the author's case whose comment
 * is flagged but whose own write did not hold is written now. A failed read keeps what the case
 * says.
 */
async function withHeldBestAnswer(
  found: InterconsultationCase,
  memberId: string | undefined,
): Promise<InterconsultationCase> {
  const isAuthor = !!memberId && found.caseDoctorId === memberId;
  const mayNeedWrite = isAuthor && found.type === 'INTERCONSULTATION' && !found.hasBestAnswer;
  if (!found.hasBestAnswer && !mayNeedWrite) return found;
  const flagged = await bestAnswersOf(found.id).catch(() => null);
  if (flagged === null) return found;
  if (found.hasBestAnswer) return flagged.length > 0 ? found : { ...found, hasBestAnswer: false };
  if (flagged.length === 0) return found;
  const written = await solveCase(found.id, flagged[0].doctor?.id ?? '').then(
    () => true,
    () => false,
  );
  return written ? { ...found, hasBestAnswer: true, isSolved: true } : found;
}

/**
 * The interconsultation with its first comment, or null when it does not exist (or is
 * deleted) or every try failed (`loadCaseInfo` tells the two apart). Never rejects.
 */
export async function getCaseInfo(caseId: string, memberId?: string): Promise<CaseInfo | null> {
  const outcome = await loadCaseInfo(caseId, memberId);
  return outcome.kind === 'found' ? outcome.info : null;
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

export type SolvedState = Pick<Case, 'hasBestAnswer' | 'isSolved' | 'resolvedBy' | 'solvedAt'>;

/** What the backend holds of a case's best answer. */
export interface HeldBestAnswer {
  hasBestAnswer: boolean;
  isSolved: boolean;
  /** The comments flagged as best answer; at most one unless older writes left more. */
  bestAnswerIds: string[];
}

/**
 * How a mark ended. "failed": the backend holds no mark of this comment, `held` says what it
 * holds (null when nothing was written and nothing could be read). "unknown": a write went
 * out and neither its reply nor a read-back arrived.
 */
export type BestAnswerOutcome =
  { kind: 'stored' } | { kind: 'failed'; held: HeldBestAnswer | null } | { kind: 'unknown' };

/** A case with more flagged pages than this is not read to its end. */
const BEST_ANSWER_PAGES = 50;

/** The case's solved state as the backend holds it; rejects on a failure or a missing case. */
export async function readSolvedState(caseId: string): Promise<SolvedState> {
  const found = await requestRootField<SolvedState>(
    caseSolvedStateQuery,
    { id: caseId },
    'getCase',
  );
  if (!found) throw new Error('The case does not exist');
  return found;
}

/** The comments flagged as the case's best answer. */
async function bestAnswersOf(caseId: string): Promise<InterconsultationComment[]> {
  const flagged: InterconsultationComment[] = [];
  let nextToken: string | null = null;
  for (let page = 0; page < BEST_ANSWER_PAGES; page += 1) {
    const found: Connection<InterconsultationComment> | null = await requestRootField(
      commentsByCaseIdQuery,
      { caseCommentsId: caseId, filter: { bestAnswer: { eq: true } }, nextToken },
      'commentsByCaseCommentsId',
    );
    for (const item of found?.items ?? []) if (item?.id) flagged.push(item);
    nextToken = found?.nextToken ?? null;
    if (!nextToken) return flagged;
  }
  throw new Error('Too many comments to find the best answer');
}

const bestAnswerIdsOf = async (caseId: string) =>
  (await bestAnswersOf(caseId)).map((comment) => comment.id);

/** The case's solved state and its flagged comments as the backend holds them; rejects on a failure. */
export async function readBestAnswer(caseId: string): Promise<HeldBestAnswer> {
  const [state, bestAnswerIds] = await Promise.all([
    readSolvedState(caseId),
    bestAnswerIdsOf(caseId),
  ]);
  return { hasBestAnswer: !!state.hasBestAnswer, isSolved: !!state.isSolved, bestAnswerIds };
}

const reportMarkFailure = (caught: unknown, caseId: string, commentId: string) =>
  sendSentryError(
    '[ViewInterconsultation][markCommentAsBestAnswer] Error marking comment as best answer',
    { error: failureAsJson(caught), caseId, commentId },
  );

const flagComment = (commentId: string, resolvedBy: string) =>
  getGraphQLClient().request(caseMutations.updateComment, {
    input: { id: commentId, bestAnswer: true, commentsDoctorId: resolvedBy },
  });

const isCaseSolvedBy = (held: HeldBestAnswer) => held.hasBestAnswer && held.isSolved;

/**
 * Marks the comment as the case's best answer: the comment first, then the case. The flagged
 * comment is the answer, so no interruption leaves a case that says it is solved with nothing
 * pinned; a case whose comment is flagged but whose own write did not hold is written when the
 * mark is repeated. A case holds one best answer: a case whose other comment is flagged is not
 * written. After a failed write the backend is read back: a comment found flagged was stored
 * (its reply was lost). `resolvedBy` is the comment's author, which the comment keeps. Never
 * rejects.
 */
export async function markCommentAsBestAnswer(
  caseId: string,
  commentId: string,
  resolvedBy: string,
): Promise<BestAnswerOutcome> {
  let held: HeldBestAnswer;
  try {
    held = await readBestAnswer(caseId);
  } catch (caught) {
    reportMarkFailure(caught, caseId, commentId);
    return { kind: 'failed', held: null };
  }
  if (held.bestAnswerIds.some((id) => id !== commentId)) return { kind: 'failed', held };
  try {
    if (!held.bestAnswerIds.includes(commentId)) await flagComment(commentId, resolvedBy);
    if (!isCaseSolvedBy(held)) await solveCase(caseId, resolvedBy);
    return { kind: 'stored' };
  } catch (caught) {
    reportMarkFailure(caught, caseId, commentId);
    return afterFailedMark(caseId, commentId, resolvedBy);
  }
}

/**
 * After a write failed: a comment found flagged is the answer, stored, and its case is written
 * once more when it does not say so yet; a comment not flagged means nothing was written.
 */
async function afterFailedMark(
  caseId: string,
  commentId: string,
  resolvedBy: string,
): Promise<BestAnswerOutcome> {
  let held: HeldBestAnswer;
  try {
    held = await readBestAnswer(caseId);
  } catch {
    return { kind: 'unknown' };
  }
  if (!held.bestAnswerIds.includes(commentId)) return { kind: 'failed', held };
  if (!isCaseSolvedBy(held)) {
    await solveCase(caseId, resolvedBy).catch((caught: unknown) =>
      sendSentryError('[markCommentAsBestAnswer] the case could not be marked solved', {
        error: failureAsJson(caught),
        caseId,
      }),
    );
  }
  return { kind: 'stored' };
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
