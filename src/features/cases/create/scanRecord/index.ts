// The scan of a paper clinical record into the case text.
export { ScanRecord, type ScanRecordProps, type ScanStep } from './ScanRecord';
export { CameraSection, type CameraSectionProps } from './CameraSection';
export { UploadingSection, type UploadingSectionProps } from './UploadingSection';
export { ErrorSection, type ErrorSectionProps } from './ErrorSection';
