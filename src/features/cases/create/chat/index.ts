// Cases asked and made inside a chat room: the interconsultation form of the attach menu and
// the sheet that turns the media just sent into a case.
export {
  InterconsultationForm,
  type InterconsultationFormProps,
} from './interconsultation/InterconsultationForm';
export {
  InterconsultationInfo,
  type InterconsultationInfoProps,
} from './interconsultation/InterconsultationInfo';
export { Media, type MediaProps } from './interconsultation/Media';
export { IStep, mediaEditOf, roomHeading, canSend, MIN_TEXT } from './interconsultation/steps';
export { useInterconsultationInfo } from './interconsultation/useInterconsultationInfo';
export {
  onSubmit,
  saveChatMessage,
  type InterconsultationSend,
} from './interconsultation/sendInterconsultation';
export {
  interconsultationCase,
  interconsultationMessage,
  getSpecialtyId,
  INTERCONSULTATION_TEXT,
  type InterconsultationDraft,
} from './interconsultation/interconsultationRecord';
export { mediaQueueItems } from './interconsultation/mediaQueue';
export { CreateCaseChatModal, type CreateCaseChatModalProps } from './chatCase/CreateCaseChatModal';
export { MediaSelector, type MediaSelectorProps } from './chatCase/MediaSelector';
export { Card, type CardProps } from './chatCase/Card';
export { InformationA, type InformationAProps } from './chatCase/InformationA';
export { CreateCaseButton, type CreateCaseButtonProps } from './chatCase/CreateCaseButton';
export { canPost } from './chatCase/sections';
export { publishChatCase, type ChatCasePublish } from './chatCase/publishChatCase';
export { completeChatCase } from './chatCase/chatCaseCompletion';
export { roomTakesPosts, checkRoomTakesPosts } from './roomCheck';
