// The request a colleague sees in their room with the assistant when a new member asks them to
// vouch: sent by the assistant, so no member can write one in another's name.
import type { JsonObject, UploadChange } from '../../../src/platform/devicesync/protocol';
import { REFERRAL_REQUEST_TYPE } from '../../sync/rules/messageMetadata';
import { assistantReply, countedInRoom } from '../chat/syncedChat';
import type { Backend } from '../backend';
import { ensureAssistantRoom } from '../routes/assistantChat';
import { specialtyView } from './caseViews';
import type { OwnServerState } from './state';

const ROUTE = 'ask-for-referral';

/** The requester as the bubble shows them, from their own record; undefined when unknown. */
export function requesterMetadata(
  state: Pick<OwnServerState, 'records'>,
  referredId: string,
): JsonObject | undefined {
  const doctor = state.records.get('Doctors', referredId);
  if (!doctor) return undefined;
  const specialty = specialtyView(state.records, doctor.doctorsSpecialtyId);
  const names: JsonObject = {};
  for (const language of ['en', 'es', 'fr', 'pt'] as const) {
    const name = (specialty as Record<string, unknown> | null)?.[language];
    if (typeof name === 'string') names[language] = name;
  }
  return {
    doctorId: referredId,
    doctorName: typeof doctor.name === 'string' ? doctor.name : '',
    doctorAvatar: typeof doctor.userPicture === 'string' ? doctor.userPicture : '',
    doctorSpecialty: names,
  };
}

/** The assistant's request in a room, sent and counted. */
export function referralRequest(room: JsonObject, metadata: JsonObject): UploadChange[] {
  const [sent] = assistantReply(room, '');
  const message: JsonObject = {
    ...(sent as { values: JsonObject }).values,
    media: [{ type: REFERRAL_REQUEST_TYPE, name: '', key: '', size: 0 }],
    metadata: JSON.stringify(metadata),
  };
  return [{ ...sent, values: message } as UploadChange, countedInRoom(room, message)];
}

/**
 * Writes the request into each asked colleague's room with the assistant (made when missing).
 * Colleagues and requesters without a record get none. Throws SyncUnavailableError without a
 * sync service.
 */
export async function referralRequestMessages(
  state: Pick<OwnServerState, 'records'>,
  backend: Backend,
  referredId: string,
  asked: readonly string[],
): Promise<number> {
  const metadata = requesterMetadata(state, referredId);
  if (!metadata) return 0;
  let written = 0;
  for (const colleague of new Set(asked)) {
    const doctor = state.records.get('Doctors', colleague);
    if (!doctor || colleague === referredId) continue;
    const room = await ensureAssistantRoom(backend, ROUTE, {
      id: colleague,
      name: backend.memberName(colleague) ?? '',
      userPicture: typeof doctor.userPicture === 'string' ? doctor.userPicture : '',
      specialityId: typeof doctor.doctorsSpecialtyId === 'string' ? doctor.doctorsSpecialtyId : '',
    });
    await backend.writeSynced(ROUTE, referralRequest(room, metadata));
    written += 1;
  }
  return written;
}
