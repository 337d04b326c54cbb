// Chat message rendering: the pieces other features open.
export { DocumentModal, type DocumentModalProps } from './documents/DocumentModal';
