// The shared colleague a contact-card message carries, and the one-to-one room it opens.
import type { Doctor } from '../../../../localdb';
import { parseJSON } from '../../engine';

export interface ContactCardData {
  doctorName: string;
  doctorId: string;
  doctorAvatar?: string;
  doctorSpecialty?: string;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The card's colleague; null unless the metadata names both an id and a name. */
export function contactCardOf(metadata: string | undefined | null): ContactCardData | null {
  const record = parseJSON(metadata);
  const doctorName = textOf(record.doctorName);
  const doctorId = textOf(record.doctorId);
  if (!doctorName || !doctorId) return null;
  return {
    doctorName,
    doctorId,
    doctorAvatar: textOf(record.doctorAvatar),
    doctorSpecialty: textOf(record.doctorSpecialty),
  };
}

/** A participant of the new room; missing values are the empty text. */
export const roomParticipant = (fields: {
  id: string;
  name?: string | null;
  userPicture?: string | null;
  specialityId?: string | null;
}): Doctor => ({
  id: fields.id,
  name: fields.name ?? '',
  userPicture: fields.userPicture ?? '',
  pnDeviceToken: '',
  specialityId: fields.specialityId ?? '',
});
