import { v5 as uuidv5 } from 'uuid';
import { idNamespaceUuid } from '../../config';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Text without a lone UTF-16 surrogate, which has no UTF-8 form to hash. */
export function isWellFormedText(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

/**
 * The id that two members' devices derive alike for a pair of ids: a version-5 UUID in the
 * deployment's namespace over "prefix_smaller_larger_version". The ids are ordered by code
 * unit, so the result does not depend on which side computes it or on the device's locale.
 */
export function pairId(idA: string, idB: string, prefix: string, version: string): string {
  if (!isWellFormedText(idA) || !isWellFormedText(idB)) {
    throw new RangeError('An id holds a lone UTF-16 surrogate; no room id can be made from it');
  }
  const [first, second] = idA < idB ? [idA, idB] : [idB, idA];
  return uuidv5([prefix, first, second, version].join('_'), idNamespaceUuid());
}
