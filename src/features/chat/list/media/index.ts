// A room's media, documents and links, and its full-screen media carousel.
export { ChatMedia } from './ChatMedia';
export { Tabs, type TabsProps } from './Tabs';
export { TabButton, type TabButtonProps } from './TabButton';
export { ListDivider } from './ListDivider';
export { ChatPicVideo, type ChatPicVideoProps } from './ChatPicVideo';
export { ChatDocuments } from './ChatDocuments';
export { ChatEnlaces } from './ChatEnlaces';
export { ImageChat, type ImageChatProps } from './ImageChat';
export { Enlace, type EnlaceProps } from './Enlace';
export {
  filterMedia,
  messageOfItem,
  startIndex,
  isFeaturedBy,
  type RoomMediaItem,
  type MediaListing,
} from './mediaItems';
export { documentRows, megabytes, type DocumentRow } from './documentRows';
export { linkRows, linkRowOf, type LinkRow } from './linkRows';
export { ChatCarousel } from './ChatCarousel';
export { ImageItem, type ImageItemProps } from './ImageItem';
export { PreviewFlatListItem, type PreviewFlatListItemProps } from './PreviewFlatListItem';
export { useLayoutAnimation } from './useLayoutAnimation';
export { ResendModal, type ResendModalProps } from './ResendModal';
export { ResendArrow, type ResendArrowProps } from './ResendArrow';
export { Highlight, type HighlightProps } from './Highlight';
export { roomMediaScreens } from './navigation';
