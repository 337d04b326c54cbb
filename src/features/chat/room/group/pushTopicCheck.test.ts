/*
 * Runs the group push check against a local backend and counts what it caused: requests to the
 * chat push path by their `type`, and crash reports that name the check. Each test starts its own
 * backend with an identity token and a doctor record that has no device, so a case that needs an
 * endpoint registers it first. The table covers one opening of the group per case, and the last
 * test opens it twice to show that a subscribed device is only checked.
 */
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { pushRegistryOf } from '../../../../../backend/local/push';
import { CHAT_PUSH_PATH } from '../../../../../backend/local/routes';
import { getInstance as getCrashReporter } from '../../../../platform/crashreporter';
import type { RecordingCrashReporter } from '../../../../platform/crashreporter';
import { installIdentityProvider } from '../../../../platform/backend';
import { handleCheckNotificationSubscription, type PushCheckRoom } from './pushTopicCheck';

const ME = 'd-bruno';
let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  const token = memberIdentityToken(backend, '+34600000002', ME);
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
  backend.records.insert('Doctors', { id: ME, name: 'Bruno Costa' });
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * Writes the member's record again, now with a device endpoint. The setup leaves it out, which is
 * what the "no endpoint" case relies on.
 */
function registerDevice(): void {
  const { arn } = pushRegistryOf(backend).endpointFor('device-bruno');
  backend.records.insert('Doctors', {
    id: ME,
    name: 'Bruno Costa',
    pushNotificationDeviceArn: arn,
  });
}

const room = (fields: Partial<PushCheckRoom> = {}): PushCheckRoom => ({
  _id: 'g-1',
  doctorsId: [ME, 'd-ana'],
  disabledDoctors: [],
  mutedby: [],
  ...fields,
});

const pushCalls = (type: string) =>
  backend.requests.filter(
    (request) =>
      request.path === CHAT_PUSH_PATH && (request.body as { type?: string }).type === type,
  ).length;
const reports = () =>
  (getCrashReporter() as RecordingCrashReporter).reports.filter((report) =>
    JSON.stringify(report).includes('handleCheckNotificationSubscription'),
  ).length;

// The muted, left and removed cases have a device, so their zero checks come from `wantsGroupPush`
// returning early, not from a missing endpoint.
it.each<[string, boolean, PushCheckRoom, { checks: number; subscribes: number; reports: number }]>([
  ['no endpoint: reported, nothing asked', false, room(), { checks: 0, subscribes: 0, reports: 1 }],
  ['not on the topic: one subscribe', true, room(), { checks: 1, subscribes: 1, reports: 0 }],
  ['muted: nothing', true, room({ mutedby: [ME] }), { checks: 0, subscribes: 0, reports: 0 }],
  [
    'left: nothing',
    true,
    room({ disabledDoctors: [{ id: ME }] }),
    { checks: 0, subscribes: 0, reports: 0 },
  ],
  [
    'removed: nothing',
    true,
    room({ doctorsId: ['d-ana'], disabledDoctors: [{ id: ME }] }),
    {
      checks: 0,
      subscribes: 0,
      reports: 0,
    },
  ],
])('%s', async (_case, hasDevice, group, expected) => {
  if (hasDevice) registerDevice();
  // Reports are compared with the count before the call, so those recorded by earlier cases do not
  // matter.
  const before = reports();
  await handleCheckNotificationSubscription(group, ME);
  expect({
    checks: pushCalls('checkSub'),
    subscribes: pushCalls('subscribeTopic'),
    reports: reports() - before,
  }).toEqual(expected);
});

it('subscribes nothing the second time, once the device is on the topic', async () => {
  registerDevice();
  await handleCheckNotificationSubscription(room(), ME);
  await handleCheckNotificationSubscription(room(), ME);
  // Both openings ask, but the first one leaves the device subscribed: two checks, one subscribe.
  expect([pushCalls('checkSub'), pushCalls('subscribeTopic')]).toEqual([2, 1]);
});
