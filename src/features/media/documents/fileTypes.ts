/** A kind of file: its MIME type or types, and the other mobile platform's type identifier. */
export interface FileKind {
  mime: string | readonly string[];
  uti: string;
}

export const universalFileTypes = {
  allFiles: { mime: '*/*', uti: 'public.item' },
  audio: { mime: 'audio/*', uti: 'public.audio' },
  csv: {
    mime: ['text/csv', 'text/comma-separated-values'],
    uti: 'public.comma-separated-values-text',
  },
  doc: { mime: 'application/msword', uti: 'com.microsoft.word.doc' },
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    uti: 'org.openxmlformats.wordprocessingml.document',
  },
  images: { mime: 'image/*', uti: 'public.image' },
  pdf: { mime: 'application/pdf', uti: 'com.adobe.pdf' },
  plainText: { mime: 'text/plain', uti: 'public.plain-text' },
  json: { mime: 'application/json', uti: 'public.json' },
  ppt: { mime: 'application/vnd.ms-powerpoint', uti: 'com.microsoft.powerpoint.ppt' },
  pptx: {
    mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    uti: 'org.openxmlformats.presentationml.presentation',
  },
  video: { mime: 'video/*', uti: 'public.movie' },
  xls: { mime: 'application/vnd.ms-excel', uti: 'com.microsoft.excel.xls' },
  xlsx: {
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    uti: 'org.openxmlformats.spreadsheetml.sheet',
  },
  zip: { mime: 'application/zip', uti: 'public.zip-archive' },
} as const satisfies Record<string, FileKind>;

export type FileKindName = keyof typeof universalFileTypes;

export const DOCUMENT_EXTENSIONS = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'txt',
  'zip',
];

/** A kind's MIME types as a list. */
export const mimesOf = (kind: FileKind): readonly string[] =>
  typeof kind.mime === 'string' ? [kind.mime] : kind.mime;

/** Whether the text is exactly one of the kinds' MIME types or type identifiers. */
export function checkIfTypeIsFile(type: string): boolean {
  return Object.values(universalFileTypes).some(
    (kind: FileKind) => kind.uti === type || mimesOf(kind).includes(type),
  );
}

export const checkIsPDF = (type: string): boolean =>
  type === universalFileTypes.pdf.mime || type === universalFileTypes.pdf.uti;

/** The text after the last "."; a text without one, whole. Letter case stays. */
export const getExtension = (name: string): string => name.split('.').pop() ?? name;

/** Whether the extension is a document's, compared exactly ("PDF" is not). */
export const checkExtension = (name: string): boolean =>
  DOCUMENT_EXTENSIONS.includes(getExtension(name));

/** The MIME type of the kind named like the extension; the empty text when none is. */
export function getTypeByExtension(name: string): string {
  const extension = getExtension(name);
  if (!Object.hasOwn(universalFileTypes, extension)) return '';
  return mimesOf(universalFileTypes[extension as FileKindName])[0];
}
