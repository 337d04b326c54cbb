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
