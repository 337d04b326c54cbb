import type { EvolutionInput } from '../../../../api';

export interface EvolutionSource {
  caseId: string;
  userId: string;
  description?: string | null;
}

/** The creation input of a follow-up of a case. */
export function structureEvolutionInformation(source: EvolutionSource): EvolutionInput {
  return {
    evolutionsDoctorId: source.userId,
    caseEvolutionsId: source.caseId,
    documentation: { information: source.description ?? '', title: '', media: [], documents: [] },
  };
}
