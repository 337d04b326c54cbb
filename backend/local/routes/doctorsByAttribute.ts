import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { specialtyView } from '../ownServer/caseViews';
import type { BackendRecords } from '../records';
import { fieldsOf, missing } from './bodyFields';

export const DOCTORS_BY_ATTRIBUTE_PATH = '/prod/list-doctors-by-attribute';

/** A member as the other members of a room see them: no push tokens, addresses, phone or e-mail. */
export interface RoomMemberRecord {
  id: string;
  name: string;
  userPicture: string;
  doctorsSpecialtyId: string | null;
  specialty: ReturnType<typeof specialtyView>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const idList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : null;

/** The records of the ids asked for, in the order asked; an id without a record gives none. */
export function roomMemberRecords(
  records: BackendRecords,
  ids: readonly string[],
): RoomMemberRecord[] {
  return ids.flatMap((id) => {
    const doctor = records.get('Doctors', id);
    if (!doctor) return [];
    const specialtyId = textOf(doctor.doctorsSpecialtyId) || null;
    return [
      {
        id: textOf(doctor.id),
        name: textOf(doctor.name),
        userPicture: textOf(doctor.userPicture),
        doctorsSpecialtyId: specialtyId,
        specialty: specialtyView(records, specialtyId),
      },
    ];
  });
}

/**
 * The member records of a room for the serverless API: POST {doctorsIdList, attribute: "id"}
 * from a signed-in member answers {body: [records]}; a missing list or another attribute 400.
 */
export function serveDoctorsByAttribute(backend: Backend): void {
  backend.routes.on(
    'POST',
    DOCTORS_BY_ATTRIBUTE_PATH,
    requireMember(backend.identity, (request) => {
      const { doctorsIdList, attribute } = fieldsOf(request.body);
      const ids = idList(doctorsIdList);
      if (!ids || attribute !== 'id') return missing('doctorsIdList and attribute "id"');
      return { body: { body: roomMemberRecords(backend.records, ids) } };
    }),
  );
}
