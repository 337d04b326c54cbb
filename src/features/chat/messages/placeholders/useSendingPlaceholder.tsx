import React, { useEffect, useMemo } from 'react';
import { changeFlagSendingMessage, useAppDispatch, useAppSelector } from '../../../../store';
import { SendingPlaceholder } from './Loaders';
import { placeholderDecision, UNMATCHED_FLAG_MS } from './placeholderRule';

/**
 * The placeholder a room list draws at its newest end while its own message is on its way;
 * the flag is cleared once the message is a row, or when it stays unmatched too long.
 */
export function useSendingPlaceholder(
  rows: ReadonlyArray<{ _id?: string }>,
  chatId: string,
): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const flag = useAppSelector((state) => state.chat.flagSendingMessage);
  const ids = useMemo(() => new Set(rows.map((row) => row._id ?? '')), [rows]);
  const decision = placeholderDecision(flag, ids, chatId);

  useEffect(() => {
    if (decision === 'clear') dispatch(changeFlagSendingMessage(null));
  }, [decision, dispatch]);

  useEffect(() => {
    if (!flag?.id) return undefined;
    const timer = setTimeout(() => dispatch(changeFlagSendingMessage(null)), UNMATCHED_FLAG_MS);
    return () => clearTimeout(timer);
  }, [flag, dispatch]);

  return decision === 'show' && flag ? <SendingPlaceholder flag={flag} /> : null;
}
