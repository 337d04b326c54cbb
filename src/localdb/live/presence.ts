import { executeMutation, failureAsJson } from '../../api/client';
import { shortMutations } from '../../api/documents';
import { DoctorChatState } from '../../api/enums';
import { APP_OS, APP_VERSION, sendSentryError } from '../../services';
import type { AppStateStatus } from '../appState';

/** What the member's record says about their presence after a change of the app's state. */
export interface PresenceRecord {
  id: string;
  chatState: DoctorChatState;
  appVersion: string;
  os: string;
  lastTimeOnApp: string;
}

/** Online only while the app is in front of the member. */
export function presenceRecord(
  doctorId: string,
  state: AppStateStatus,
  now: Date = new Date(),
): PresenceRecord {
  return {
    id: doctorId,
    chatState: state === 'active' ? DoctorChatState.ONLINE : DoctorChatState.OFFLINE,
    appVersion: APP_VERSION,
    os: APP_OS,
    lastTimeOnApp: now.toISOString(),
  };
}

/** Writes the member's presence; answers whether the write went through. Never rejects. */
export async function writePresence(doctorId: string, state: AppStateStatus): Promise<boolean> {
  const { error } = await executeMutation(shortMutations.updateDoctors, {
    input: presenceRecord(doctorId, state),
  });
  if (!error) return true;
  sendSentryError(new Error('Error updating last time on app'), { error: failureAsJson(error) });
  return false;
}
