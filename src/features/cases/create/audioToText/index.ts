// Dictation of the case text: record, listen, transcribe.
export { AudioToText, type AudioStep, type AudioToTextProps } from './AudioToText';
export { useRecordAudio, checkMicrophonePermission, type RecordAudio } from './useRecordAudio';
export { usePlayAudio, type PlayAudio } from './usePlayAudio';
export { Recorder, type RecorderProps } from './Recorder';
export { SavedAudio, type SavedAudioProps } from './SavedAudio';
export { NoPermissionsModal } from './NoPermissionsModal';
export { UploadingSection } from './UploadingSection';
export { ErrorSection, type ErrorSectionProps } from './ErrorSection';
export type { Recording } from './recordingFile';
