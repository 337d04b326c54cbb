// The AI text service's client and the small helpers of the screens that wait for it.
export {
  AI_TEXT_TIMEOUT_MS,
  AiTextError,
  audioToBase64,
  audioToText,
  scanClinicalRecord,
  transcribeText,
  type Abortable,
  type AiTextRequestType,
} from './aiTextService';
export { usableAiTextAddress } from './aiTextAddress';
export { refineContext, REFINED_TEXT_MAX_LENGTH } from './refineContext';
export { animateProgress, milisecondsToTime } from './timeDisplay';
