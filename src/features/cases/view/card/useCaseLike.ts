import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureAsJson } from '../../../../api/client';
import { notifyLike } from '../../../../api/notify';
import { buttonHapticFeedback } from '../../../../components';
import { sendAnalyticEvent, sendSentryError, translate } from '../../../../services';
import {
  likeInteraction,
  showToast,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../../../../store';
import { LIKE_FAILED_KEY, putLike } from '../likeshare/likeRecord';
import { addLikeCase, deleteLikeCase } from '../state';
import type { CardCase } from './cardCase';
import { authorId, countAfterPress, likedInList, likeSpecialtyId } from './cardPieces';

/** The like is written this long after the last press, so quick presses make one call. */
export const LIKE_WRITE_DELAY_MS = 250;
export const LIKE_WRITE_FAILED = '[CaseFeedCard] [handleLike] Error writing the like';

interface Member {
  id: string;
  name: string;
  userPicture: string;
  specialtyId: string;
}

/** What the backend holds, as far as the card knows: the state before the pending presses. */
interface Written {
  liked: boolean;
  count: number;
}

/**
 * Both store slices follow a press at once: the feed's toggle, and the viewed case's list when
 * the viewed case is this one (it may still hold the last case opened).
 */
function applyToSlices(dispatch: AppDispatch, item: CardCase, memberId: string, liked: boolean) {
  dispatch(likeInteraction({ caseId: item.id, specialtyId: likeSpecialtyId(item), liked }));
  dispatch((_, getState) => {
    if (getState().viewCaseInfo.id !== item.id) return;
    dispatch(liked ? addLikeCase(memberId) : deleteLikeCase(memberId));
  });
}

async function writeLike(item: CardCase, member: Member, liked: boolean): Promise<void> {
  const outcome = await putLike(item.id, member.id, liked);
  if (!liked) {
    sendAnalyticEvent('unlike_case', { caseId: item.id, doctorId: member.id });
    return;
  }
  const author = authorId(item);
  if (author && outcome === 'written') {
    const sender = {
      id: member.id,
      name: member.name,
      avatar: member.userPicture || '',
      specialtyId: member.specialtyId,
    };
    // notifyLike absorbs its own failures; the like stands without its notice.
    void notifyLike(author, sender, item.id, item.documentation?.title ?? '').catch(
      () => undefined,
    );
  }
  sendAnalyticEvent('like_case', { caseId: item.id, doctorId: member.id });
}

/**
 * The card's like: shown at once, written 250 ms after the last press with the final state
 * (presses in between cancel the pending write), and put back everywhere when the write fails.
 */
export function useCaseLike(item: CardCase) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.user);
  const memberRecord: Member = {
    id: member.id,
    name: member.name,
    userPicture: member.userPicture,
    specialtyId: member.specialty?.id ?? '',
  };
  const memberRef = useRef(memberRecord);
  memberRef.current = memberRecord;
  const itemRef = useRef(item);
  itemRef.current = item;

  // The feed's copy keeps its own flag once a like went through it; the list says the rest.
  const listLiked = useMemo(
    () => (typeof item.isLiked === 'boolean' ? item.isLiked : likedInList(item, member.id)),
    [item, member.id],
  );
  const [count, setCount] = useState(item.likesCount ?? 0);
  const [pressed, setPressed] = useState(false);
  const [localLiked, setLocalLiked] = useState(false);
  const liked = pressed ? localLiked : listLiked;
  const shown = useRef({ liked, count });
  shown.current = { liked, count };

  useEffect(() => setCount(item.likesCount ?? 0), [item.likesCount]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const written = useRef<Written | null>(null);

  const flush = useCallback(() => {
    timer.current = null;
    const before = written.current;
    written.current = null;
    const target = shown.current.liked;
    if (!before || before.liked === target) return;
    const memberNow = memberRef.current;
    const caseNow = itemRef.current;
    writeLike(caseNow, memberNow, target).catch((error: unknown) => {
      sendSentryError(LIKE_WRITE_FAILED, {
        caseId: caseNow.id,
        doctorId: memberNow.id,
        error: failureAsJson(error),
      });
      // A press since then has its own write; only the state this write stood for goes back.
      if (timer.current || shown.current.liked !== target) return;
      applyToSlices(dispatch, caseNow, memberNow.id, before.liked);
      setLocalLiked(before.liked);
      setCount(before.count);
      dispatch(showToast({ message: translate(LIKE_FAILED_KEY), type: 'error' }));
    });
  }, [dispatch]);

  // A pending write is sent at once when the card goes, so no like is lost.
  useEffect(
    () => () => {
      if (!timer.current) return;
      clearTimeout(timer.current);
      flush();
    },
    [flush],
  );

  const handleLike = useCallback(() => {
    buttonHapticFeedback();
    const { liked: wasLiked, count: before } = shown.current;
    written.current ??= { liked: wasLiked, count: before };
    const next = countAfterPress(before, wasLiked);
    shown.current = { liked: !wasLiked, count: next };
    setPressed(true);
    setLocalLiked(!wasLiked);
    setCount(next);
    applyToSlices(dispatch, itemRef.current, memberRef.current.id, !wasLiked);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(flush, LIKE_WRITE_DELAY_MS);
  }, [dispatch, flush]);

  return { liked, count, handleLike };
}
