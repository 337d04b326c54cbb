import { ImageAddressPosition, readImageAddresses } from '../../../../api';
import type { MediaItem } from '../../../../store';
import type { StoredDocumentation } from '../editor/save/editInput';
import type { CaseDocumentItem } from '../state';
import type { StoredCaseMedia } from './caseEditSourceSlice';

export interface EditedDocumentation {
  title: string;
  media: StoredCaseMedia[];
  documents: { name: string; srcFile: string; typeFile: string; size: number }[];
  categories: string[];
}

export interface EditUpdateInput {
  id: string;
  visibility: 'private' | 'public';
  documentation: StoredDocumentation & EditedDocumentation;
}

/** A medium added during the edit, named for the upload's cache file. */
export interface NewEditMedium {
  uri: string;
  type: string;
  name: string;
}

/** The selected media that are not on the backend yet, in selection order: media_0, media_1... */
export const newMediaOf = (selected: readonly MediaItem[]): NewEditMedium[] =>
  selected
    .filter((item) => !item.isFromAws)
    .map((item, at) => ({ uri: item.uri ?? '', type: item.type ?? '', name: `media_${at}` }));

// The address the selection shows a stored medium by: an image's first address, a video's own.
const shownAddress = ({ srcFile, typeFile }: StoredCaseMedia): string =>
  typeFile.includes('image')
    ? (readImageAddresses(srcFile)[ImageAddressPosition.FULL] ?? '')
    : srcFile;

/** The stored entries the member kept, in their stored order. */
export function keptMedia(
  stored: readonly StoredCaseMedia[],
  selected: readonly MediaItem[],
): StoredCaseMedia[] {
  const kept = new Set(selected.filter((item) => item.isFromAws).map((item) => item.uri));
  return stored.filter((entry) => {
    const address = shownAddress(entry);
    return address !== '' && kept.has(address);
  });
}

export interface EditedForm {
  caseId: string;
  isPrivate: boolean;
  title: string;
  categories: readonly string[];
  documents: readonly CaseDocumentItem[];
  selectedMedia: readonly MediaItem[];
  storedMedia: readonly StoredCaseMedia[];
  /** The stored documentation fields this screen does not edit. */
  storedDocumentation: StoredDocumentation;
}

/**
 * The update a save sends: new media first, then the kept stored ones; stored documents only.
 * The documentation goes back whole, its other fields as stored, since the update replaces it.
 */
export function editUpdateInput(form: EditedForm, uploaded: StoredCaseMedia[]): EditUpdateInput {
  return {
    id: form.caseId,
    visibility: form.isPrivate ? 'private' : 'public',
    documentation: {
      ...form.storedDocumentation,
      title: form.title,
      media: [...uploaded, ...keptMedia(form.storedMedia, form.selectedMedia)],
      documents: form.documents
        .filter((document) => document.isFromAws)
        .map((document) => ({
          name: document.name ?? '',
          srcFile: document.uri,
          typeFile: document.type ?? '',
          size: document.size ?? 0,
        })),
      categories: [...form.categories],
    },
  };
}
