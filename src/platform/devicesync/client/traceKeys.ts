/** A mark's detail: the sequence or checkpoint and the keys of the messages changed. */
export function traceKeys(
  at: number,
  changes: ReadonlyArray<{ type: string; key: unknown }>,
): { at: number; messages: unknown[] } {
  return { at, messages: changes.filter((c) => c.type === 'Message').map((c) => c.key) };
}
