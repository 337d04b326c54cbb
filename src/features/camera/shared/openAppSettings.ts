import { openSettingsOrTell } from '../../../components';
import { store } from '../../../store';

/** Opens the app's page in the system settings; where none can be opened, tells the member. */
export function openAppSettings(): void {
  void openSettingsOrTell(store.dispatch);
}
