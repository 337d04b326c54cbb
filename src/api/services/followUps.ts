import { getStoredEvolutionQuery, shortMutations } from '../documents';
import type { Doctors, Documentation, Evolutions } from '../types';
import { requestRootField } from './directCall';

/** What a follow-up is created with. */
export interface EvolutionInput {
  evolutionsDoctorId: string;
  caseEvolutionsId: string;
  documentation: Partial<Documentation>;
  [field: string]: unknown;
}

export type CreatedEvolution = Pick<
  Evolutions,
  'id' | 'caseEvolutionsId' | 'evolutionsDoctorId' | 'createdAt' | 'updatedAt'
> & {
  documentation?: Pick<
    Documentation,
    'title' | 'information' | 'media' | 'documents' | 'categories'
  > | null;
  doctor?:
    | (Pick<Doctors, 'id' | 'name' | 'userPicture'> & {
        educationBackground?: { general?: string | null } | null;
      })
    | null;
};

/** Creates a follow-up from the input as given; rejects on a failure. */
export function addEvolution(input: EvolutionInput): Promise<CreatedEvolution | null> {
  return requestRootField<CreatedEvolution>(
    shortMutations.createEvolutions,
    { input },
    'createEvolutions',
  );
}

/** The follow-up stored under an id, or null when there is none; rejects on a failure. */
export function getStoredEvolution(id: string): Promise<CreatedEvolution | null> {
  return requestRootField<CreatedEvolution>(getStoredEvolutionQuery, { id }, 'getEvolutions');
}
