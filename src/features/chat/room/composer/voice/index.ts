export { VoiceControl, type VoiceControlProps } from './VoiceControl';
export { VoiceModals } from './VoiceModals';
export { useVoiceController } from './useVoiceController';
export {
  VoiceController,
  type RecordedNote,
  type VoiceControllerDeps,
  type VoiceModal,
  type VoiceSnapshot,
} from './VoiceController';
export { ModalMediaSize, VOICE_FAILED_TITLE } from './ModalMediaSize';
export { CircleAlert } from './CircleAlert';
export { NoMicrophoneModal, OPEN_SETTINGS } from './NoMicrophoneModal';
export { checkPermissions, microphoneGranted } from './checkPermissions';
export { elapsedTime } from './elapsedTime';
export { voiceRecord, noteDuration, type VoiceRecordArgs } from './voiceRecord';
export { sendVoiceNote, type VoiceSendResult } from './sendVoiceNote';
export { handOverNote, type HandOverContext } from './handOver';
export { keepRecording, dropRecording } from './keepRecording';
export {
  transition,
  cancelThreshold,
  isPastThreshold,
  buttonOffset,
  HOLD_MS,
  MIN_NOTE_MS,
  VOICE_REST,
  type VoiceEvent,
  type VoiceEffect,
  type VoiceState,
  type VoiceStatus,
  type VoiceStep,
  type HoldPermission,
} from './voiceGesture';
