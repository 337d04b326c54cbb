/*
 * Checks AddUserInWaitingList against a backend holding one registered member: which waiting-list
 * entries exist afterwards, what the member's record becomes and which event is logged. Tests that
 * need an earlier entry seed it before the call. The last test starts its own backend with a
 * failing API and looks at the error and the report instead.
 */
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { brokenApi, startAccountsBackend, type AccountsBackend } from '../../../../test/accounts';
import { AddUserInWaitingList } from './waitingList';

const ANA = '+34600000001';
const user = { id: 'd-ana', name: 'Ana Ruiz', email: 'ana@example.org', phoneNumber: ANA };
// The waiting-list form sends the number as typed, with a blank after the dial code.
const data = { name: 'Ana Ruiz', email: 'ana@example.org', phoneNumber: '+34 600000001' };

let running: AccountsBackend;
const backend = () => running.backend;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;
const entries = () => backend().records.all('WaitingList');

afterEach(() => running.stop());

describe('AddUserInWaitingList', () => {
  // The record starts with the name "example" and the state "REGISTERED", so the later assertions
  // can only pass if the call updated it.
  beforeEach(async () => {
    running = await startAccountsBackend();
    backend().records.insert('Doctors', {
      ...user,
      name: 'example',
      state: 'ACTIVE',
      authorizationState: 'REGISTERED',
    });
  });

  const entry = (status: string) =>
    backend().records.insert('WaitingList', {
      name: 'Ana Ruiz',
      phoneNumber: ANA,
      email: 'ana@example.org',
      count: 1,
      createdAt: '2026-11-01',
      status,
    });

  // The last column counts the seeded entry too: a rejected one is filtered out of the look-up, so
  // it stays and a new one joins it, giving 2.
  it.each([
    ['no entry: one is made', null, 1],
    ['a pending entry is reused', 'PENDING', 1],
    ['an accepted entry is reused', 'ACCEPTED', 1],
    ['a rejected entry does not count: a new one is made', 'REJECTED', 2],
  ])('%s, and the member becomes PENDING', async (_rule, status, count) => {
    if (status) entry(status);
    await AddUserInWaitingList({ user, data: { ...data, cardIdUrl: 'https://cards/ana.jpg' } });

    expect(entries()).toHaveLength(count);
    expect(backend().records.get('Doctors', user.id)).toMatchObject({
      authorizationState: 'PENDING',
      name: 'Ana Ruiz',
      email: 'ana@example.org',
      phoneNumber: ANA,
    });
    expect(events()).toContainEqual({
      name: 'waiting_list_register',
      // The phone goes to the crash reporter's user context only, never into an event.
      params: { phone: '[Filtered]', name: 'Ana Ruiz' },
    });
  });

  it('writes a new entry under the canonical number, so joining again makes no second one', async () => {
    // The first call finds nothing and stores "+34 600000001" as "+34600000001"; the second looks
    // up that same form, finds the entry and only updates the member.
    await AddUserInWaitingList({ user, data });
    await AddUserInWaitingList({ user, data });

    expect(entries()).toEqual([
      expect.objectContaining({
        name: 'Ana Ruiz',
        phoneNumber: ANA,
        email: 'ana@example.org',
        fromSignIn: false,
        createdAt: new Date().toISOString().slice(0, 10),
        pushNotificationDeviceToken: '',
        userId: user.id,
        cardIdUrl: '',
        count: 1,
      }),
    ]);
  });
});

// Stands outside the describe so that its beforeEach does not start a backend as well.
it('turns any failure into "Error adding user to waiting list", after a report', async () => {
  running = await startAccountsBackend({ schema: brokenApi });
  await expect(AddUserInWaitingList({ user, data })).rejects.toThrow(
    new Error('Error adding user to waiting list'),
  );
  // The caller gets only the general message, so the report is where the failure can be tied to
  // the member.
  expect(reports()).toEqual([
    expect.objectContaining({
      exception: expect.objectContaining({ message: 'error adding to  user to waitlist' }),
      extra: expect.objectContaining({ data: user }),
    }),
  ]);
});
