import type { Operation } from './documentBuilder';
import { documentSet } from './documentSet';
import { recordTypes, type RecordTypeName } from './recordTypes';

const verbs = ['create', 'update', 'delete'] as const;

export type MutationName = `${(typeof verbs)[number]}${Capitalize<RecordTypeName>}`;

/** Create, update and delete of each record type, record types in catalogue order. */
export const mutationCatalogue: readonly Operation[] = recordTypes.flatMap(({ name }) =>
  verbs.map((kind): Operation => ({ kind, type: name })),
);

/** Every mutation, asking back the written record three levels deep. */
export const deepMutations = documentSet<MutationName>(mutationCatalogue, 3, 'deep');

/**
 * The same 81 mutations under the same names, one level deep. A name alone never picks a set:
 * `deepMutations.updateDoctors` and `shallowMutations.updateDoctors` are two documents.
 */
export const shallowMutations = documentSet<MutationName>(mutationCatalogue, 1, 'shallow');
