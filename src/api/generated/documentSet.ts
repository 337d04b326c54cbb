import { buildDocument, rootFieldOf, type Layout, type Operation } from './documentBuilder';

/**
 * A name-keyed record of document texts, each built on its first read and kept. Keys keep the
 * order of `operations`, so iterating the record walks the catalogue in order.
 */
export function documentSet<Name extends string>(
  operations: readonly Operation[],
  depth: number,
  layout: Layout,
): Readonly<Record<Name, string>> {
  const set: Record<string, string> = {};
  for (const operation of operations) {
    const name = rootFieldOf(operation);
    if (Object.prototype.hasOwnProperty.call(set, name)) {
      throw new Error(`Two documents named "${name}" in one set`);
    }
    let text: string | undefined;
    Object.defineProperty(set, name, {
      enumerable: true,
      get: () => (text ??= buildDocument(operation, depth, layout)),
    });
  }
  return Object.freeze(set) as Readonly<Record<Name, string>>;
}
