// The in-chat media flow: photos and videos sent into the open room, or made into an
// interconsultation. The camera's start modes and file helpers are re-exported: one of each.
export { ShareMedia, type ShareMediaProps } from './ShareMedia';
export { onSubmit, type SubmitRecord, type SubmitResult } from './onSubmit';
export { shareItemsOf, type ShareMediaItem, type PickedMedium } from './mediaItems';
export {
  createInterconsultationFromMedia,
  type InterconsultationSource,
} from './interconsultation';
export { getCaseFormDataTemplate, getSpecialtyId, saveChatMessage } from '../engine';
export { ShareMediaType, resizeImage, base64ToURL } from '../../camera';
