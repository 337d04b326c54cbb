import { useEffect } from 'react';
import { useAppDispatch } from '../../../../store';
import { changeHideNoAuthorizedModal } from '../../state/registerSlices';

/** Keeps the not-authorised notice away while the screen is open. */
export function useHideNoAuthorizedModal(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(changeHideNoAuthorizedModal(true));
    return () => {
      dispatch(changeHideNoAuthorizedModal(false));
    };
  }, [dispatch]);
}
