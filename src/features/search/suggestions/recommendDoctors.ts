import { callOwnServer } from '../../../api/ownServer';

/** The recommendation port's doctors for a member; the answer as it came. */
export function recommendDoctors(memberId: string): Promise<unknown> {
  return callOwnServer('recommendation', 'POST', 'v2/doctors-recommendation', {
    user_id: memberId,
  });
}
