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
  /** A drawn copy of a stored medium: that medium's address, whose place it takes. */
  replacesStored?: string;
}

const replacedAddress = (item: MediaItem): string | undefined =>
  typeof item.replacesStored === 'string' ? item.replacesStored : undefined;

/** The selected media that are not on the backend yet, in selection order: media_0, media_1... */
export const newMediaOf = (selected: readonly MediaItem[]): NewEditMedium[] =>
  selected
    .filter((item) => !item.isFromAws)
    .map((item, at) => {
      const replacesStored = replacedAddress(item);
      const medium = { uri: item.uri ?? '', type: item.type ?? '', name: `media_${at}` };
      return replacesStored ? { ...medium, replacesStored } : medium;
    });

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

/**
 * The media of the update: the new ones first, in selection order, then the stored entries in
 * their stored order, each kept as it is or, when it was drawn on, as its uploaded drawn copy.
 * `uploaded` holds one record per new medium, in the order of `newMediaOf`.
 */
export function editedMedia(
  stored: readonly StoredCaseMedia[],
  selected: readonly MediaItem[],
  uploaded: readonly StoredCaseMedia[],
): StoredCaseMedia[] {
  const items = newMediaOf(selected);
  const kept = new Set(keptMedia(stored, selected));
  const placed = new Set<number>();
  const fromStored = stored.flatMap((entry) => {
    if (kept.has(entry)) return [entry];
    const address = shownAddress(entry);
    const at = items.findIndex((item, i) => item.replacesStored === address && !placed.has(i));
    if (at < 0 || !uploaded[at]) return [];
    placed.add(at);
    return [uploaded[at]];
  });
  // A drawn copy whose stored medium is not found is still a new medium, never dropped.
  const fresh = uploaded.filter((_record, at) => !placed.has(at));
  return [...fresh, ...fromStored];
}

export interface EditedForm {
  caseId: string;
  isPrivate: boolean;
  /** The edited case's visibility when the edit began; a change moves it in the index. */
  storedVisibility: string;
  title: string;
  categories: readonly string[];
  documents: readonly CaseDocumentItem[];
  selectedMedia: readonly MediaItem[];
  storedMedia: readonly StoredCaseMedia[];
  /** The stored documentation fields this screen does not edit. */
  storedDocumentation: StoredDocumentation;
}

/**
 * The update a save sends: new media first, then the stored ones, a drawn one as its drawn
 * copy in its place; stored documents only.
 * The documentation goes back whole, its other fields as stored, since the update replaces it.
 */
export function editUpdateInput(form: EditedForm, uploaded: StoredCaseMedia[]): EditUpdateInput {
  return {
    id: form.caseId,
    visibility: form.isPrivate ? 'private' : 'public',
    documentation: {
      ...form.storedDocumentation,
      title: form.title,
      media: editedMedia(form.storedMedia, form.selectedMedia, uploaded),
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
