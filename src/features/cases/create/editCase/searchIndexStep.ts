import type { Case } from '../../../../api';
import {
  deindexCaseWithRepeat,
  indexCase,
  type CaseIndexDocument,
} from '../../../../api/ownServer';

/** What the index step reads of a saved edit, from either of the two edit screens. */
export interface IndexedEdit {
  id: string;
  visibility: string;
  documentation: {
    title: string;
    categories: readonly string[];
    media: readonly { srcFile: string; typeFile: string }[];
  };
}

export type IndexStep = 'deindex' | 'index' | 'none';

/** The edited case as it was when the edit began, as far as the index holds it. */
export interface StoredForIndex {
  visibility: string;
  documentation?: {
    title?: string | null;
    categories?: readonly (string | null)[] | null;
    media?: readonly ({ srcFile?: string | null; typeFile?: string | null } | null)[] | null;
  } | null;
}

type IndexedDocumentation = StoredForIndex['documentation'];

/** The fields of a case the search index holds and an edit can change: text, tags, first medium. */
function indexedContent(documentation: IndexedDocumentation): string {
  const first = documentation?.media?.[0];
  return JSON.stringify([
    documentation?.title ?? '',
    (documentation?.categories ?? []).filter((tag) => tag !== null),
    first?.srcFile ?? null,
    first?.typeFile ?? null,
  ]);
}

/**
 * What a save does to the search index: a case made private goes out, one made public goes
 * in, and a public case whose indexed text, tags or first medium changed goes in again, so
 * search never shows what its author took out.
 */
export const indexStepFor = (stored: StoredForIndex, saved: IndexedEdit): IndexStep => {
  if (saved.visibility === 'private') return stored.visibility === 'private' ? 'none' : 'deindex';
  if (stored.visibility !== saved.visibility) return 'index';
  return indexedContent(stored.documentation) === indexedContent(saved.documentation)
    ? 'none'
    : 'index';
};

/** The index's record of the edited case: the update's documentation and the typed text. */
export function editedCaseIndexDocument(
  input: IndexedEdit,
  updated: Pick<Case, 'speciality'>,
  memberId: string,
): CaseIndexDocument {
  const { title, categories, media } = input.documentation;
  const speciality = updated.speciality;
  return {
    id: input.id,
    caseDoctorId: memberId,
    documentation: {
      title,
      information: title,
      categories: [...categories],
      media: { srcFile: media[0]?.srcFile ?? null, typeFile: media[0]?.typeFile ?? null },
    },
    speciality: {
      id: speciality?.id ?? '',
      name: speciality?.name ?? null,
      en: speciality?.en ?? null,
      es: speciality?.es ?? null,
      fr: speciality?.fr ?? null,
    },
  };
}

/**
 * Keeps the index in step with a save, without holding up the save. Taking a case out is
 * repeated after failures, with back-off; resolves to false when the index could not be
 * brought in step, so that the caller can tell the member.
 */
export function keepIndexInStep(
  input: IndexedEdit,
  updated: Pick<Case, 'speciality'>,
  stored: StoredForIndex,
  memberId: string,
): Promise<boolean> {
  const step = indexStepFor(stored, input);
  if (step === 'deindex') return deindexCaseWithRepeat(input.id);
  if (step === 'index') return indexCase(editedCaseIndexDocument(input, updated, memberId));
  return Promise.resolve(true);
}

/**
 * After an update whose outcome is not known (refused, or its reply lost), a case the member
 * was making private is taken out of search all the same: it may be private now, and a public
 * case that is briefly unlisted goes back in with its next save.
 */
export function deindexAfterFailedSave(
  input: Pick<IndexedEdit, 'id' | 'visibility'>,
  stored: Pick<StoredForIndex, 'visibility'>,
): Promise<boolean> {
  if (input.visibility !== 'private' || stored.visibility === 'private') {
    return Promise.resolve(true);
  }
  return deindexCaseWithRepeat(input.id);
}

export const INDEX_ERROR = 'main_stack.cases_stack.new_create_cases.index_error';
