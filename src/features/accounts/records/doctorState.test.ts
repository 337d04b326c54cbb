/*
 * Checks the member-record calls against a test backend, first with a working API and then with a
 * schema that rejects their queries. The two groups bring out the difference between the
 * functions: getDoctorAuthorizationState and changeDoctorInstructionsSent pass a failure to the
 * caller, while getLastTimeOnApp reports it and answers undefined.
 */
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { brokenApi, startAccountsBackend, type AccountsBackend } from '../../../../test/accounts';
import {
  changeDoctorInstructionsSent,
  getDoctorAuthorizationState,
  getLastTimeOnApp,
} from './doctorState';

const LAST_TIME = '2026-11-30T18:00:00.000Z';

let running: AccountsBackend;
const backend = () => running.backend;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

// Each group's beforeEach assigns its own backend to running, so this one hook stops either.
afterEach(() => running.stop());

describe('on a working API', () => {
  beforeEach(async () => {
    running = await startAccountsBackend();
    backend().records.insert('Doctors', {
      id: 'd-ana',
      name: 'Ana Ruiz',
      email: 'ana@example.org',
      phoneNumber: '+34600000001',
      state: 'ACTIVE',
      authorizationState: 'PENDING',
      lastTimeOnApp: LAST_TIME,
    });
  });

  it.each([
    ['a member', 'd-ana', 'PENDING'],
    ['no record', 'd-nobody', undefined],
  ])('getDoctorAuthorizationState of %s', async (_case, id, state) => {
    // An unknown id is an ordinary answer here: the null record becomes undefined and nothing is
    // thrown.
    await expect(getDoctorAuthorizationState(id)).resolves.toBe(state);
  });

  it('changeDoctorInstructionsSent marks the record', async () => {
    await expect(changeDoctorInstructionsSent('d-ana', true)).resolves.toMatchObject({
      id: 'd-ana',
    });
    // Looks at the stored record, as the answer above is checked for its id only.
    expect(backend().records.get('Doctors', 'd-ana')?.instructionsSent).toBe(true);
  });

  it.each([
    ['a member', 'd-ana', LAST_TIME, 0],
    ['no record, reported', 'd-nobody', undefined, 1],
  ])('getLastTimeOnApp of %s', async (_case, id, lastTime, reported) => {
    await expect(getLastTimeOnApp(id)).resolves.toBe(lastTime);
    // For "d-nobody" the function throws inside its own try, so the missing record is reported
    // once and still resolves to undefined.
    expect(reports()).toHaveLength(reported);
  });
});

describe('on a failing API', () => {
  beforeEach(async () => {
    running = await startAccountsBackend({ schema: brokenApi });
  });

  it.each([
    ['getDoctorAuthorizationState', () => getDoctorAuthorizationState('d-ana')],
    ['changeDoctorInstructionsSent', () => changeDoctorInstructionsSent('d-ana', true)],
  ])('%s passes the failure on', async (_name, call) => {
    // The message is GraphQL's validation error for a field the schema lacks.
    await expect(call()).rejects.toThrow(/Cannot query field/);
  });

  it('getLastTimeOnApp gives nothing, after a report', async () => {
    await expect(getLastTimeOnApp('d-ana')).resolves.toBeUndefined();
    // Comparing the whole array also proves that there was exactly one report.
    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({
          message: '[userService] [getLastTimeOnApp] error getting doctor last time',
        }),
      }),
    ]);
  });
});
