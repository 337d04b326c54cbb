/*
 * Opens a backend subscription for one case's new comments and unwraps each message before handing
 * it on. The caller owns the returned subscription and has to unsubscribe it.
 */
import { subscriptions } from '../../../../api/generated';
import {
  getSubscriptionClient,
  type GraphQLRequestError,
  type GraphQLSubscription,
} from '../../../../platform/backend';
import type { ViewedComment } from '../state';

interface CommentCreated {
  onCreateCommentsSub?: ViewedComment | null;
}

/** The comments created on one case from now on, each as it arrives; `unsubscribe` ends it. */
export function followCaseComments(
  caseId: string,
  onComment: (comment: ViewedComment) => void,
  onError: (failure: GraphQLRequestError) => void,
): GraphQLSubscription {
  return getSubscriptionClient().subscribe<CommentCreated>(
    subscriptions.onCreateCommentsSub,
    { filter: { caseCommentsId: { eq: caseId } } },
    {
      next: ({ data }) => {
        // A message with no data, or with a null comment, is dropped, so `onComment` gets a real
        // comment.
        const comment = data?.onCreateCommentsSub;
        if (comment) onComment(comment);
      },
      error: onError,
    },
  );
}
