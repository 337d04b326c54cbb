// What a shared case carries into a room, and which cases may be shared.
import type { LocalCaseRecord } from '../../../../../localdb/schemas/local';

export type ShareableCase = Pick<LocalCaseRecord, 'id' | 'documentation' | 'type'> &
  Partial<Pick<LocalCaseRecord, 'toSend' | 'isUploading' | 'failedUpload' | 'createdAt'>>;

export interface SharedCaseData {
  id: string;
  name: string;
  /** Only the addresses: a local base64 copy never rides in a synced message. */
  mediauris: { typeFile: string; srcFile: string }[];
  type: string;
}

export function sharedCaseData(record: ShareableCase): SharedCaseData {
  return {
    id: record.id,
    name: record.documentation?.title ?? '',
    mediauris: (record.documentation?.media ?? []).map(({ typeFile, srcFile }) => ({
      typeFile,
      srcFile,
    })),
    type: record.type || 'CASE',
  };
}

/** A case still on its way up (or failed) has no record on the server for a card to open. */
export const canShareCase = (record: ShareableCase): boolean =>
  !record.toSend && !record.isUploading && !record.failedUpload;
