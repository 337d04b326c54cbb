import { useEffect, useState } from 'react';
import { clearScrollToMessage, useAppDispatch, useAppSelector } from '../../../../../store';
import type { Flash } from '../../list/useQuoteJump';
import { FLASH_MS } from '../../list/useQuoteJump';
import type { LiveMessages } from '../../list/liveMessages';
import { groupWindowSize, quoteJump } from './groupListRules';

interface JumpInput {
  messages: LiveMessages;
  rows: readonly { _id?: string }[];
  page: number;
  loadPage: (page: number) => void;
  scrollToRow: (row: number) => void;
  later: (work: () => void, ms: number) => void;
}

/**
 * A tapped quote scrolls to its message's own row; a message beyond the window first loads
 * the page that holds it, and the scroll follows once its row is there.
 */
export function useGroupQuoteJump({
  messages,
  rows,
  page,
  loadPage,
  scrollToRow,
  later,
}: JumpInput): Flash {
  const dispatch = useAppDispatch();
  const target = useAppSelector((state) => state.chat.goToMessageAnswerId);
  const [flash, setFlash] = useState<Flash>({ flash: false, id: '' });
  const [pending, setPending] = useState<string | null>(null);

  useEffect(() => {
    if (!target) {
      setPending(null);
      return;
    }
    const jump = quoteJump({
      targetId: target,
      rows,
      messageIds: messages.keys(),
      windowSize: groupWindowSize(page),
      jumpWaiting: pending === target,
    });
    switch (jump.kind) {
      case 'scroll':
        scrollToRow(jump.row);
        setFlash({ flash: true, id: target });
        later(() => setFlash({ flash: false, id: target }), FLASH_MS);
        dispatch(clearScrollToMessage());
        return;
      case 'clear':
        dispatch(clearScrollToMessage());
        return;
      case 'loadPage':
        setPending(target);
        loadPage(jump.page);
        return;
      default:
        // Waiting for the page, or for an unsent message's row: the next rows tell.
        return;
    }
  }, [target, rows, messages, page, pending, loadPage, scrollToRow, later, dispatch]);

  return flash;
}
