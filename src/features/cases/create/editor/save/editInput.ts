import type { MediaItem } from '../../../../../store';
import type {
  CaseMediaItem as StoredMedium,
  ViewCaseInfoState,
  ViewedCaseRecord,
} from '../../../view/state';
import type { CaseDocumentItem, CrearCasoInfoState } from '../../state';

/** A medium to upload: a selected item that the case does not have yet, named by position. */
export type NewMedium = MediaItem & { uri: string; type: string; name: string };

/** What the update writes for a medium or a document. */
export interface SentMedium {
  srcFile: string;
  typeFile: string;
}
export interface SentDocument {
  name: string;
  srcFile: string;
  typeFile: string;
  size: number;
}

/** The selected media the case lacks, in display order, named "media_0", "media_1", ... */
export function newMediaOf(selectedMedia: readonly MediaItem[]): NewMedium[] {
  return selectedMedia
    .filter((item) => item.isFromAws !== true)
    .map((item, position) => ({
      ...item,
      uri: item.uri ?? '',
      type: item.type ?? '',
      name: `media_${position}`,
    }));
}

/**
 * The case's stored media that are still selected, in the case's order: an entry stays when
 * its stored address contains the address of a selected medium the case already had.
 */
export function keptMedia(
  stored: readonly (StoredMedium | null | undefined)[] | null | undefined,
  selectedMedia: readonly MediaItem[],
): SentMedium[] {
  const kept = selectedMedia
    .filter((item) => item.isFromAws === true && item.uri)
    .map((item) => item.uri as string);
  return (stored ?? [])
    .filter((entry): entry is StoredMedium => !!entry?.srcFile)
    .filter((entry) => kept.some((uri) => (entry.srcFile as string).includes(uri)))
    .map((entry) => ({ srcFile: entry.srcFile as string, typeFile: entry.typeFile ?? '' }));
}

/** A medium this edit uploaded; a drawn copy names the stored medium it was drawn on. */
export type UploadedMedium = SentMedium & { replacesStored?: string };

const asSent = ({ srcFile, typeFile }: SentMedium): SentMedium => ({ srcFile, typeFile });

/**
 * The media of the update: the kept stored entries in the case's order, a stored photo that
 * was drawn on replaced in its place by its uploaded drawn copy, then the other new media.
 */
export function editedMedia(
  stored: readonly (StoredMedium | null | undefined)[] | null | undefined,
  selectedMedia: readonly MediaItem[],
  uploaded: readonly UploadedMedium[],
): SentMedium[] {
  const kept = new Set(keptMedia(stored, selectedMedia).map((entry) => entry.srcFile));
  const placed = new Set<number>();
  const fromStored = (stored ?? []).flatMap((entry): SentMedium[] => {
    const srcFile = entry?.srcFile;
    if (!srcFile) return [];
    if (kept.has(srcFile)) return [{ srcFile, typeFile: entry.typeFile ?? '' }];
    const at = uploaded.findIndex(
      (medium, i) =>
        !placed.has(i) && !!medium.replacesStored && srcFile.includes(medium.replacesStored),
    );
    if (at < 0) return [];
    placed.add(at);
    return [asSent(uploaded[at])];
  });
  // A drawn copy whose photo the case no longer holds is still a new medium, never dropped.
  const fresh = uploaded.filter((_medium, at) => !placed.has(at)).map(asSent);
  return [...fromStored, ...fresh];
}

/** A document the case keeps, as the update writes it. */
export function keptDocument(document: CaseDocumentItem): SentDocument {
  return {
    name: document.name ?? '',
    srcFile: document.uri,
    typeFile: document.type ?? '',
    size: document.size ?? 0,
  };
}

// The fields of the API's documentation input, which the loaded documentation may exceed.
const DOCUMENTATION_FIELDS = [
  'state',
  'age',
  'title',
  'information',
  'specialty',
  'gender',
  'categories',
] as const;

function summaryOf(summary: unknown) {
  if (!summary || typeof summary !== 'object') return summary === null ? null : undefined;
  const { description, srcAudio } = summary as { description?: unknown; srcAudio?: unknown };
  return { description, srcAudio };
}

/** The documentation fields an edit leaves as stored, so that an update replacing the whole
 * documentation does not lose them. Media and documents are not among them: every edit sends those. */
export type StoredDocumentation = Record<string, unknown>;

export function storedDocumentation(
  loaded: Partial<Record<(typeof DOCUMENTATION_FIELDS)[number] | 'summary', unknown>>,
): StoredDocumentation {
  const documentation: StoredDocumentation = {};
  for (const field of DOCUMENTATION_FIELDS) {
    if (loaded[field] !== undefined) documentation[field] = loaded[field];
  }
  const summary = summaryOf(loaded.summary);
  if (summary !== undefined) documentation.summary = summary;
  return documentation;
}

export interface EditedParts {
  title: string;
  media: SentMedium[];
  documents: SentDocument[];
  /** The app's language code, as the preferences hold it. */
  language: string;
}

type ViewedCase = Pick<
  ViewCaseInfoState,
  'id' | 'caseDoctorId' | 'createdAt' | 'updatedAt' | 'documentation'
>;
type ComposedCase = Pick<
  CrearCasoInfoState,
  | 'isPrivate'
  | 'categories'
  | 'caseType'
  | 'clinicDevice'
  | 'sendPatientMessages'
  | 'patientName'
  | 'patientAge'
  | 'patientDocument'
  | 'patientEmail'
  | 'patientPhone'
  | 'patientGender'
  | 'patientTypeDocument'
  | 'patientOcupation'
>;

/**
 * The `updateCase` input of an edit: the viewed case's documentation as loaded (its text
 * included, so a description written elsewhere survives), with the edited title, media,
 * documents and tags.
 */
export function buildUpdateInput(viewed: ViewedCase, composed: ComposedCase, parts: EditedParts) {
  const documentation = storedDocumentation(viewed.documentation ?? {});
  return {
    caseDoctorId: viewed.caseDoctorId,
    createdAt: viewed.createdAt,
    id: viewed.id,
    updatedAt: viewed.updatedAt,
    language: parts.language.toUpperCase(),
    visibility: composed.isPrivate ? 'private' : 'public',
    documentation: {
      ...documentation,
      title: parts.title,
      media: parts.media,
      documents: parts.documents,
      categories: composed.categories,
    },
    type: composed.caseType,
    patient: {
      name: composed.patientName,
      age: composed.patientAge,
      document: composed.patientDocument,
      email: composed.patientEmail,
      phoneNumber: composed.patientPhone,
      gender: composed.patientGender,
      typeDocument: composed.patientTypeDocument,
      ocupation: composed.patientOcupation,
    },
    medicalDevice: composed.clinicDevice.map(({ name, brand }) => ({ name, brand })),
    sendPatientMessages: composed.sendPatientMessages,
  };
}

export type CaseUpdateInput = ReturnType<typeof buildUpdateInput>;

/**
 * The saved case as the screen shows it: external when another member wrote it. The answer
 * lacks the case's type and most of the author, so those stay as they were.
 */
export function caseOnScreen(
  updated: ViewedCaseRecord,
  viewed: Pick<ViewCaseInfoState, 'doctor'>,
  memberId: string,
  type: string,
): ViewedCaseRecord {
  return {
    ...updated,
    type: updated.type ?? type,
    doctor: { ...viewed.doctor, ...updated.doctor },
    isExternal: updated.caseDoctorId !== memberId,
  };
}
