import { LocalBackend } from '../localBackend';
import { pushRegistryOf } from '../push';
import { CHAT_PUSH_PATH } from './chatPushNotification';

const ANA = '+34600000001';
const ANA_ID = 'd-ana';

let backend: LocalBackend;

const enabled = (memberId: string) =>
  pushRegistryOf(backend).endpoint(
    String(backend.records.get('Doctors', memberId)?.pushNotificationDeviceArn),
  )?.enabled;

beforeEach(() => {
  backend = new LocalBackend();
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

const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;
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
