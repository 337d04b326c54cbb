export { ChatPreview } from './ChatPreview';
export { ContactPreview } from './ContactPreview';
export type { PreviewProps } from './previewProps';
export { CheckBox, CheckInputType, type CheckBoxProps } from './CheckBox';
export { SwipeableItem, type SwipeableItemProps } from './SwipeableItem';
