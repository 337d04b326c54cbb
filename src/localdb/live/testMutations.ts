// Records written through the app's GraphQL client, which fire the backend's live events;
// for this folder's tests.
import { getGraphQLClient } from '../../platform/backend';

async function mutate(document: string, input: Record<string, unknown>): Promise<void> {
  await getGraphQLClient().request(document, { input });
}

/** The member's own record, which presence and the address update write to. */
export function createMember(id = 'me', phoneNumber = '+34600000001'): Promise<void> {
  return mutate('mutation ($input: CreateDoctorsInput!) { createDoctors(input: $input) { id } }', {
    id,
    name: 'Me',
    phoneNumber,
    email: `${id}@x.test`,
    state: 'ACTIVE',
  });
}

export function createFriends(
  id: string,
  senderId: string,
  receiverId: string,
  state = 'PENDING',
): Promise<void> {
  return mutate('mutation ($input: CreateFriendsInput!) { createFriends(input: $input) { id } }', {
    id,
    friendsDoctorSenderId: senderId,
    friendsDoctorReceiverId: receiverId,
    state,
  });
}

export function updateFriends(id: string, state: string): Promise<void> {
  return mutate('mutation ($input: UpdateFriendsInput!) { updateFriends(input: $input) { id } }', {
    id,
    state,
  });
}

export function createNotification(
  id: string,
  receiverId: string,
  type: string,
  eventId = `case-of-${id}`,
): Promise<void> {
  return mutate(
    'mutation ($input: CreateNotificationInput!) { createNotification(input: $input) { id } }',
    {
      id,
      idDoctorReceiver: receiverId,
      idDoctorSender: 'sender',
      doctorSenderName: 'Ana Ruiz',
      NotificationType: type,
      eventId,
      hasBeenSeen: false,
      lifetime: 30,
    },
  );
}

/** Polls briefly, since events arrive on socket messages; fails after `limitMs`. */
export async function until(condition: () => boolean, limitMs = 10_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
