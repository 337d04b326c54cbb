import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../../../services';
import { likeInteraction, showToast, useAppDispatch, useAppSelector } from '../../../../store';
import { LIKE_FAILED_KEY } from './likeRecord';
import { likedBy } from '../body/caseBody';
import { addLikeCase, deleteLikeCase } from '../state';
import { writeLike, type LikeWrite } from './likeWrite';

/** The backend write follows the last press of a quick series by this long. */
export const LIKE_WRITE_DELAY_MS = 250;

interface Pending {
  /** Liked before the first press of the series: what the backend holds. */
  before: boolean;
  /** Everything the write needs, as of the last press. */
  write: LikeWrite;
  specialtyId: string;
}

export interface CaseLike {
  liked: boolean;
  /** Flipped at each press, and back when a write fails. */
  toggled: boolean;
  press: () => void;
}

/**
 * The like of the case on screen: it changes at once (here and on the feed's copy), and one
 * write with the final state follows a series of presses. A failed write puts both back.
 */
export function useCaseLike(): CaseLike {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const viewed = useAppSelector((state) => state.viewCaseInfo);
  const liked = likedBy(viewed.likesDoctors, user.id);
  const [toggled, setToggled] = useState(false);
  const pending = useRef<Pending | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const shownId = useRef(viewed.id);
  shownId.current = viewed.id;

  const flip = useCallback(
    (caseId: string, specialtyId: string, memberId: string, wasLiked: boolean) => {
      dispatch(likeInteraction({ caseId, specialtyId }));
      // Once the view has closed, only the feed's copy is left to change.
      if (!mounted.current || shownId.current !== caseId) return;
      dispatch(wasLiked ? deleteLikeCase(memberId) : addLikeCase(memberId));
      setToggled((value) => !value);
    },
    [dispatch],
  );

  const flush = useCallback(() => {
    timer.current = null;
    const series = pending.current;
    pending.current = null;
    if (!series || series.write.like === series.before) return;
    const { write, specialtyId } = series;
    void writeLike(write).then((written) => {
      if (written) return;
      flip(write.caseId, specialtyId, write.sender.id, write.like);
      dispatch(showToast({ message: translate(LIKE_FAILED_KEY), type: 'error' }));
    });
  }, [dispatch, flip]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving the case does not drop a like still waiting for its write.
      if (timer.current) {
        clearTimeout(timer.current);
        flush();
      }
    };
  }, [flush]);

  const press = () => {
    if (!viewed.id || !user.id) return;
    const specialtyId = viewed.caseSpecialityId ?? '';
    flip(viewed.id, specialtyId, user.id, liked);
    pending.current = {
      before: pending.current?.before ?? liked,
      write: {
        caseId: viewed.id,
        caseTitle: viewed.documentation?.title ?? '',
        authorId: viewed.caseDoctorId,
        sender: {
          id: user.id,
          name: user.name ?? '',
          avatar: user.userPicture || '',
          specialtyId: user.specialty?.id ?? '',
        },
        like: !liked,
      },
      specialtyId,
    };
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(flush, LIKE_WRITE_DELAY_MS);
  };

  return { liked, toggled, press };
}
