// "Done" on the group edit form: the picture, the synced room, the search index, the store.
import { v4 as uuidv4 } from 'uuid';
import {
  deindexGroupWithRepeat,
  indexPublicGroup,
  type IndexableGroup,
} from '../../../../api/ownServer';
import { RoomSchema, type Room } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { sendSentryError } from '../../../../services';
import type { AppDispatch } from '../../../../store';
import { changeCurrentChatRoom } from '../../../../store/slices/chatSlice';
import { roomToJSON, updateChatGroupData } from '../../engine';
import { uploadAvatar } from '../../../media';
import type { GroupCopy } from './groupInfoRules';
import { savedFields, type GroupEditValues } from './groupEditRules';

export interface GroupEditSave {
  db: ObjectDatabase;
  dispatch: AppDispatch;
  room: GroupCopy;
  values: GroupEditValues;
  /** Search could not be brought in step with the save; the administrator is told. */
  onSearchLeft: () => void;
}

/** The store's room: the stored record with the saved fields over it, its members kept. */
function refreshStore({ db, dispatch, room }: GroupEditSave, roomId: string) {
  const stored = db.isClosed ? null : db.find<Room>(RoomSchema, roomId);
  dispatch(
    changeCurrentChatRoom({
      ...room,
      ...(stored ? roomToJSON(stored) : {}),
      doctors: room.doctors,
    }),
  );
}

/**
 * Saves the form; true when the screen may go back. An unreadable picture writes nothing; a
 * failed index call keeps the screen open, with the room written and the store refreshed. A
 * group made private leaves search without holding up the save, repeated after failures; when
 * every try failed, `onSearchLeft` tells the administrator, who can save again.
 */
export async function saveGroupEdit(save: GroupEditSave): Promise<boolean> {
  const { db, room, values } = save;
  const roomId = room._id;
  if (!roomId) return false;
  let uploaded: string | undefined;
  try {
    if (values.avatar) uploaded = await uploadAvatar(values.avatar, uuidv4());
  } catch (error) {
    sendSentryError(error, { groupId: roomId });
    return false;
  }
  const fields = savedFields(values, room, uploaded);
  updateChatGroupData(db, roomId, fields);
  try {
    if (fields.groupType === 'PRIVATE') {
      void deindexGroupWithRepeat(roomId).then((removed) => {
        if (removed) return;
        sendSentryError(new Error('[GroupForm] a private group stayed in search'), {
          groupId: roomId,
        });
        save.onSearchLeft();
      });
    } else {
      const stored = db.find<Room>(RoomSchema, roomId);
      const base = stored ? roomToJSON(stored) : room;
      await indexPublicGroup({
        ...base,
        ...fields,
        _id: roomId,
        doctorsId: base.doctorsId ?? [],
      } as IndexableGroup);
    }
  } catch (error) {
    sendSentryError(error, { groupId: roomId });
    refreshStore(save, roomId);
    save.onSearchLeft();
    return false;
  }
  refreshStore(save, roomId);
  return true;
}
