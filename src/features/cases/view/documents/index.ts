export { FormattedMedicalRecord } from './FormattedMedicalRecord';
export { Section, type SectionProps } from './Section';
export { Tags, type TagsProps } from './Tags';
export { CaseDocuments } from './CaseDocuments';
export { downloadCaseDocument, documentKilobytes, DOCUMENT_LINK_SECONDS } from './downloadDocument';
export {
  parseMedicalRecord,
  classifyLine,
  type RecordLine,
  type RecordSection,
} from './medicalRecord';
export { MessageAsComment, type MessageAsCommentProps } from './messageAsComment';
