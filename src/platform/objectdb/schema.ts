/*
 * Turns the declared object types into a checked, resolved Schema, throwing SchemaError at the
 * first rule broken. The constructor works in passes: it collects the declarations by name, parses
 * every property against them, and only then checks each type against the resolved others. That
 * order lets a link or backlink name a type declared later in the list. Afterwards lookups go by
 * name through topLevel or type.
 */
import { SchemaError } from './errors';

export type ScalarType = 'text' | 'bool' | 'int' | 'double';

/**
 * How a property is declared. The short form is a type text:
 * "text", "int?", "text[]", "Media" (embedded), "Media[]", "Specialty?" (link),
 * "Message[]" (list of links), "any{}" (dictionary). The long form adds an index,
 * or declares a computed backlink.
 */
export type PropertyDeclaration =
  | string
  | { type: string; indexed?: boolean }
  | { type: 'backlink'; from: string; property: string };

export interface ObjectSchema {
  name: string;
  /** Top-level types only: the text property that identifies an object. */
  primaryKey?: string;
  /** Embedded types have no identity and live inside their owner. */
  embedded?: boolean;
  properties: Record<string, PropertyDeclaration>;
}

/** A record class that carries its schema, usable wherever a type is named. */
export interface SchemaClass {
  schema: ObjectSchema;
}

export type SchemaSource = ObjectSchema | SchemaClass;

/** A top-level type named by its schema name, its schema or its class. */
export type TypeRef = string | SchemaSource;

/**
 * An "object" item is embedded in the list's owner, while a "link" item refers to a top-level
 * object.
 */
export type ItemType =
  | { kind: 'scalar'; scalar: ScalarType }
  | { kind: 'object'; objectType: string }
  | { kind: 'link'; objectType: string };

/**
 * The resolved form of a declaration. A link has no optional flag because parseProperty accepts a
 * single link only when it is optional. For a backlink, via is the property of objectType that
 * points here.
 */
export type Property =
  | { kind: 'scalar'; name: string; scalar: ScalarType; optional: boolean; indexed: boolean }
  | { kind: 'object'; name: string; objectType: string; optional: boolean }
  | { kind: 'link'; name: string; objectType: string }
  | { kind: 'list'; name: string; items: ItemType }
  | { kind: 'dictionary'; name: string; values: ScalarType | 'any' }
  | { kind: 'backlink'; name: string; objectType: string; via: string };

export interface TypeSchema {
  name: string;
  embedded: boolean;
  /**
   * Undefined for embedded types; checkType makes sure that every other type has one.
   */
  primaryKey: string | undefined;
  properties: ReadonlyMap<string, Property>;
  /** Properties held in the object itself (every one but backlinks), in declaration order. */
  stored: readonly Property[];
  /**
   * Names of the scalar properties declared with indexed: true. The primary key is listed only if
   * it is declared that way too.
   */
  indexed: readonly string[];
}

const SCALARS: readonly string[] = ['text', 'bool', 'int', 'double'];

// Live objects carry these methods; a property of the same name would hide them.
const RESERVED = new Set([
  '__proto__',
  'toJSON',
  'isValid',
  'addListener',
  'removeListener',
  'removeAllListeners',
]);

/**
 * A name and at most one suffix: "int?" gives "int" and "?", while "text[]?" does not match.
 */
const SHORT_FORM = /^([A-Za-z_][A-Za-z0-9_]*)(\?|\[\]|\{\})?$/;

/**
 * A class passes the "in" test through its static schema. If that schema is null, null is
 * returned, which the Schema constructor rejects.
 */
export function schemaOf(source: SchemaSource): ObjectSchema {
  return 'schema' in source && typeof source.schema === 'object'
    ? source.schema
    : (source as ObjectSchema);
}

/**
 * Only names the type; a string is not checked here, topLevel does that.
 */
export function typeNameOf(ref: TypeRef): string {
  return typeof ref === 'string' ? ref : schemaOf(ref).name;
}

