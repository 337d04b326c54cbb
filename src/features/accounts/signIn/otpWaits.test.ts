/*
 * Checks the waits as a pure function, without timers: each table row holds the waits before, one
 * event and the waits expected after. Two more tests fix the starting waits and the object
 * returned by an idle tick.
 */
import { initialOtpWaits, nextOtpWaits, type OtpWaits, type OtpWaitsEvent } from './otpWaits';

/**
 * The first three numbers count down; lastSms only remembers the resend step, so a tick leaves it
 * alone.
 */
const waits = (sms: number, call: number, wpp: number, lastSms: number): OtpWaits => ({
  sms,
  call,
  wpp,
  lastSms,
});
const tick: OtpWaitsEvent = { type: 'tick' };
const resend: OtpWaitsEvent = { type: 'resendPressed' };

it.each([
  ['a second counts every running wait down', waits(30, 5, 1, 0), tick, waits(29, 4, 0, 0)],
  ['a wait stops at 0', waits(0, 0, 3, 30), tick, waits(0, 0, 2, 30)],
  ['the first resend waits 30 s', waits(0, 0, 0, 0), resend, waits(30, 0, 0, 30)],
  ['the second 60 s', waits(0, 0, 0, 30), resend, waits(60, 0, 0, 60)],
  ['the third 5 minutes', waits(0, 0, 0, 60), resend, waits(300, 0, 0, 300)],
  ['the fourth an hour', waits(0, 0, 0, 300), resend, waits(3600, 0, 0, 3600)],
  [
    'after an hour each resend waits an hour',
    waits(0, 0, 0, 3600),
    resend,
    waits(3600, 0, 0, 3600),
  ],
  ['a resend while waiting changes nothing', waits(12, 0, 0, 30), resend, waits(12, 0, 0, 30)],
  [
    'a call sets its own wait only',
    waits(10, 0, 0, 30),
    { type: 'channelRequested', channel: 'call' },
    waits(10, 30, 0, 30),
  ],
  [
    'an SMS from the sheet leaves the resend steps alone',
    waits(0, 0, 0, 60),
    { type: 'channelRequested', channel: 'sms' },
    waits(30, 0, 0, 60),
  ],
  [
    'a new sign-in waits 30 s for SMS',
    waits(4, 2, 0, 60),
    { type: 'newSignIn' },
    waits(30, 2, 0, 60),
  ],
] as const)('%s', (_, before, event, after) => {
  expect(nextOtpWaits(before, event)).toEqual(after);
});

it('starts with 30 s for SMS and 5 s for the other channels', () => {
  expect(initialOtpWaits).toEqual(waits(30, 5, 5, 0));
});

it('keeps the same object when a second passes with nothing running', () => {
  const idle = waits(0, 0, 0, 300);
  // toBe checks identity, since toEqual would also accept an equal copy. The 300 in lastSms does
  // not count as a running wait.
  expect(nextOtpWaits(idle, tick)).toBe(idle);
});
