// The interconsultation screen: a case by id with its answers, live updates and best answer.
export { ViewInterconsultation, type ViewInterconsultationProps } from './ViewInterconsultation';
export { Template, type TemplateProps } from './Template';
export { CommentCard as InterconsultationCommentCard, type CommentCardProps } from './CommentCard';
export {
  CommentInput as InterconsultationCommentInput,
  type CommentInputProps,
} from './CommentInput';
export { Loader, type LoaderProps } from './Loader';
export { visibility, type Visibility } from './visibility';
export { canSelectBestAnswer, caseUpdateActions, pinnedBestAnswer } from './caseRules';
export { interconsultationScreens } from './navigation';
