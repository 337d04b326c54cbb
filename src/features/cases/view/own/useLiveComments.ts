import { useEffect } from 'react';
import type { GraphQLSubscription } from '../../../../platform/backend';
import { getInstance as getAppState } from '../../../../platform/appstate';
import { crashReporter } from '../../../../services';
import { useAppDispatch } from '../../../../store';
import { addCommentCase } from '../state';
import { followCaseComments } from './liveComments';

const TAG = 'ViewMyCase';

/**
 * Puts each comment created on the case at the front of the case on screen while the app is in
 * front; in the background the subscription is closed, and a new one opens on return.
 */
export function useLiveComments(caseId: string): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!caseId) return;
    let open: GraphQLSubscription | undefined;
    const close = () => {
      open?.unsubscribe();
      open = undefined;
    };
    const subscribe = () => {
      close();
      open = followCaseComments(
        caseId,
        (comment) => dispatch(addCommentCase(comment)),
        (failure) =>
          crashReporter.captureException(failure, {
            extra: { caseCommentsId: caseId, subscription: TAG },
            tags: { subscription: TAG },
          }),
      );
    };
    subscribe();
    const stopListening = getAppState().onChange((state) => {
      if (state === 'active') subscribe();
      else close();
    });
    return () => {
      stopListening();
      close();
    };
  }, [caseId, dispatch]);
}
