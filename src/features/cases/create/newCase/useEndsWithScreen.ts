import { useEffect } from 'react';
import type { Action } from '@reduxjs/toolkit';
import { clearCamera, useAppDispatch } from '../../../../store';
import { changeToInitial } from '../state';

/** When the screen goes, the case form and the camera selection go with it (and `more`). */
export function useEndsWithScreen(more: () => Action[] = () => []): void {
  const dispatch = useAppDispatch();
  useEffect(
    () => () => {
      dispatch(changeToInitial());
      dispatch(clearCamera());
      more().forEach((action) => dispatch(action));
    },
    // Registered once: the reset belongs to the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );
}
