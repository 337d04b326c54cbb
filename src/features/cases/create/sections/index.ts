// The create-case section sheet: its keys and titles, the sections, and what a host holds.
export { modalSections, modalTitles, type ModalSection } from './sectionKeys';
export { ModalContent, type ModalContentProps } from './ModalContent';
export { SectionSheet } from './SectionSheet';
export { useSectionSheet, type SectionSheet as SectionSheetState } from './useSectionSheet';
export { pickCaseDocuments, MAX_CASE_DOCUMENTS } from './documents/pickCaseDocuments';
export { Devices, type DevicesProps } from './devices/Devices';
export { Tags, TAGS_PLACEHOLDER, type TagsProps } from './tags/Tags';
export { Privacy, PrivacyOption, type PrivacyProps } from './privacy/Privacy';
export { Patient, type PatientProps } from './patient/Patient';
export { Documents, type DocumentsProps } from './documents/Documents';
export { Information, type InformationProps } from './information/Information';
export { CreateCaseButton, type CreateCaseButtonProps } from './information/CreateCaseButton';
export { CaseStatus } from './information/CaseStatus';
