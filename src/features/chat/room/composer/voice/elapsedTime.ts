/** A recorded length as "m:ss": whole seconds rounded half up, minutes not padded. */
export function elapsedTime(positionMs: number): string {
  const seconds = Math.floor(Math.max(0, positionMs) / 1000 + 0.5);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
