/** The outcome of undo or redo: what the store must do, and the redo list after it. */
export type HistoryStep<T> =
  { kind: 'none' } | { kind: 'undo'; redoList: T[] } | { kind: 'redo'; shape: T; redoList: T[] };

/** Undo takes the item's last shape onto the redo list; nothing when it has none. */
export function undoStep<T>(
  shapes: readonly T[] | undefined,
  redoList: readonly T[],
): HistoryStep<T> {
  if (!shapes?.length) return { kind: 'none' };
  return { kind: 'undo', redoList: [...redoList, shapes[shapes.length - 1]] };
}

/** Redo gives back the top of the redo list; nothing when it is empty. */
export function redoStep<T>(redoList: readonly T[]): HistoryStep<T> {
  if (!redoList.length) return { kind: 'none' };
  return { kind: 'redo', shape: redoList[redoList.length - 1], redoList: redoList.slice(0, -1) };
}
