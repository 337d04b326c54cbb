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

/** What a save does to the search index: only a change of visibility moves the case. */
export const indexStepFor = (storedVisibility: string, visibility: string): IndexStep => {
  if (storedVisibility === visibility) return 'none';
  return visibility === 'private' ? 'deindex' : 'index';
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
 * Keeps the index in step with a change of visibility, without holding up the save. Taking a
 * case out is tried once more on a failure; resolves to false when the index could not be
 * brought in step, so that the caller can tell the member.
 */
export function keepIndexInStep(
  input: IndexedEdit,
  updated: Pick<Case, 'speciality'>,
  storedVisibility: string,
  memberId: string,
): Promise<boolean> {
  const step = indexStepFor(storedVisibility, input.visibility);
  if (step === 'deindex') return deindexCaseWithRepeat(input.id);
  if (step === 'index') return indexCase(editedCaseIndexDocument(input, updated, memberId));
  return Promise.resolve(true);
}

export const INDEX_ERROR = 'main_stack.cases_stack.new_create_cases.index_error';
