import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../../../../platform/ui/useLatest';
import { clearScrollToMessage, useAppDispatch, useAppSelector } from '../../../../store';
import { rowIndexOf } from './listRules';
import type { LiveMessages } from './liveMessages';

export const JUMP_SCROLL_MS = 500;
export const FLASH_MS = 4000;

export interface Flash {
  flash: boolean;
  id: string;
}

interface JumpInput {
  realmMessages: LiveMessages;
  rows: readonly { _id?: string }[];
  scrollToIndex?: number;
  bringIntoRange: (index: number, rowCount: number) => void;
  /** Scrolls to a row, animated, into the middle of the list. */
  scrollToRow: (row: number) => void;
  later: (work: () => void, ms: number) => void;
}

/**
 * A tapped quote (the slice's `goToMessageAnswerId`) and a position from outside both bring
 * their message into range and scroll to that message's own row.
 */
export function useQuoteJump({
  realmMessages,
  rows,
  scrollToIndex,
  bringIntoRange,
  scrollToRow,
  later,
}: JumpInput): Flash {
  const dispatch = useAppDispatch();
  const target = useAppSelector((state) => state.chat.goToMessageAnswerId);
  const [flash, setFlash] = useState<Flash>({ flash: false, id: '' });
  const latest = useLatest({ realmMessages, rows });

  // Read when the scroll happens, so a window grown meanwhile is counted.
  const scrollToMessage = useCallback(
    (id: string) => {
      const row = rowIndexOf(latest.current.rows, id);
      if (row >= 0) scrollToRow(row);
    },
    [latest, scrollToRow],
  );

  useEffect(() => {
    if (!target) return;
    const { realmMessages: messages, rows: shown } = latest.current;
    const index = messages.keys().indexOf(target);
    if (index >= 0) {
      bringIntoRange(index, shown.length);
      setFlash({ flash: true, id: target });
      later(() => scrollToMessage(target), JUMP_SCROLL_MS);
      later(() => setFlash({ flash: false, id: target }), FLASH_MS);
    }
    dispatch(clearScrollToMessage());
  }, [target, latest, bringIntoRange, later, scrollToMessage, dispatch]);

  const rowCount = rows.length;
  useEffect(() => {
    if (!scrollToIndex) return;
    const beyond = scrollToIndex >= rowCount;
    if (beyond) bringIntoRange(scrollToIndex, rowCount);
    later(
      () => {
        const id = latest.current.realmMessages.keys()[scrollToIndex];
        if (id) scrollToMessage(id);
      },
      beyond ? JUMP_SCROLL_MS : 0,
    );
  }, [scrollToIndex, rowCount, latest, bringIntoRange, later, scrollToMessage]);

  return flash;
}
