/*
 * Maps a member entry to a selectable preview row, with the specialty in the app's language as its
 * subtitle. The row keeps no selection of its own: a press hands the entry to the parent, which
 * answers through `isSelected`.
 */
import React, { memo } from 'react';
import { useLanguage } from '../../../../services';
import { ChatPreview } from '../../../../components';
import { localSpecialtyName } from './localSpecialty';
import type { MemberEntry } from './memberListMode';
import { memberSpecialty } from './memberSpecialty';

export interface ChatItemProps {
  item: MemberEntry;
  isSelected: boolean;
  /**
   * Should keep its identity between the parent's renders; a new function each time defeats the
   * `memo` and redraws the row.
   */
  onPress: (item: MemberEntry) => void;
}

/** A selectable row of the member picker. */
export const ChatItem = memo(function ChatItem({ item, isSelected, onPress }: ChatItemProps) {
  const language = useLanguage() || 'en';
  return (
    <ChatPreview
      testID={`member-row-${item.id}`}
      title={item.name ?? ''}
      subtitle={memberSpecialty(item, language, localSpecialtyName)}
      avatarUri={item.userPicture || undefined}
      selectable
      isSelected={isSelected}
      onPress={() => onPress(item)}
    />
  );
});
