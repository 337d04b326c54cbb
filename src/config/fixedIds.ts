import { readSetting } from './settings';

/** Id of the placeholder specialty that means "no specialty chosen"; the same on every device. */
export const NO_SPECIALTY_ID = readSetting('NO_SPECIALTY_ID', 'no-specialty');

/**
 * The namespace of the name-based ids that every device derives alike (likes, one-to-one
 * rooms). One value per deployment: changing it changes every such id, and records stored
 * under the old ids can no longer be addressed.
 */
export function idNamespaceUuid(): string {
  return readSetting('ID_NAMESPACE_UUID', 'af174cd4-c5b4-44e1-bca5-19e4b8fdbd8a');
}

/** The member id of the AI assistant, whose one-to-one room the share list leaves out. */
export function mirelDoctorId(): string {
  return readSetting('MIREL_DOCTOR_ID', 'mirel-assistant');
}

/**
 * The id of one early one-to-one room with the assistant, which the assistant leaves after
 * the next message in it; empty in deployments that never had one.
 */
export function legacyMirelRoomId(): string {
  return readSetting('LEGACY_MIREL_ROOM_ID', '');
}
