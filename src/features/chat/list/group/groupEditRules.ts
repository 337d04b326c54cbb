// The group edit form: its first values from the open group and the fields a save writes.
import type { ChatGroupData } from '../../engine';
import type { GroupCopy } from './groupInfoRules';

export interface GroupEditValues {
  avatar: string | null;
  name: string;
  description: string | null;
  specialtyId: string;
  isPrivate: boolean;
}

const textOr = <T>(value: unknown, otherwise: T): string | T =>
  typeof value === 'string' ? value : otherwise;

/** Filled once from the room when the form opens. */
export function initialEditValues(room: GroupCopy | null | undefined): GroupEditValues {
  return {
    avatar: textOr(room?.avatar, null) || null,
    name: textOr(room?.name, ''),
    description: textOr(room?.description, null),
    specialtyId: textOr(room?.groupSpecialityId, ''),
    isPrivate: room?.groupType === 'PRIVATE',
  };
}

/** The five fields a save writes; the uploaded picture, else the room's own. */
export function savedFields(
  values: GroupEditValues,
  room: GroupCopy,
  uploadedAvatar: string | undefined,
): ChatGroupData {
  return {
    name: values.name ?? '',
    avatar: uploadedAvatar ?? textOr(room.avatar, undefined),
    groupSpecialityId: values.specialtyId,
    description: values.description ?? '',
    groupType: values.isPrivate ? 'PRIVATE' : 'PUBLIC',
  };
}
