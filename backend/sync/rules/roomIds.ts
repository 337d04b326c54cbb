import { v5 as uuidV5 } from 'uuid';

/**
 * The id every phone derives for the one-to-one room of two members: a name-based UUID over
 * "room_<first>_<second>_v1" with the ids sorted, in the deployment's id namespace. The server
 * holds new one-to-one rooms to it, so nobody can take the id of two other members' room.
 */
export function oneToOneRoomId(first: string, second: string, namespace: string): string {
  const [a, b] = [first, second].sort();
  return uuidV5(`room_${a}_${b}_v1`, namespace);
}
