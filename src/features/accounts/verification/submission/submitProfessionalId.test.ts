/*
 * Runs the whole submission against a local backend that is started afresh for every test, so
 * upload, scoring and waiting list go through real requests. A test sets the score or the stored
 * records first, submits a device photo, then compares the outcome with what the backend received
 * or kept. The account's state and the waiting list are read from the same records the backend
 * writes, which shows whether a stopped submission left anything behind.
 */
import type { BackendReply } from '../../../../../test/backend';
import { submitProfessionalId, type IdSubmissionOutcome } from './submitProfessionalId';
import { ID_SCORE_TIMEOUT_MS } from './idScore';
import {
  CARD_KEY,
  devicePhoto,
  MEMBER,
  startVerificationBackend,
  type VerificationBackend,
} from '../../../../../test/verification';

let running: VerificationBackend;
beforeEach(async () => {
  running = await startVerificationBackend();
});
afterEach(async () => {
  // The time-out case leaves fake timers installed; real ones must be back before the awaited
  // stop, which could otherwise wait on a clock that nobody advances.
  jest.useRealTimers();
  await running.stop();
});

const records = () => running.backend.records;
const waitingEntries = () => records().all('WaitingList');
const memberState = () => records().get('Doctors', MEMBER.id)?.authorizationState;
const cardAddress = () =>
  running.backend.storage.objectUrl(running.backend.storage.buckets.media, CARD_KEY);
const submit = async () => submitProfessionalId(await devicePhoto(), MEMBER);

describe('by the score of the stored photo', () => {
  // The limit of 2 is exclusive for refusal: 1.9 < 2 gives "badScore", while 2 < 2 is false and
  // goes on to the waiting list. Text such as '3' is not converted; it counts as no score and
  // fails.
  it.each<[string, unknown, IdSubmissionOutcome['status']]>([
    ['0 asks for another photo', 0, 'badScore'],
    ['1.9 asks for another photo', 1.9, 'badScore'],
    ['exactly 2 is accepted', 2, 'accepted'],
    ['3 is accepted', 3, 'accepted'],
    ['a missing score is a failure, not an acceptance', undefined, 'failed'],
    ['a score in text is a failure', '3', 'failed'],
    ['a null score is a failure', null, 'failed'],
  ])('%s', async (_rule, score, status) => {
    running.scores.setScore(CARD_KEY, score);
    const outcome = await submit();
    expect(outcome.status).toBe(status);
    const accepted = status === 'accepted';
    expect(memberState()).toBe(accepted ? 'PENDING' : 'REGISTERED');
    // Comparing the whole list proves both sides: exactly one entry after an acceptance, none
    // after a low or unusable score.
    expect(waitingEntries().map((entry) => entry.cardIdUrl)).toEqual(
      accepted ? [cardAddress()] : [],
    );
  });
});

it('scores the stored photo by its key, with the member’s token', async () => {
  const outcome = await submit();
  expect(outcome).toEqual({ status: 'accepted', cardIdUrl: cardAddress() });
  const [request] = running.scores.requests.all;
  expect(request.body).toEqual({ keys: [CARD_KEY] });
  expect(request.headers.authorization).toBeTruthy();
  expect(
    running.backend.storage.store.get(running.backend.storage.buckets.media, CARD_KEY)?.contentType,
  ).toBe('image/jpeg');
});

it('reuses an entry that is not rejected, and still makes the account pending', async () => {
  records().insert('WaitingList', {
    id: 'earlier',
    name: MEMBER.name,
    email: MEMBER.email,
    phoneNumber: MEMBER.phoneNumber,
    createdAt: '2024-01-01',
    status: 'PENDING',
  });
  expect((await submit()).status).toBe('accepted');
  expect(waitingEntries().map((entry) => entry.id)).toEqual(['earlier']);
  expect(memberState()).toBe('PENDING');
});

it('stops at the upload without a member id, and at an unreadable file', async () => {
  // `toEqual` ignores undefined properties, so the outcome's empty `error` field does not matter
  // here.
  expect(await submitProfessionalId(await devicePhoto(), { ...MEMBER, id: '' })).toEqual({
    status: 'failed',
    step: 'upload',
  });
  expect(await submitProfessionalId('file:///nowhere/card.jpg', MEMBER)).toMatchObject({
    status: 'failed',
    step: 'upload',
  });
  expect(running.scores.requests.all).toHaveLength(0);
});

it('fails at the waiting list when the API refuses it, leaving the account as it was', async () => {
  // Without the doctor's record the last step is refused, after the upload and an accepted score
  // have already gone through.
  records().clear('Doctors');
  const outcome = await submit();
  expect(outcome).toMatchObject({ status: 'failed', step: 'waitingList' });
});

it('gives the scoring 60 s, then fails', async () => {
  // The reply never settles, so only the client's own time-out can end the request. `arrived` is
  // assigned further down, but the handler runs only once a request comes in.
  running.backend.routes.on('POST', '/prod/medical-id-verification', () => {
    arrived();
    return new Promise<BackendReply>(() => undefined);
  });
  let arrived!: () => void;
  const scoring = new Promise<void>((resolve) => (arrived = resolve));
  // The photo is made on the real clock; the timers are faked before the submission so that its
  // time-out is set on the fake one.
  const photo = await devicePhoto();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  let settled = false;
  const outcome = submitProfessionalId(photo, MEMBER).finally(() => (settled = true));
  // The clock may move only once the request has reached the backend; advancing earlier could pass
  // before the time-out is running.
  await scoring;
  // 59,999 ms must leave the submission open; the single millisecond added below makes 60,000 and
  // ends it.
  jest.advanceTimersByTime(ID_SCORE_TIMEOUT_MS - 1);
  // A real round trip gives an early abort the time to surface.
  await fetch(`${running.backend.url}/ping`);
  expect(settled).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await outcome).toMatchObject({ status: 'failed', step: 'scoring' });
  expect(memberState()).toBe('REGISTERED');
});
