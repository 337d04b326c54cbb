import {
  getInstance as getDocumentPicker,
  type PickedDocument,
} from '../../../platform/documentpicker';
import { getInstance as getFileSystem } from '../../../platform/filesystem';
import { getInstance as getSystemAlert } from '../../../platform/systemalert';
import { translate } from '../../../services';
import { mimesOf, universalFileTypes, type FileKindName } from './fileTypes';

/** A file of this size or more is too heavy to attach. */
export const MAX_DOCUMENT_BYTES = 20_971_520;

const PICKED_KINDS: FileKindName[] = [
  'plainText',
  'audio',
  'pdf',
  'zip',
  'csv',
  'doc',
  'docx',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
];

const ALERTS = 'main_stack.chat_stack.shareMedia.alerts';

/** A picked file with its size known. */
export type SizedDocument = PickedDocument & { size: number };

/** The picked file's size, or its size on disk when the picker gave none; undefined when unknown. */
async function sizeOf(file: PickedDocument): Promise<number | undefined> {
  if (typeof file.size === 'number') return file.size;
  try {
    return (await getFileSystem().stat(file.uri)).size;
  } catch {
    return undefined;
  }
}

export interface KeepRule {
  /** How many documents the caller already holds. */
  count: number;
  max: number;
}

/**
 * The files to keep, in the picker's order: of known size below the limit, no more than the
 * room left. Also tells whether the list was full and whether any file was too heavy.
 */
export function keepDocuments(
  files: ReadonlyArray<PickedDocument & { size?: number }>,
  { count, max }: KeepRule,
) {
  const light = files.filter(
    (file): file is SizedDocument => file.size !== undefined && file.size < MAX_DOCUMENT_BYTES,
  );
  return {
    kept: light.slice(0, Math.max(0, max - count)),
    full: count >= max,
    tooHeavy: files.some((file) => file.size !== undefined && file.size >= MAX_DOCUMENT_BYTES),
  };
}

/**
 * Opens the document picker for several documents of the kinds a case takes and answers the
 * files kept (`keepDocuments`). A full list and a file too heavy are told to the callbacks, or
 * else in alerts. Rejects when the picker fails or the member cancels it.
 */
export async function pickDocument(
  count = 0,
  onTooHeavy?: (tooHeavy: true) => void,
  onLimitReached?: (reached: true) => void,
  max = 10,
): Promise<SizedDocument[]> {
  const picked = await getDocumentPicker().pick({
    types: PICKED_KINDS.flatMap((kind) => mimesOf(universalFileTypes[kind])),
    multiple: true,
  });
  const sized = await Promise.all(
    picked.map(async (file) => ({ ...file, size: await sizeOf(file) })),
  );
  const { kept, full, tooHeavy } = keepDocuments(sized, { count, max });
  if (full) {
    if (onLimitReached) onLimitReached(true);
    else
      getSystemAlert().show(
        `${translate(`${ALERTS}.max_media`).trimEnd()} ${max}`,
        translate(`${ALERTS}.delete_media`),
      );
  }
  if (tooHeavy) {
    if (onTooHeavy) onTooHeavy(true);
    else
      getSystemAlert().show(translate(`${ALERTS}.error_to_select`), translate(`${ALERTS}.weight`));
  }
  return kept;
}
