import { fetchApi, executeQuery } from '../../../api/client';
import { getDoctorArn, shortMutations, type Doctors, type UpdatedDoctor } from '../../../api';
import { reportEndpointFailure } from './pushEndpointFailures';

const CHAT_PUSH_ROUTE = 'chat-push-notification';

type EndpointRecord = Pick<Doctors, 'id' | 'pushNotificationDeviceArn'>;

/** An answer that is no endpoint identifier: creation failed. */
class NoEndpointIdentifier extends Error {
  constructor() {
    super('The push service answered no endpoint identifier');
    this.name = 'NoEndpointIdentifier';
  }
}

function askPushService(type: string, data: Record<string, string>): Promise<unknown> {
  return fetchApi(CHAT_PUSH_ROUTE, 'POST', { type, data });
}

/** Moves the member's endpoint to a new messaging token; a failure is only reported. */
export async function updateArnToken(arn: string, token: string): Promise<void> {
  try {
    await askPushService('updateToken', { arn, token });
  } catch (error) {
    reportEndpointFailure('updateArnToken', error);
  }
}

/** Records the endpoint on the member's record; the updated record, or null after a failure. */
export async function updateArnDoctor(
  memberId: string,
  arn: string,
): Promise<UpdatedDoctor | null> {
  const { data, error } = await executeQuery<UpdatedDoctor>(shortMutations.updateDoctors, {
    input: { id: memberId, pushNotificationDeviceArn: arn },
  });
  if (error) {
    reportEndpointFailure('updateArnDoctor', error, memberId);
    return null;
  }
  return data;
}

/**
 * Creates an endpoint for the token and records it on the member; the new identifier, or
 * null when the push service made none (an answer that is not a text counts as none).
 */
export async function createArn(token: string, memberId: string): Promise<string | null> {
  let arn: string;
  try {
    const answer = await askPushService('createArnEndpoint', { token });
    if (typeof answer !== 'string' || answer === '') throw new NoEndpointIdentifier();
    arn = answer;
  } catch (error) {
    reportEndpointFailure('createArn', error);
    return null;
  }
  await updateArnDoctor(memberId, arn);
  return arn;
}

/**
 * Registers the device's token as the member's push endpoint: the existing endpoint gets the
 * token, or a new one is made. The member's record then holds both; it is returned, or null
 * when reading or writing it failed (the caller then keeps what it had and tries again later).
 * A failed push-service call does not stop the record from getting the token.
 */
export async function updateNotificationToken(
  memberId: string,
  token: string,
): Promise<UpdatedDoctor | null> {
  const read = await executeQuery<EndpointRecord>(getDoctorArn, { id: memberId });
  if (read.error) {
    reportEndpointFailure('updateNotificationToken', read.error, memberId);
    return null;
  }
  let arn = read.data?.pushNotificationDeviceArn || null;
  if (arn) await updateArnToken(arn, token);
  else arn = await createArn(token, memberId);

  const written = await executeQuery<UpdatedDoctor>(shortMutations.updateDoctors, {
    input: { id: memberId, pushNotificationDeviceToken: token, pushNotificationDeviceArn: arn },
  });
  if (written.error) {
    reportEndpointFailure('updateNotificationToken', written.error, memberId);
    return null;
  }
  return written.data;
}

/** Asks the push service to check the member's endpoint; null after a failure. */
export async function checkArnEndpoint(memberId: string): Promise<null | undefined> {
  try {
    await askPushService('checkUserArn', { userId: memberId });
    return undefined;
  } catch (error) {
    reportEndpointFailure('checkArnEndpoint', error, memberId);
    return null;
  }
}
