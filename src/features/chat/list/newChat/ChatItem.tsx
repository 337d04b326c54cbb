import React, { memo } from 'react';
import { LocalDBManager } from '../../../../localdb';
import { i18n } from '../../../../services';
import { ChatPreview } from '../../../../components';
import type { NewChatItem } from './newChatSections';

export interface ChatItemProps {
  item: NewChatItem;
  onPress: (item: NewChatItem) => void;
  /** The app's language, for a specialty known only by its id; the current one unless given. */
  language?: string;
}

/** The specialty line: the item's own text, else the local name of its specialty id. */
export function itemSubtitle(item: NewChatItem, language: string): string {
  if (item.speciality) return item.speciality;
  if (!item.specialityId) return '';
  return (
    LocalDBManager.getInstance().getSpecialtyById(item.specialityId, language.toLowerCase()) ?? ''
  );
}

/** A person of the new-chat list. */
export const ChatItem = memo(function ChatItem({
  item,
  onPress,
  language = i18n.language ?? 'en',
}: ChatItemProps) {
  return (
    <ChatPreview
      title={item.name}
      subtitle={itemSubtitle(item, language)}
      avatarUri={item.userPicture || undefined}
      onPress={() => onPress(item)}
      testID={`new-chat-item-${item.id}`}
    />
  );
});
