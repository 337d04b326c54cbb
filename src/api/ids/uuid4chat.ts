import { pairId } from './nameBasedId';

/** The id of the one-to-one room of two members, the same on both phones. */
export function uuid4chat(idA: string, idB: string, prefix = 'room', version = 'v1'): string {
  return pairId(idA, idB, prefix, version);
}