function isScalar(name: string): name is ScalarType {
  return SCALARS.includes(name);
}

/**
 * Resolves one declaration. The declared map holds the raw schemas of all types, so the order of
 * declaration does not matter: "Message[]" becomes a list of links if Message is top-level, or a
 * list of objects if it is embedded.
 */
function parseProperty(
  owner: string,
  name: string,
  declaration: PropertyDeclaration,
  declared: ReadonlyMap<string, ObjectSchema>,
): Property {
  const where = `${owner}.${name}`;
  // A backlink has no type text to parse. Its source may not be resolved yet, so checkType
  // verifies it later.
  if (typeof declaration === 'object' && declaration.type === 'backlink') {
    const { from, property } = declaration as { from: string; property: string };
    return { kind: 'backlink', name, objectType: from, via: property };
  }
  const text = typeof declaration === 'string' ? declaration : declaration.type;
  const indexed =
    typeof declaration === 'object' && 'indexed' in declaration && declaration.indexed === true;
  const match = SHORT_FORM.exec(text);
  if (!match) throw new SchemaError(`${where}: cannot read the type "${text}"`);
  const [, base, suffix = ''] = match;

  let property: Property;
  // "any" and the scalar names are tried first, so they win over a declared type of the same name.
  if (base === 'any') {
    if (suffix !== '{}')
      throw new SchemaError(`${where}: "any" is only allowed as a dictionary value ("any{}")`);
    property = { kind: 'dictionary', name, values: 'any' };
  } else if (isScalar(base)) {
    if (suffix === '[]') property = { kind: 'list', name, items: { kind: 'scalar', scalar: base } };
    else if (suffix === '{}') property = { kind: 'dictionary', name, values: base };
    else property = { kind: 'scalar', name, scalar: base, optional: suffix === '?', indexed };
  } else {
    const target = declared.get(base);
    if (!target) throw new SchemaError(`${where}: unknown type "${base}"`);
    const embedded = target.embedded === true;
    if (suffix === '{}') throw new SchemaError(`${where}: dictionaries hold only scalar values`);
    if (suffix === '[]') {
      property = {
        kind: 'list',
        name,
        items: { kind: embedded ? 'object' : 'link', objectType: base },
      };
    } else if (embedded) {
      property = { kind: 'object', name, objectType: base, optional: suffix === '?' };
    } else {
      // Deleting a target empties the links to it, so a single link must be able to hold nothing.
      if (suffix !== '?')
        throw new SchemaError(`${where}: a link to "${base}" must be optional ("${base}?")`);
      property = { kind: 'link', name, objectType: base };
    }
  }
  // Tested last because the kind is known only now: { type: 'text[]', indexed: true } is refused
  // here.
  if (indexed && property.kind !== 'scalar') {
    throw new SchemaError(`${where}: only scalar properties can be indexed`);
  }
  return property;
}

/**
 * Takes the raw schema as well, because the resolved type has already dropped an embedded type's
 * primaryKey and would hide that mistake.
 */
