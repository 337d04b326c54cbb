// The emoji picker: our own grid over the Unicode emoji data.
export { EmojiPicker, type EmojiPickerProps } from './EmojiPicker';
export { emojiGroups, type EmojiGroup } from './emojiData';
