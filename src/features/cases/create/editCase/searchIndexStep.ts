import type { Case } from '../../../../api';
import { deindexCase, indexCase, type CaseIndexDocument } from '../../../../api/ownServer';
import type { EditUpdateInput } from './updateInput';

export type IndexStep = 'deindex' | 'index' | 'none';

/** What a save does to the search index: only a change of visibility moves the case. */
export const indexStepFor = (storedVisibility: string, visibility: string): IndexStep => {
  if (storedVisibility === visibility) return 'none';
  return visibility === 'private' ? 'deindex' : 'index';
};

/** The index's record of the edited case: the update's documentation and the typed text. */
export function editedCaseIndexDocument(
  input: EditUpdateInput,
  updated: Case,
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
 * case out is tried once more on a failure, then dropped; indexing reports its own failure.
 */
export function keepIndexInStep(
  input: EditUpdateInput,
  updated: Case,
  storedVisibility: string,
  memberId: string,
): IndexStep {
  const step = indexStepFor(storedVisibility, input.visibility);
  if (step === 'deindex') {
    deindexCase(input.id)
      .catch(() => deindexCase(input.id))
      .catch(() => undefined);
  } else if (step === 'index') {
    void indexCase(editedCaseIndexDocument(input, updated, memberId));
  }
  return step;
}
