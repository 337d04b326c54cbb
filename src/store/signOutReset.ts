import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { resetUser } from './slices/userSlice';

/**
 * Makes a member-scoped slice return to its initial state when the member signs out, so the
 * next member signed in on this device sees nothing of the previous one. Call it from the
 * slice's `extraReducers`.
 */
export function resetOnSignOut<S>(builder: ActionReducerMapBuilder<S>, initialState: S): void {
  builder.addCase(resetUser, () => initialState);
}

/**
 * For a slice that holds both: returns the member-scoped fields to their initial values at
 * sign-out and keeps the device-scoped ones.
 */
export function resetFieldsOnSignOut<S extends object>(
  builder: ActionReducerMapBuilder<S>,
  initialState: S,
  memberFields: readonly (keyof S)[],
): void {
  builder.addCase(resetUser, (state) => {
    const reset = { ...(state as S) };
    for (const field of memberFields) reset[field] = initialState[field];
    return reset;
  });
}
