// The synced chat file's types as the server reads them, and how each property merges.
import type {
  ObjectSchema,
  PropertyDeclaration,
  SchemaSource,
} from '../../../src/platform/objectdb';
import { realmSyncConfig } from '../../../src/localdb/configurations';

export type ScalarKind = 'text' | 'bool' | 'int' | 'double';

export type PropertyModel =
  | { kind: 'scalar'; scalar: ScalarKind; optional: boolean }
  | { kind: 'object'; objectType: string; optional: boolean }
  | { kind: 'link'; objectType: string }
  | { kind: 'list'; items: ScalarKind | { objectType: string; link: boolean } }
  /** 'any': a text, a finite number, a bool or null, as the app's file holds "any{}". */
  | { kind: 'dictionary'; values: ScalarKind | 'any' }
  | { kind: 'backlink' };

export interface TypeModel {
  name: string;
  embedded: boolean;
  primaryKey?: string;
  properties: ReadonlyMap<string, PropertyModel>;
}

export {
  MERGE_RULES,
  mergeRuleOf,
  type MergeRule,
} from '../../../src/localdb/schemas/synced/mergeRules';

const SCALARS: readonly string[] = ['text', 'bool', 'int', 'double'];

/**
 * Dictionaries whose values the app's types hold narrower than the file's "any{}": the server
 * keeps them so, or every phone would trip over a value its code does not expect.
 */
const DICTIONARY_VALUES: Readonly<Record<string, Readonly<Record<string, ScalarKind>>>> = {
  Room: { unreadTable: 'int' },
};
const SHORT_FORM = /^([A-Za-z_][A-Za-z0-9_]*)(\?|\[\]|\{\})?$/;

function readDeclaration(
  where: string,
  declaration: PropertyDeclaration,
  embedded: ReadonlySet<string>,
): PropertyModel {
  if (typeof declaration === 'object' && declaration.type === 'backlink')
    return { kind: 'backlink' };
  const text = typeof declaration === 'string' ? declaration : declaration.type;
  const match = SHORT_FORM.exec(text);
  if (!match) throw new Error(`${where}: cannot read the type "${text}"`);
  const [, base, suffix = ''] = match;
  if (base === 'any') return { kind: 'dictionary', values: 'any' };
  if (SCALARS.includes(base)) {
    const scalar = base as ScalarKind;
    if (suffix === '[]') return { kind: 'list', items: scalar };
    if (suffix === '{}') return { kind: 'dictionary', values: scalar };
    return { kind: 'scalar', scalar, optional: suffix === '?' };
  }
  const isEmbedded = embedded.has(base);
  if (suffix === '[]') return { kind: 'list', items: { objectType: base, link: !isEmbedded } };
  if (isEmbedded) return { kind: 'object', objectType: base, optional: suffix === '?' };
  return { kind: 'link', objectType: base };
}

function schemaOf(source: SchemaSource): ObjectSchema {
  return 'schema' in source ? source.schema : source;
}

/** The synced types, read from the app's own configuration of the synced file. */
export class SyncedSchema {
  readonly types: ReadonlyMap<string, TypeModel>;

  constructor(
    schemas: readonly ObjectSchema[],
    readonly version: number,
  ) {
    const embedded = new Set(schemas.filter((s) => s.embedded).map((s) => s.name));
    this.types = new Map(
      schemas.map((schema) => [
        schema.name,
        {
          name: schema.name,
          embedded: schema.embedded === true,
          primaryKey: schema.primaryKey,
          properties: new Map(
            Object.entries(schema.properties).map(([name, declaration]) => {
              const model = readDeclaration(`${schema.name}.${name}`, declaration, embedded);
              const narrower = DICTIONARY_VALUES[schema.name]?.[name];
              return [
                name,
                model.kind === 'dictionary' && narrower ? { ...model, values: narrower } : model,
              ];
            }),
          ),
        },
      ]),
    );
  }

  /** A top-level type (one with a primary key) by name; undefined for embedded or unknown ones. */
  topLevel(name: string): TypeModel | undefined {
    const type = this.types.get(name);
    return type && !type.embedded && type.primaryKey ? type : undefined;
  }

  type(name: string): TypeModel {
    const type = this.types.get(name);
    if (!type) throw new Error(`unknown type ${name}`);
    return type;
  }

  get topLevelNames(): string[] {
    return [...this.types.values()].filter((t) => !t.embedded && t.primaryKey).map((t) => t.name);
  }
}

export const syncedSchema = new SyncedSchema(
  realmSyncConfig.schema.map(schemaOf),
  realmSyncConfig.schemaVersion,
);
