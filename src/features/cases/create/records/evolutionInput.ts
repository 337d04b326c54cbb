import type { EvolutionInput } from '../../../../api';

export interface EvolutionSource {
  /** The client's id of the follow-up, kept across repeats so a lost reply stores one. */
  id: string;
  caseId: string;
  userId: string;
  description?: string | null;
}

/** The creation input of a follow-up of a case, under its client id. */
export function structureEvolutionInformation(
  source: EvolutionSource,
): EvolutionInput & { id: string } {
  return {
    id: source.id,
    evolutionsDoctorId: source.userId,
    caseEvolutionsId: source.caseId,
    documentation: { information: source.description ?? '', title: '', media: [], documents: [] },
  };
}
