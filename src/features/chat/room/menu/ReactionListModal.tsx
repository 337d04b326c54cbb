import React from 'react';
import { View } from 'react-native';
import { BottomSheetModal } from '../../../../components';
import { MessageSchema, useObject, type Message } from '../../../../localdb';
import { closeMessageReactions, useAppDispatch, useAppSelector } from '../../../../store';
import { ReactionRow } from './ReactionRow';
import { useReactionRows } from './useReactionRows';

/** Sheet heights: it opens at 40 % of the screen and rises to 80 %. */
export const REACTION_SHEET_HEIGHTS = [0.4, 0.8] as const;

/** Who reacted to the selected message, and with which emoji. */
export function ReactionListModal() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.chat.openMessageReactions);
  const selected = useAppSelector((state) => state.chat.selectedMessage);
  const messageId = typeof selected?._id === 'string' ? selected._id : undefined;
  // The stored message's own metadata, so a reaction that comes in while the list is open shows.
  const stored = useObject<Message>(MessageSchema, messageId ?? '');
  const metadata =
    stored?.metadata ?? (typeof selected?.metadata === 'string' ? selected.metadata : undefined);
  const rows = useReactionRows(open, messageId, metadata);

  if (!open) return null;
  return (
    <BottomSheetModal
      getOut={() => dispatch(closeMessageReactions())}
      // The title is the same in every language.
      title={`Reactions (${rows.length})`}
      restingHeights={REACTION_SHEET_HEIGHTS}
    >
      <View testID="reaction-list">
        {rows.map((row) => (
          <ReactionRow key={row.id} reaction={row} />
        ))}
      </View>
    </BottomSheetModal>
  );
}
