// Records and clients for the tests of the notification and contact lists.
import type { RunningBackend } from '../../../../test/backend';
import {
  HttpGraphQLClient,
  installGraphQLClient,
  type GraphQLClient,
} from '../../../platform/backend';

export function insertDoctor(backend: RunningBackend, id: string, specialtyId = 'cardio'): void {
  backend.records.insert('Doctors', {
    id,
    name: `Doctor ${id}`,
    phoneNumber: `+34${id}`,
    email: `${id}@x.test`,
    state: 'ACTIVE',
    userPicture: `${id}.jpg`,
    doctorsSpecialtyId: specialtyId,
  });
}

/** A friendship row with both pairs of sender and receiver fields, as the app writes them. */
export function insertFriendship(
  backend: RunningBackend,
  id: string,
  senderId: string,
  receiverId: string,
  state = 'PENDING',
  createdAt?: string,
): void {
  backend.records.insert('Friends', {
    id,
    idDoctorSender: senderId,
    friendsDoctorSenderId: senderId,
    idDoctorReceiver: receiverId,
    friendsDoctorReceiverId: receiverId,
    state,
    ...(createdAt && { createdAt }),
  });
}

export function insertNotification(
  backend: RunningBackend,
  id: string,
  fields: { to: string; from: string; type: string; seen?: boolean },
): void {
  backend.records.insert('Notification', {
    id,
    idDoctorReceiver: fields.to,
    idDoctorSender: fields.from,
    doctorSenderName: `Doctor ${fields.from}`,
    NotificationType: fields.type,
    eventId: `case-${id}`,
    hasBeenSeen: fields.seen ?? false,
    lifetime: 30,
  });
}

/** Every GraphQL request from here on asks for pages of `limit` records. */
export function readInPagesOf(backend: RunningBackend, limit: number): void {
  const inner = new HttpGraphQLClient({
    endpoint: backend.graphqlEndpoint,
    apiKey: backend.apiKey,
  });
  const paged: GraphQLClient = {
    request: (query, variables) => inner.request(query, { ...variables, limit }),
  };
  installGraphQLClient(paged);
}

/** Every GraphQL request from here on is refused. */
export function refuseGraphQL(backend: RunningBackend): void {
  installGraphQLClient(
    new HttpGraphQLClient({ endpoint: backend.graphqlEndpoint, apiKey: 'not-the-key' }),
  );
}

/** The operation names of the GraphQL requests the backend received. */
export function operationsSent(backend: RunningBackend): string[] {
  return backend.requests
    .filter((request) => request.path === '/graphql')
    .map(
      (request) =>
        /(query|mutation)\s+(\w+)/.exec(String((request.body as { query?: string })?.query))?.[2] ??
        '',
    );
}
