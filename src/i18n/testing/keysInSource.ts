import type { TranslationTree } from '../types';

/** A key that a source text reads: whole, or only its fixed start when the rest is computed. */
export interface KeyUse {
  key: string;
  /** The rest of the key is computed (`${…}`): `key` is a group, or the start of some leaf names. */
  open: boolean;
}

const segment = '[A-Za-z0-9_]+';
// A key has a top group and at least one dot after it.
const keyBody = `\\.(?:${segment}(?:\\.${segment})*\\.?)?`;

/**
 * The translation keys that `source` spells out: quoted keys, template heads before a `${…}`,
 * and keys made of a named prefix constant and a fixed rest.
 */
export function keysInSource(source: string, topGroups: readonly string[]): KeyUse[] {
  const top = `(?:${topGroups.join('|')})`;
  const uses: KeyUse[] = [];
  const literal = new RegExp(`['"\`](${top}${keyBody})(['"\`]|\\$\\{)`, 'g');
  for (const [, key, end] of source.matchAll(literal)) {
    uses.push(keyUse(key, end === '${'));
  }
  const prefixes = new RegExp(
    `(?:const|let)\\s+([A-Za-z_$][\\w$]*)\\s*=\\s*['"\`](${top}${keyBody})['"\`]`,
    'g',
  );
  for (const [, name, prefix] of source.matchAll(prefixes)) {
    const rest = new RegExp(
      `\\$\\{${name.replace(/\$/g, '\\$')}\\}((?:\\.?${segment})*\\.?)(\\$\\{|\`)`,
      'g',
    );
    for (const [, tail, end] of source.matchAll(rest)) {
      uses.push(keyUse(`${prefix}${tail}`, end === '${' || tail === ''));
    }
  }
  return uses;
}

function keyUse(raw: string, computed: boolean): KeyUse {
  return { key: raw.replace(/\.$/, ''), open: computed || raw.endsWith('.') };
}

function nodeAt(tree: TranslationTree, key: string): string | TranslationTree | undefined {
  let node: string | TranslationTree | undefined = tree;
  for (const name of key.split('.')) {
    if (typeof node !== 'object') return undefined;
    node = node[name];
  }
  return node;
}

/**
 * Whether `tree` answers `use`: a whole key is a text, a plural family (`_one`/`_other`) or a
 * group named as a prefix; an open key is a group, or the start of a leaf name in its group.
 */
export function treeAnswers(tree: TranslationTree, { key, open }: KeyUse): boolean {
  const node = nodeAt(tree, key);
  if (typeof node === 'string') return !open;
  if (node !== undefined) return true;
  const cut = key.lastIndexOf('.');
  const parent = cut < 0 ? tree : nodeAt(tree, key.slice(0, cut));
  if (typeof parent !== 'object') return false;
  const leaf = key.slice(cut + 1);
  if (open) return Object.keys(parent).some((name) => name.startsWith(leaf));
  return ['one', 'other'].some((form) => typeof parent[`${leaf}_${form}`] === 'string');
}
