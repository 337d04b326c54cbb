/** The parameters of one SQL text: every outside value goes in here, never into the text. */
export class SqlParams {
  readonly values: unknown[] = [];
  private aliases = 0;

  constructor(first: readonly unknown[] = []) {
    this.values.push(...first);
  }

  /** Adds a value and answers its placeholder ("$3"). */
  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }

  /** A table alias not used before in this text. */
  alias(): string {
    this.aliases += 1;
    return `e${this.aliases}`;
  }

  /** Adds a value as JSON text, answering a placeholder cast to jsonb. */
  json(value: unknown): string {
    return `${this.add(JSON.stringify(value))}::jsonb`;
  }
}
