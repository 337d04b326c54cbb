// Groups: creation with their creator as the only administrator, and their own data.
import { v4 as uuidv4 } from 'uuid';
import { failureAsJson } from '../../../api/client/failureReport';
import { indexPublicGroup } from '../../../api/ownServer';
import { RoomSchema, type Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase, Results } from '../../../platform/objectdb';
import { sendSentryError } from '../../../services/reporting/sentry';
import { uploadAvatar } from '../../media';

/** The fields a group's edit screen writes. */
export interface ChatGroupData {
  name?: string;
  avatar?: string;
  groupSpecialityId?: string;
  groupType?: string;
  description?: string;
}

const GROUP_DATA_FIELDS = [
  'name',
  'avatar',
  'groupSpecialityId',
  'groupType',
  'description',
] as const satisfies readonly (keyof ChatGroupData)[];

/** The new group as written: the "newGroup" item stands as its last message, with no record. */
export function newGroupRoom(input: {
  id: string;
  itemId: string;
  name: string;
  specialtyId: string;
  memberIds: readonly string[];
  isPrivate: boolean;
  creatorId: string;
  creatorName?: string;
  avatar?: string;
  now: string;
}): Partial<Room> {
  return {
    _id: input.id,
    name: input.name,
    groupSpecialityId: input.specialtyId,
    doctorsId: [...input.memberIds],
    roomType: 'GROUP',
    groupType: input.isPrivate ? 'PRIVATE' : 'PUBLIC',
    createdAt: input.now,
    updatedAt: input.now,
    administrators: [input.creatorId],
    ...(input.avatar !== undefined ? { avatar: input.avatar } : {}),
    metadata: { messages: 0 },
    description: '',
    lastMessage: {
      id: input.itemId,
      createdAt: input.now,
      media: [{ type: 'newGroup', size: 0, name: '', key: '' }],
      doctorId: input.creatorId,
      doctorName: input.creatorName ?? '',
    } as Room['lastMessage'],
  };
}

/**
 * Creates a group (the caller lists the creator among the members) and answers its id. An
 * avatar that cannot be read fails it before anything is written; one that fails to upload
 * leaves the group without. A public group goes into the search index, not awaited.
 * Throws "Error creating chat group" when the write fails.
 */
export async function createChatGroup(
  db: ObjectDatabase,
  name: string,
  specialtyId: string,
  memberIds: readonly string[],
  isPrivate: boolean,
  creatorId: string,
  creatorName?: string,
  avatarFile?: string,
): Promise<string> {
  const avatar = avatarFile ? await uploadAvatar(avatarFile, uuidv4()) : undefined;
  const room = newGroupRoom({
    id: uuidv4(),
    itemId: uuidv4(),
    name,
    specialtyId,
    memberIds,
    isPrivate,
    creatorId,
    creatorName,
    avatar,
    now: new Date().toISOString(),
  });
  try {
    db.write(() => db.create<Room>(RoomSchema, room));
  } catch {
    throw new Error('Error creating chat group');
  }
  if (!isPrivate) {
    indexPublicGroup({ ...room, doctorsId: room.doctorsId! } as Room).catch((error: unknown) =>
      sendSentryError('[chatFacade] [createChatGroup] error indexing group', {
        error: failureAsJson(error),
      }),
    );
  }
  return room._id!;
}

/**
 * Writes the fields given: an absent one keeps its value, an explicit empty one is written.
 * Errors are swallowed.
 */
export function updateChatGroupData(db: ObjectDatabase, roomId: string, data: ChatGroupData): void {
  try {
    const room = db.find<Room>(RoomSchema, roomId);
    if (!room) return;
    db.write(() => {
      for (const field of GROUP_DATA_FIELDS) {
        const value = data[field];
        if (value !== undefined) room[field] = value;
      }
    });
  } catch {
    // Left as it was.
  }
}

/** Sets a group's description. Errors are swallowed. */
export function updateChatGroupDescription(
  db: ObjectDatabase,
  roomId: string,
  description: string,
): void {
  updateChatGroupData(db, roomId, { description });
}

/** The groups that list the member, live. */
export function getChatGroups(db: ObjectDatabase, memberId: string): Results<Room> {
  return db
    .objects<Room>(RoomSchema)
    .filtered('roomType == $0 AND doctorsId == $1', 'GROUP', memberId);
}
