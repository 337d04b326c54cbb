// Case composition: the state of the case being composed, the records built from it, and the
// case lists kept on the device.
export * from './state';
export * from './records';
export * from './localLists';
export * from './sections';
export { CreateCaseStatus } from '../../media';
export * from './services';
export * from './editor';
export * from './aiText';
// The inner sections of the two AI sheets stay inside their folders.
export { ScanRecord, type ScanRecordProps } from './scanRecord';
export {
  AudioToText,
  useRecordAudio,
  usePlayAudio,
  Recorder,
  SavedAudio,
  NoPermissionsModal,
  type AudioToTextProps,
  type RecordAudio,
  type PlayAudio,
  type Recording,
} from './audioToText';
// The option sheets' dispatcher and privacy sheet share their names with the older create
// form's section sheet; other features reach these two under the names below.
export {
  CreateCaseModalSection,
  CloseModal,
  DevicesModal,
  ModalContent as CaseOptionSheet,
  Privacy as CasePrivacySheet,
  type CloseModalProps,
  type DevicesModalProps,
  type ModalContentProps as CaseOptionSheetProps,
  type PrivacyProps as CasePrivacySheetProps,
} from './optionSheets';
// The parts of the newer case screens. The media strip and the tag and media sections share
// their names with older pieces; other features reach them under the names below.
export {
  Carousel as MediaStrip,
  CarouselCard,
  type CarouselProps as MediaStripProps,
} from './mediaStrip';
export {
  BottoMenuOptions,
  pickDocuments,
  DocumentPreviewList,
  DocumentPreview,
  PdfPreviewModal,
  documentSizeText,
  type BottoMenuOptionsProps,
  type DocumentPreviewProps,
  type PdfPreviewModalProps,
} from './attachments';
export { InformationHeader, CreateCaseIntroModal, type InformationHeaderProps } from './header';
export { Tags as CaseTags } from './caseTags';
export {
  Camera as CaseMediaSection,
  type CameraProps as CaseMediaSectionProps,
} from './mediaSection';
export {
  PatientData,
  changePatientProp,
  validatePatient,
  IcreateCasePatientGender,
  type CreateCasePatient,
  type PatientErrors,
} from './patientData';
export * from './editCase';
export * from './newCase';
export * from './publish';
export { caseCreateScreens } from './navigation';
export * from './chatCase';
export * from './upload';
export * from './uploadOverlay';
export { InterconsultationForm, CreateCaseChatModal } from './chat';
