/*
 * Posts to the push route and reads the endpoints back from the registry, then checks the wording
 * of chat pushes by calling the builder directly. Each test gets a new backend holding two
 * members' endpoints and a sign-in for one of them. The endpoint tables look at both endpoints
 * after each request, so a refusal must also leave the state as it was. The wording tests need no
 * request or token.
 */
import { LocalBackend } from '../localBackend';
import { pushRegistryOf } from '../push';
import { CHAT_PUSH_PATH, chatMessagePush } from './chatPushNotification';

const ANA = '+34600000001';
const ANA_ID = 'd-ana';

let backend: LocalBackend;

/**
 * Follows the ARN in the member's record to the endpoint. If none is found the result is
 * undefined, which matches neither true nor false in the assertions below.
 */
const enabled = (memberId: string) =>
  pushRegistryOf(backend).endpoint(
    String(backend.records.get('Doctors', memberId)?.pushNotificationDeviceArn),
  )?.enabled;

beforeEach(() => {
  backend = new LocalBackend();
  // `profile` ties the account to the record `d-ana`; the route compares it with the `userId` of a
  // request. Bruno gets a record and an endpoint but no account here.
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA, profile: ANA_ID });
  for (const id of [ANA_ID, 'd-bruno']) {
    const { arn } = pushRegistryOf(backend).endpointFor(`device-${id}`);
    backend.records.insert('Doctors', { id, name: id, pushNotificationDeviceArn: arn });
  }
});

async function post(body: unknown, token: string | undefined): Promise<number> {
  const response = await backend.fetch(`http://127.0.0.1${CHAT_PUSH_PATH}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return response.status;
}

/**
 * A function, because the tables are built before `beforeEach` has made a backend; the test body
 * calls it.
 */
const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;
/**
 * Without an argument `userId` is undefined and JSON.stringify drops it, so the route receives an
 * empty `data` and answers 400.
 */
const disable = (userId?: string) => ({ type: 'disableEndpoint', data: { userId } });

describe('disableEndpoint acts on the member’s own endpoint only', () => {
  it.each([
    ['the member’s own endpoint is disabled', disable(ANA_ID), anaToken, 200, true],
    ['another member’s is refused', disable('d-bruno'), anaToken, 403, false],
    ['a request without a member id is refused', disable(), anaToken, 400, false],
    [
      'an unknown type is refused',
      { type: 'somethingElse', data: { userId: ANA_ID } },
      anaToken,
      400,
      false,
    ],
    ['a request without a token is refused', disable(ANA_ID), () => undefined, 401, false],
    ['a request with a forged token is refused', disable(ANA_ID), () => 'a.b.c', 401, false],
  ])('%s', async (_rule, body, token, status, disabled) => {
    expect(await post(body, token())).toBe(status);
    expect(enabled(ANA_ID)).toBe(!disabled);
    expect(enabled('d-bruno')).toBe(true);
  });
});

describe('updateToken rebinds the member’s own endpoint only', () => {
  const arnOf = (memberId: string) =>
    String(backend.records.get('Doctors', memberId)?.pushNotificationDeviceArn);
  const tokenOf = (memberId: string) => pushRegistryOf(backend).endpoint(arnOf(memberId))?.token;
  // With `d-bruno` this names Bruno's endpoint under Ana's token. The ARN is not the one in her
  // record, so the route answers 403 before it touches the registry, and both tokens stay.
  const update = (memberId: string) => ({
    type: 'updateToken',
    data: { arn: arnOf(memberId), token: 'device-new' },
  });

  it.each([
    ['the member’s own endpoint takes the token', ANA_ID, 200, 'device-new', 'device-d-bruno'],
    [
      'another member’s is refused and keeps its token',
      'd-bruno',
      403,
      'device-d-ana',
      'device-d-bruno',
    ],
  ])('%s', async (_rule, owner, status, anaDevice, brunoDevice) => {
    expect(await post(update(owner), anaToken())).toBe(status);
    expect(tokenOf(ANA_ID)).toBe(anaDevice);
    expect(tokenOf('d-bruno')).toBe(brunoDevice);
  });
});

describe('a chat push names a message without text by its kind, in the recipient’s language', () => {
  const media = (type: string, name = `room-1/${type}.bin`) => [{ type, name, key: name }];
  // The empty language reaches the language lookup as it is, because the `EN` default replaces
  // undefined only. The message operation passes the same empty string for a record without
  // `defaultLanguage`.
  it.each([
    [
      'a voice note, in Spanish',
      { messageMedia: media('voice', 'room-1/1700.m4a') },
      'ES',
      'Nota de voz',
    ],
    [
      'a poll, in Portuguese',
      { messageMedia: [{ type: 'survey', name: 'survey' }] },
      'PT',
      'Enquete',
    ],
    [
      'a shared case, in French',
      { caseId: 'c-1', messageMedia: [{ type: 'case', name: 'case' }] },
      'FR',
      'Cas partagé',
    ],
    [
      'a document, in English',
      { messageMedia: media('application/pdf', 'room-1/DOC17.pdf') },
      'EN',
      'Document',
    ],
    [
      'a contact card, with no language set',
      { messageMedia: media('DoctorProfile') },
      '',
      'Contact',
    ],
    ['a photo, in Spanish', { messageMedia: media('image/jpeg') }, 'ES', 'Foto'],
    [
      'a text stays the text',
      { messageText: 'Hola', messageMedia: media('image/jpeg') },
      'FR',
      'Hola',
    ],
  ])('%s', (_rule, data, language, body) => {
    const push = chatMessagePush({ senderName: 'Ana', chatType: 'SINGLE', ...data }, language);
    expect(push.body).toBe(body);
  });

  it('puts the sender before the kind in a group', () => {
    const data = {
      senderName: 'Ana',
      chatType: 'GROUP',
      chatName: 'Cardio',
      messageMedia: media('voice'),
    };
    expect(chatMessagePush(data, 'ES')).toMatchObject({
      title: 'Cardio',
      body: 'Ana: Nota de voz',
    });
  });
});
