/** The keyboard container's vertical offset: 40 less the bottom inset, or none. */
export function keyboardOffset(deleteInsetOffset: boolean, bottomInset: number): number {
  return deleteInsetOffset ? 40 - bottomInset : 0;
}
