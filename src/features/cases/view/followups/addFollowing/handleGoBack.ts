/** What the header's back arrow does on each step of the add-following screen. */
export type GoBackAction =
  { kind: 'signalCamera'; getOutNow: 1 | 2 } | { kind: 'toCamera' } | { kind: 'leave' };

/**
 * On the camera, asks it to close the item open for checking (2) or to confirm leaving (1);
 * on the form, goes back to the camera; anywhere else, leaves.
 */
export function handleGoBack(step: number, isEditing: boolean): GoBackAction {
  if (step === 0) return { kind: 'signalCamera', getOutNow: isEditing ? 2 : 1 };
  if (step === 1) return { kind: 'toCamera' };
  return { kind: 'leave' };
}
