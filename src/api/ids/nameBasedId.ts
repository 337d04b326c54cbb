import { v5 as uuidv5 } from 'uuid';
import { idNamespaceUuid } from '../../config';

/**
 * The id that two members' devices derive alike for a pair of ids: a version-5 UUID in the
 * deployment's namespace over "prefix_smaller_larger_version". The ids are ordered by code
 * unit, so the result does not depend on which side computes it or on the device's locale.
 */
export function pairId(idA: string, idB: string, prefix: string, version: string): string {
  const [first, second] = idA < idB ? [idA, idB] : [idB, idA];
  return uuidv5([prefix, first, second, version].join('_'), idNamespaceUuid());
}
