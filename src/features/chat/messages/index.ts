// Chat message rendering: the pieces other features open.
export { RenderMessage, type RenderMessageProps } from './rows/RenderMessage';
export { MessageContainer, type MessageContainerProps } from './rows/MessageContainer';
export {
  DateContainer,
  SelectIndicator,
  SwipeableMsgWrapper,
  swipeAnswerType,
  type MessageAnswerType,
  type SwipeableMsgWrapperProps,
} from './rows/RowParts';
export {
  groupMessagesByTime,
  borderRadius,
  runCorners,
  type TimeGroupType,
  type RunItem,
} from './rows/runs';
export { processDate, createProcessDate, DAYS, MONTHS } from './rows/dayLabel';
export {
  rowKind,
  bubbleKind,
  marksRead,
  isReadByOthers,
  type RowItem,
  type DateItem,
  type RowKind,
  type BubbleKind,
} from './rows/rowKind';
export { parseJSON } from '../engine';
export { DoctorAddedMessage, NewGroupMessage, NewRoomMessage } from './system/SystemRows';
export { DeletedMessage, DeletedMessageComponent } from './system/DeletedMessage';
export { TextMessage, type TextMessageProps } from './text/TextMessage';
export { TextMessageBase, type TextMessageBaseProps } from './text/TextMessageBase';
export { TaggedText, HighlightText, HighlightWord } from './text/TaggedText';
export { replyMetadata, type ReplyData } from './text/replyData';
export { ReplyBox, type ReplyBoxProps } from './text/ReplyBox';
export { MessageReaction } from './text/MessageReaction';
export { ItemWithPreview, type ItemWithPreviewProps } from './link/ItemWithPreview';
export {
  isFromMainApps,
  routeChatLink,
  MAIN_APP_DOMAINS,
  type ChatLinkRoute,
} from './link/chatLinks';
export { useSelectedMode } from './useSelectedMode';
export { SoundType, useSound } from './sounds';
export {
  AudioMessageLoader,
  MediaMessageLoader,
  FileMessageLoader,
  SendingPlaceholder,
} from './placeholders/Loaders';
export { placeholderDecision, UNMATCHED_FLAG_MS } from './placeholders/placeholderRule';
export { useSendingPlaceholder } from './placeholders/useSendingPlaceholder';
export { imgAspects, dims, returnDims, initialAspect, type Dims } from './media/sizing';
export {
  AudioMessage,
  AudioMessageBase,
  getAudioPath,
  type AudioMessageProps,
  type AudioMessageBaseProps,
} from './voice';
export { MediaItem, type MediaItemProps } from './media/MediaItem';
export { mediaBubble, showsFastCase, type MediaBubbleKind } from './media/mediaBubble';
export { PopUpFastCase } from './media/PopUpFastCase';
export { useOpenCarousel } from './media/useOpenCarousel';
export { OneMessageImgItem, type OneMessageImgItemProps } from './media/OneMessageImgItem';
export { ImageMessage, type ImageMessageProps } from './media/ImageMessage';
export { VideoMessage, sameVideo, type VideoMessageProps } from './media/VideoMessage';
export {
  UploadingMediaMessage,
  type UploadingMediaMessageProps,
} from './media/UploadingMediaMessage';
export { LoaderMedia, type LoaderMediaProps } from './media/LoaderMedia';
export { CircleProgressLoader, type CircleProgressLoaderProps } from './media/CircleProgressLoader';
export { ringGeometry } from './media/ringGeometry';
export { mediaBox, uploadingBox, type Box } from './media/mediaBoxes';
export { MultipleMediaItem, type MultipleMediaItemProps } from './media/MultipleMediaItem';
export { MediaGridMessage, type MediaGridMessageProps } from './media/MediaGridMessage';
export { tileSide, tileCorners, gridTiles, carouselKeyAt } from './media/gridLayout';
export {
  ReferralAuthorizationMessage,
  type ReferralAuthorizationMessageProps,
} from './referral/ReferralAuthorizationMessage';
export {
  messageStatusIcon,
  STATUS_PICTURES,
  type StatusPicture,
} from './bigfile/messageStatusIcon';
export { uploadChunks, PARTS_IN_FLIGHT } from './bigfile/uploadChunks';
export { installBigFileUploads, type BigFileUploads } from './bigfile/bigFileUploads';
export { GroupMessageItem, type GroupMessageItemProps } from './invitation/GroupMessageItem';
export { JoinChatGroupModal, type JoinChatGroupModalProps } from './invitation/JoinChatGroupModal';
export { groupDefaultIcon } from './invitation/groupDefaultIcon';
export { linkFacade } from './invitation/linkFacade';
export { LoaderBigFile, type LoaderBigFileProps } from './bigfile/LoaderBigFile';
export { BigFile, type BigFileProps } from './bigfile/BigFile';
export {
  DoctorProfile,
  contactCardOf,
  openColleagueChat,
  type DoctorProfileProps,
} from './contact';
export {
  SurveyMessage,
  VotesInfo,
  getPercentajes,
  createSurveyFunc,
  getSurveyFunc,
  type SurveyMessageProps,
  type VotesInfoProps,
  type SurveyInput,
} from './poll';
