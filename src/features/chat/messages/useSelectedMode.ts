// The forward selection, shared by the rows, the composer's bar and the forward screen.
import { useCallback, useMemo } from 'react';
import {
  changeResendMessages,
  changeResendMode,
  useAppDispatch,
  useAppSelector,
  type ChatMessageRecord,
} from '../../../store';

/** Message id to true for every selected message with an id. */
export function selectedIds(items: readonly ChatMessageRecord[] | null): Record<string, true> {
  const map: Record<string, true> = {};
  // A null list gives an empty map, an item without an id is left out, and repeated ids share one
  // key.
  for (const item of items ?? []) if (item._id) map[item._id] = true;
  return map;
}

export function useSelectedMode() {
  const dispatch = useAppDispatch();
  const selectedMode = useAppSelector((state) => state.chat.resendMode);
  const itemsSelected = useAppSelector((state) => state.chat.resendMessages);
  const mapSelected = useMemo(() => selectedIds(itemsSelected), [itemsSelected]);

  // Appends without looking for duplicates: a message selected twice is listed twice, though
  // mapSelected still has one key for it.
  const handleSelected = useCallback(
    (message: ChatMessageRecord) =>
      dispatch(changeResendMessages([...(itemsSelected ?? []), message])),
    [dispatch, itemsSelected],
  );
  // Filters by id, so every entry with that id goes at once.
  const handleUnselected = useCallback(
    (message: ChatMessageRecord) =>
      dispatch(
        changeResendMessages((itemsSelected ?? []).filter((item) => item._id !== message._id)),
      ),
    [dispatch, itemsSelected],
  );
  // Changes the mode alone and leaves the selected messages in the store.
  const handleSwitchMode = useCallback((on: boolean) => dispatch(changeResendMode(on)), [dispatch]);
  // Ends the mode and also empties the list, so the next selection starts from nothing.
  const handleCancel = useCallback(() => {
    dispatch(changeResendMode(false));
    dispatch(changeResendMessages([]));
  }, [dispatch]);

  return {
    selectedMode,
    itemsSelected,
    mapSelected,
    handleSelected,
    handleUnselected,
    handleSwitchMode,
    handleCancel,
  };
}
