// The attachment panel of the create screen and the list of the case's documents.
export { BottoMenuOptions, type BottoMenuOptionsProps } from './BottoMenuOptions';
export { attachmentRows, type GridCell, type Tile, type TileAction } from './attachmentTiles';
export { pickDocuments } from './pickDocuments';
export { documentSizeText } from './documentSize';
export { DocumentPreviewList } from './DocumentPreviewList';
export { DocumentPreview, type DocumentPreviewProps } from './DocumentPreview';
export { PdfPreviewModal, type PdfPreviewModalProps } from './PdfPreviewModal';
