import type { UnknownAction } from '@reduxjs/toolkit';
import { openSettingsOrTell } from '../../../components';
import { appStore, type AppDispatch } from '../../../store';

// The store is looked up only to tell the member, so opening the page needs none.
const tell = ((action: UnknownAction) => appStore().dispatch(action)) as AppDispatch;

/** Opens the app's page in the system settings; where none can be opened, tells the member. */
export function openAppSettings(): void {
  void openSettingsOrTell(tell);
}
