// The "@" mentions of a composed group message.
import type { MessageInput } from './newMessage';

export interface mentionTag {
  tagText: string;
  userId: string;
}

const withoutAccents = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '');

/**
 * Keeps the tags whose name the text still holds, without accents, each once; the message gets
 * a metadata of its own {tags} when any is kept.
 */
export function checkTags<M extends MessageInput>(
  message: M,
  tags: readonly mentionTag[],
): { message: M; checkedTags: mentionTag[] } {
  const text = message.text ?? '';
  const kept: mentionTag[] = [];
  for (const tag of tags) {
    if (!text.includes(tag.tagText)) continue;
    const copy = { ...tag, tagText: withoutAccents(tag.tagText) };
    if (!kept.some((k) => k.userId === copy.userId && k.tagText === copy.tagText)) kept.push(copy);
  }
  if (kept.length === 0) return { message, checkedTags: [] };
  return { message: { ...message, metadata: JSON.stringify({ tags: kept }) }, checkedTags: kept };
}
