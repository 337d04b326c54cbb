// Small printers for SDL definitions.

export type FieldLine = readonly [name: string, type: string];

/**
 * Each definition ends in a newline, so joining them with another leaves a blank line between.
 * `lines` must not be empty, because GraphQL does not accept empty braces.
 */
function block(keyword: string, name: string, lines: readonly string[]): string {
  return `${keyword} ${name} {\n${lines.map((line) => `  ${line}`).join('\n')}\n}\n`;
}

export function objectType(name: string, fields: readonly FieldLine[]): string {
  return block(
    'type',
    name,
    fields.map(([field, type]) => `${field}: ${type}`),
  );
}

export function inputType(name: string, fields: readonly FieldLine[]): string {
  return block(
    'input',
    name,
    fields.map(([field, type]) => `${field}: ${type}`),
  );
}

/**
 * Values are printed bare, without a type.
 */
export function enumType(name: string, values: readonly string[]): string {
  return block('enum', name, values);
}

/** `name(a: A, b: B)` for a field with arguments. */
export function withArguments(name: string, args: readonly FieldLine[]): string {
  // Needs at least one argument, since `name()` is not valid SDL.
  return `${name}(${args.map(([arg, type]) => `${arg}: ${type}`).join(', ')})`;
}
