/*
 * Runs the code check and the code clean-up against an accounts backend started for each test, so
 * the assertions read stored rows, received requests and recorded reports. The shared running
 * variable holds that backend: it has to be set before backend() is called, and it is stopped
 * after each test. The sign-in tests first create a member record, sign the number up and open a
 * sign-in.
 */
import { waitFor } from '@testing-library/react-native';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import {
  brokenApi,
  placeholderDoctor,
  sentCode,
  startAccountsBackend,
  wrongCode,
  type AccountsBackend,
} from '../../../../test/accounts';
import { getSession, signInUser, signUpUser } from '../identity/sessionFunctions';
import { deleteOtpCode, validateSessionOtp } from './otpCodes';

const ANA = '+34600000001';
const BRUNO = '+5511900000002';

let running: AccountsBackend | undefined;
const backend = () => running!.backend;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

afterEach(() => running?.stop());

describe('validateSessionOtp', () => {
  beforeEach(async () => {
    running = await startAccountsBackend();
    placeholderDoctor(backend(), 'd-ana', ANA);
    await signUpUser(ANA, 'd-ana');
    // validateSessionOtp takes no phone number: it answers whichever sign-in is open, which is the
    // one started here.
    await signInUser(ANA);
  });

  it('signs the member in with the right code, unreported', async () => {
    await expect(validateSessionOtp(sentCode(backend(), ANA))).resolves.toBe(true);
    await expect(getSession()).resolves.toMatchObject({ signInDetails: { loginId: ANA } });
    expect(reports()).toEqual([]);
  });

  it('fails on a wrong code with a report that holds no code', async () => {
    const sent = sentCode(backend(), ANA);
    const typed = wrongCode(sent);
    // This is the message validateSessionOtp throws itself when the confirmation resolves without
    // signing in; its own catch then reports the error and throws it again.
    await expect(validateSessionOtp(typed)).rejects.toThrow('Error signing in');

    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: 'Error validating OTP' }),
        extra: expect.objectContaining({ screen: 'NewRegister byPhone', function: 'validateOtp' }),
      }),
    ]);
    const [{ exception, extra }] = reports();
    // The message is copied out by hand because JSON.stringify leaves out the message of an Error
    // object.
    const reported = JSON.stringify({ message: exception?.message, extra });
    for (const code of [sent, typed]) expect(reported).not.toContain(code);
    await expect(getSession()).rejects.toThrow();
  });
});

describe('deleteOtpCode', () => {
  const codeRows = (phoneNumber: string) =>
    backend()
      .records.all('OtpSender')
      .filter((row) => row.phoneNumber === phoneNumber);
  const deletions = () =>
    backend().requests.filter((request) =>
      JSON.stringify(request.body).includes('DeleteOtpSenderMut'),
    );

  it('deletes every code of a number typed with a blank, and no other', async () => {
    running = await startAccountsBackend();
    for (const code of ['1111', '2222', '3333']) {
      backend().records.insert('OtpSender', { phoneNumber: ANA, code });
    }
    backend().records.insert('OtpSender', { phoneNumber: BRUNO, code: '4444' });

    // The rows hold the number without a blank, so they are found only because the number is made
    // canonical before the query.
    await expect(deleteOtpCode('+34 600000001')).resolves.toBeUndefined();

    // deleteOtpCode resolves once the deletions are started, so the rows may still be there;
    // waiting first also makes the request count below reliable.
    await waitFor(() => expect(codeRows(ANA)).toEqual([]));
    expect(deletions()).toHaveLength(3);
    expect(codeRows(BRUNO)).toHaveLength(1);
    expect(reports()).toEqual([]);
  });

  it('deletes nothing and reports nothing for a number without codes', async () => {
    running = await startAccountsBackend();
    await deleteOtpCode(ANA);
    expect(deletions()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('reports a failed look-up and still resolves', async () => {
    running = await startAccountsBackend({ schema: brokenApi });
    await expect(deleteOtpCode('+34 600000001')).resolves.toBeUndefined();
    // The report carries the number as typed, blank included, while the query uses the canonical
    // form.
    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: 'Error deleting otp' }),
        extra: expect.objectContaining({
          function: 'deleteOtpCode',
          phoneNumber: '+34 600000001',
        }),
      }),
    ]);
  });
});
