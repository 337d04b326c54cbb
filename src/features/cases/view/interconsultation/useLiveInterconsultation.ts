import { useEffect } from 'react';
import { readBestAnswer, subscribeToCase, subscribeToComments } from '../../../../api/services';
import type { GraphQLSubscription } from '../../../../platform/backend';
import { getInstance as getAppState } from '../../../../platform/appstate';
import { useAppDispatch } from '../../../../store';
import { addCommentCase, changeCommentBestAnswer, type ViewedComment } from '../state';
import { caseUpdateActions, isLiveCommentShown } from './caseRules';

/**
 * Follows the case's new comments and its updates while the app is in front; closes both in
 * the background and when the screen goes, and opens them again on return.
 */
export function useLiveInterconsultation(caseId: string, memberId: string): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let open: GraphQLSubscription[] = [];
    let live = true;
    const close = () => {
      for (const subscription of open.splice(0)) subscription.unsubscribe();
    };
    const pinHeldAnswers = () =>
      readBestAnswer(caseId).then(
        (held) => {
          if (live) for (const id of held.bestAnswerIds) dispatch(changeCommentBestAnswer(id));
        },
        () => undefined, // the answer is pinned when its page loads
      );
    const follow = () => {
      close();
      try {
        open = [
          subscribeToComments(caseId, ({ onCreateComments: comment }) => {
            if (!live || !comment || !isLiveCommentShown(comment, memberId)) return;
            dispatch(addCommentCase(comment as unknown as ViewedComment));
          }),
          subscribeToCase(caseId, ({ onUpdateCase: update }) => {
            if (!live || !update) return;
            dispatch((_, getState) => {
              const viewed = getState().viewCaseInfo;
              const held = viewed.id === caseId && viewed.hasBestAnswer === true;
              for (const action of caseUpdateActions(update)) dispatch(action);
              // The answer another screen picked is pinned here too, once the backend holds it;
              // a solved case's later updates (likes, counts) leave the pinned answer as it is.
              if (update.hasBestAnswer === true && !held) pinHeldAnswers();
            });
          }),
        ];
      } catch {
        // A channel that cannot open now is opened again when the app returns to the front.
      }
    };
    follow();
    const stopListening = getAppState().onChange((state) =>
      state === 'active' ? follow() : close(),
    );
    return () => {
      live = false;
      stopListening();
      close();
    };
  }, [caseId, memberId, dispatch]);
}
