import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeTitle } from '../state';

/**
 * The form's text, kept in step with the store's title both ways: each change is written to
 * it, and a new non-empty title from elsewhere (a scanned record) replaces the text.
 */
export function useFormText(): [string, (text: string) => void] {
  const dispatch = useAppDispatch();
  const title = useAppSelector((state) => state.crearCasoInfo.title);
  const [text, setText] = useState(title ?? '');

  useEffect(() => {
    if (title) setText((shown) => (shown === title ? shown : title));
  }, [title]);

  const change = useCallback(
    (next: string) => {
      setText(next);
      dispatch(changeTitle(next));
    },
    [dispatch],
  );
  return [text, change];
}
