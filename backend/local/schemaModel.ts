import {
  getNamedType,
  isInputObjectType,
  isObjectType,
  type GraphQLField,
  type GraphQLObjectType,
  type GraphQLSchema,
} from 'graphql';

/**
 * What the generic resolvers read from an API schema written in its conventions: which types
 * are record types (stored in a table), which are connections, and what each root field does.
 */

/** Arguments of an index query that are not key conditions. */
const PAGING_ARGUMENTS = new Set(['filter', 'limit', 'nextToken', 'sortDirection']);

export type RootOperation =
  | { kind: 'get'; type: string }
  | { kind: 'list'; type: string }
  | { kind: 'index'; type: string; equalArgs: string[]; sortKeyArg?: string }
  | { kind: 'create' | 'update' | 'delete'; type: string };

export type RelationField =
  | { kind: 'hasOne'; type: string; keyField: string }
  | { kind: 'hasMany'; type: string; childKeyField: string; sortKeyArg?: string };

export class SchemaModel {
  private readonly recordTypes = new Set<string>();

  constructor(private readonly schema: GraphQLSchema) {
    const roots = [schema.getQueryType(), schema.getMutationType()];
    for (const root of roots) {
      for (const field of Object.values(root?.getFields() ?? {})) {
        const returned = getNamedType(field.type);
        if (!isObjectType(returned)) continue;
        if (field.name === `get${returned.name}` || field.name === `create${returned.name}`) {
          this.recordTypes.add(returned.name);
        }
      }
    }
  }

  isRecordType(name: string): boolean {
    return this.recordTypes.has(name);
  }

  /** The record type of a connection type ({items, nextToken}), if it is one. */
  connectionItemType(type: GraphQLObjectType): string | undefined {
    const fields = type.getFields();
    if (!fields.items || !fields.nextToken) return undefined;
    const item = getNamedType(fields.items.type);
    return this.isRecordType(item.name) ? item.name : undefined;
  }

  rootOperation(field: GraphQLField<unknown, unknown>, isMutation: boolean): RootOperation | null {
    const returned = getNamedType(field.type);
    if (!isObjectType(returned)) return null;
    if (isMutation) {
      const match = /^(create|update|delete)(.+)$/.exec(field.name);
      if (!match || match[2] !== returned.name || !this.isRecordType(returned.name)) return null;
      return { kind: match[1] as 'create' | 'update' | 'delete', type: returned.name };
    }
    if (this.isRecordType(returned.name)) {
      return field.name === `get${returned.name}` ? { kind: 'get', type: returned.name } : null;
    }
    const itemType = this.connectionItemType(returned);
    if (!itemType) return null;
    const keys = keyArguments(field);
    if (keys.equalArgs.length === 0 && !keys.sortKeyArg) return { kind: 'list', type: itemType };
    return { kind: 'index', type: itemType, ...keys };
  }

  /**
   * A relation field of a record type, by the API's key naming: a has-one keeps the related id
   * in `<type><Field>Id` (or `<field>ID` on a join record), a has-many's children keep the
   * parent's id in `<type><Field>Id` (or `<type>ID`).
   */
  relationField(
    parent: GraphQLObjectType,
    field: GraphQLField<unknown, unknown>,
  ): RelationField | null {
    if (!this.isRecordType(parent.name)) return null;
    const returned = getNamedType(field.type);
    if (!isObjectType(returned)) return null;
    const owner = lowerFirst(parent.name);
    const ownName = `${owner}${upperFirst(field.name)}Id`;
    if (this.isRecordType(returned.name)) {
      const keyField = firstField(parent, [ownName, `${field.name}ID`, `${field.name}Id`]);
      return keyField ? { kind: 'hasOne', type: returned.name, keyField } : missing(parent, field);
    }
    const child = this.connectionItemType(returned);
    if (!child) return null;
    const childType = this.schema.getType(child) as GraphQLObjectType;
    const childKeyField = firstField(childType, [ownName, `${owner}ID`, `${owner}Id`]);
    if (!childKeyField) return missing(parent, field);
    return {
      kind: 'hasMany',
      type: child,
      childKeyField,
      sortKeyArg: keyArguments(field).sortKeyArg,
    };
  }
}

/** Plain key arguments are equality conditions; an input-object one is the sort key's condition. */
function keyArguments(field: GraphQLField<unknown, unknown>): {
  equalArgs: string[];
  sortKeyArg?: string;
} {
  const equalArgs: string[] = [];
  let sortKeyArg: string | undefined;
  for (const arg of field.args) {
    if (PAGING_ARGUMENTS.has(arg.name)) continue;
    if (isInputObjectType(getNamedType(arg.type))) sortKeyArg = arg.name;
    else equalArgs.push(arg.name);
  }
  return { equalArgs, sortKeyArg };
}

function firstField(type: GraphQLObjectType, candidates: string[]): string | undefined {
  const fields = type.getFields();
  return candidates.find((name) => name in fields);
}

function missing(parent: GraphQLObjectType, field: GraphQLField<unknown, unknown>): never {
  throw new Error(`The local backend finds no key field for ${parent.name}.${field.name}`);
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
