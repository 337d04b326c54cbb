// Carrying a chat message to a case: its text as a comment, its picture into the case.
export { MessageAsComment } from './MessageAsComment';
export { messageAsCommentScreens } from './navigation';
export { addImage, documentationWithPicture, type PictureCase } from './addImage';
export { sendComment, feedCommentOf } from './sendComment';
export { sendFeedbackMessage, feedbackMessage, type FeedbackTarget } from './sendFeedbackMessage';
export { useCarryToCase, CARRY_FAILED_TITLE, CARRY_FAILED_TEXT } from './useCarryToCase';
export {
  carryPlan,
  listedCases,
  isImageMessage,
  FEEDBACK_PREFIX,
  type CarriedMessage,
} from './commentRules';