function checkType(
  schema: ObjectSchema,
  type: TypeSchema,
  types: ReadonlyMap<string, TypeSchema>,
): void {
  if (type.embedded) {
    if (schema.primaryKey !== undefined)
      throw new SchemaError(`${type.name}: an embedded type has no primary key`);
    // Deleting a target empties the links of top-level objects only.
    for (const property of type.stored) {
      if (property.kind === 'link' || (property.kind === 'list' && property.items.kind === 'link'))
        throw new SchemaError(`${type.name}.${property.name}: an embedded type cannot hold links`);
    }
  } else {
    // A missing primaryKey and one that names no property both end as undefined, and so give the
    // same error.
    const key =
      schema.primaryKey === undefined ? undefined : type.properties.get(schema.primaryKey);
    if (!key) throw new SchemaError(`${type.name}: a top-level type needs a primary key property`);
    if (key.kind !== 'scalar' || key.scalar !== 'text' || key.optional) {
      throw new SchemaError(`${type.name}.${key.name}: the primary key must be required text`);
    }
  }
  // Goes through properties, since stored leaves the backlinks out.
  for (const property of type.properties.values()) {
    if (property.kind !== 'backlink') continue;
    // An unknown type or property leaves via undefined, which fails the test below like a property
    // of the wrong kind. For a backlink on Room from Message.room, that property must be "Room?"
    // or "Room[]".
    const source = types.get(property.objectType);
    const via = source?.properties.get(property.via);
    const pointsHere =
      (via?.kind === 'link' && via.objectType === type.name) ||
      (via?.kind === 'list' && via.items.kind === 'link' && via.items.objectType === type.name);
    if (!pointsHere) {
      throw new SchemaError(
        `${type.name}.${property.name}: "${property.objectType}.${property.via}" is not a link to ${type.name}`,
      );
    }
  }
}

/** The checked, resolved schema of one file. */
export class Schema {
  readonly types: ReadonlyMap<string, TypeSchema>;
  /** A stable text of the whole schema, kept in the file to notice schema changes. */
  readonly fingerprint: string;

  constructor(sources: readonly SchemaSource[]) {
    const declared = new Map<string, ObjectSchema>();
    for (const source of sources) {
      const schema = schemaOf(source);
      if (!schema || typeof schema.name !== 'string' || !schema.name) {
        throw new SchemaError('Every object type needs a name');
      }
      // Without this check the later declaration would silently replace the earlier one in the
      // map.
      if (declared.has(schema.name))
        throw new SchemaError(`The type "${schema.name}" is declared twice`);
      declared.set(schema.name, schema);
    }
    const types = new Map<string, TypeSchema>();
    for (const schema of declared.values()) {
      const properties = new Map<string, Property>();
      for (const [name, declaration] of Object.entries(schema.properties ?? {})) {
        if (RESERVED.has(name))
          throw new SchemaError(`${schema.name}.${name}: "${name}" is a reserved name`);
        properties.set(name, parseProperty(schema.name, name, declaration, declared));
      }
      const stored = [...properties.values()].filter((p) => p.kind !== 'backlink');
      types.set(schema.name, {
        name: schema.name,
        embedded: schema.embedded === true,
        primaryKey: schema.embedded === true ? undefined : schema.primaryKey,
        properties,
        stored,
        indexed: stored.filter((p) => p.kind === 'scalar' && p.indexed).map((p) => p.name),
      });
    }
    // Runs once every type is resolved, since a backlink check reads the properties of another
    // type.
    for (const schema of declared.values()) checkType(schema, types.get(schema.name)!, types);
    this.types = types;
    // Built from resolved properties, so "text" and { type: 'text' } give the same text, while a
    // changed index or a different order of types or properties alters it. The map is spread into
    // an array because JSON would write a Map as {}.
    this.fingerprint = JSON.stringify(
      [...types.values()].map((t) => [
        t.name,
        t.embedded,
        t.primaryKey ?? null,
        [...t.properties.values()],
      ]),
    );
  }

  /** The schema of a top-level type; throws a clear error for an unknown or embedded one. */
  topLevel(ref: TypeRef): TypeSchema {
    // Only the name of a schema or class is used; the result is this file's own resolved type of
    // that name.
    const name = typeNameOf(ref);
    const type = this.types.get(name);
    if (!type) throw new SchemaError(`Unknown object type "${name}"`);
    if (type.embedded)
      throw new SchemaError(`"${name}" is an embedded type; it lives only inside its owner`);
    return type;
  }

  /**
   * Unlike topLevel, this also returns embedded types, as needed to follow a property's
   * objectType.
   */
  type(name: string): TypeSchema {
    const type = this.types.get(name);
    if (!type) throw new SchemaError(`Unknown object type "${name}"`);
    return type;
  }
}
