/*
 * Runs the whole verification driver from its colleague step against a test backend. Each test
 * files some references for the member, waits for the list, presses rows and buttons, then checks
 * the step on show, the referrals received, the messages sent and the crash reports. Together they
 * fix who is offered, who is asked and in what order, and what happens when a request fails.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import { setUserPhoneNumber } from '../../../../store';
import { AccountVerification } from '../AccountVerification';
import {
  arrives,
  fileReferences,
  MEMBER,
  memberStore,
  renderVerification,
  startVerificationBackend,
  type VerificationBackend,
} from '../../../../../test/verification';

let running: VerificationBackend;
beforeEach(async () => {
  running = await startVerificationBackend('REGISTERED');
});
afterEach(() => running.stop());

const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The pattern ends right after the doctor's letters, so it finds the rows and leaves out the boxes
 * inside them, whose ids go on with "-box".
 */
const rows = () =>
  screen.queryAllByTestId(/^colleague-d-[a-z]+$/).map((row) => row.props.testID as string);
const checked = (id: string) => shown(`colleague-${id}-box-checked`);
/**
 * The list's wrapper is there during loading too, so the placeholders must also be gone before the
 * rows can be trusted.
 */
const loaded = () => arrives(() => shown('colleague-list') && !shown('colleague-placeholder'));
const referrals = () => running.backend.ownServer.referrals.map((r) => r.doctorsToAsk);
/**
 * Field names that must not appear in a crash report, because they hold a person's contact
 * details.
 */
const CONTACT_FIELDS = ['name', 'email', 'phoneNumber', 'verifiedname'];
/**
 * Builds a route handler that answers with the given status, to make one backend call fail.
 */
const failWith = (status: number) => () => ({ status, body: { message: 'down' } });

function showVerification(store = memberStore('REGISTERED')) {
  return renderVerification(<AccountVerification />, store);
}

it.each([
  ['no reference', []],
  ['one reference', ['a']],
])('with %s, the photo step opens', async (_, keys) => {
  // With fewer than two references the colleague step gives way to the photo without a press.
  fileReferences(running.backend, keys);
  showVerification();
  await arrives(() => shown('photo-verification'));
});

it.each([
  ['two: both shown and selected', ['a', 'b'], ['d-a', 'd-b']],
  [
    'five: the first three shown, and only those selected',
    ['a', 'b', 'c', 'd', 'e'],
    ['d-a', 'd-b', 'd-c'],
  ],
])('of %s', async (_, keys, offered) => {
  fileReferences(running.backend, keys);
  const { store } = showVerification();
  await loaded();
  expect(rows()).toEqual(offered.map((id) => `colleague-${id}`));
  expect(offered.every(checked)).toBe(true);
  // The store keeps the colleagues offered, not all the references: of five filed, it holds the
  // first three.
  expect(store.getState().user.posibleColleagues.map((doctor) => doctor.id)).toEqual(offered);
  press('colleague-verification-request');
  await arrives(() => shown('request-sent'));
  expect(referrals()).toEqual([offered]);
});

it('asks only the colleagues still selected, in the order they were selected', async () => {
  fileReferences(running.backend, ['a', 'b', 'c']);
  showVerification();
  await loaded();
  // The selection starts as a, b, c. Dropping a leaves b, c; dropping b leaves c; pressing a again
  // adds it at the end, so the referral asks c and then a.
  press('colleague-d-a');
  expect(checked('d-a')).toBe(false);
  press('colleague-d-b');
  press('colleague-d-a');
  press('colleague-verification-request');
  await arrives(() => shown('request-sent'));
  expect(referrals()).toEqual([['d-c', 'd-a']]);
  expect(running.backend.ownServer.referrals[0].referredId).toBe(MEMBER.id);
  // The messages are waited for separately, since the next step can be on show before both have
  // arrived.
  await arrives(() => running.messages.messages.all.length === 2);
  expect(running.messages.messages.all.map((request) => request.body)).toEqual([
    expect.objectContaining({ id: 'd-c', name: 'Doctor c', verifiedname: MEMBER.name }),
    expect.objectContaining({ id: 'd-a', email: 'a@example.org', verifiedname: MEMBER.name }),
  ]);
});

it('keeps the request button off while nothing is selected', async () => {
  fileReferences(running.backend, ['a', 'b']);
  showVerification();
  await loaded();
  press('colleague-d-a');
  press('colleague-d-b');
  // The press lands on a disabled button, so no referral is recorded.
  press('colleague-verification-request');
  expect(referrals()).toEqual([]);
});

it('after a failed referral sends no message, reports ids only, and stays with the selection', async () => {
  fileReferences(running.backend, ['a', 'b']);
  // The referral itself fails here, and the messages depend on it: none may go out for a request
  // that was not recorded.
  running.backend.ownServer.main.routes.on('POST', '/ask-for-referral', failWith(500));
  showVerification();
  await loaded();
  press('colleague-verification-request');
  const reports = (getCrashReporter() as RecordingCrashReporter).reports;
  await arrives(() => reports.length > 0);
  expect(reports[0].extra).toMatchObject({ verifiersId: ['d-a', 'd-b'], verifiedId: MEMBER.id });
  // Filtering the report's keys by the contact fields must leave nothing; the ids checked above
  // are enough to trace the failure.
  expect(Object.keys(reports[0].extra).filter((key) => CONTACT_FIELDS.includes(key))).toEqual([]);
  expect(shown('colleague-verification')).toBe(true);
  expect(checked('d-a') && checked('d-b')).toBe(true);
  expect(running.messages.messages.all).toEqual([]);
});

it('moves on when the messages fail, and reports each by the colleague id', async () => {
  fileReferences(running.backend, ['a', 'b']);
  // Here the referral succeeds and only the messages fail, which must not hold the member back.
  running.backend.routes.on('POST', '/prod/send-verification-request-message', failWith(500));
  showVerification();
  await loaded();
  press('colleague-verification-request');
  await arrives(() => shown('request-sent'));
  const reports = (getCrashReporter() as RecordingCrashReporter).reports;
  // One report is expected for each colleague, and they may come in after the screen has moved on.
  await arrives(() => reports.length === 2);
  expect(reports.map((report) => report.extra.id)).toEqual(['d-a', 'd-b']);
  // Another person's contact details stay out of the reports.
  for (const report of reports) {
    expect(Object.keys(report.extra).filter((key) => CONTACT_FIELDS.includes(key))).toEqual([]);
  }
});

it('shows the colleagues asked as requested on the next visit', async () => {
  fileReferences(running.backend, ['a', 'b', 'c']);
  const first = showVerification();
  await loaded();
  // Unselecting b means that a and c alone are asked, which the disabled rows of the second visit
  // must reflect.
  press('colleague-d-b');
  press('colleague-verification-request');
  await arrives(() => shown('request-sent'));
  first.unmount();

  showVerification();
  await loaded();
  // A row already asked shows itself by being disabled; the tick alone would not tell it from a
  // selected one.
  const requested = (id: string) =>
    screen.getByTestId(`colleague-${id}`).props.accessibilityState?.disabled === true;
  expect(['d-a', 'd-b', 'd-c'].map(requested)).toEqual([true, false, true]);
});

it.each([
  ['some', ['d-b'], ['d-a', 'd-c']],
  ['all', ['d-a', 'd-b', 'd-c'], []],
])('on the next visit after %s were asked, asks only the others', async (_, first, second) => {
  fileReferences(running.backend, ['a', 'b', 'c']);
  const visit = showVerification();
  await loaded();
  // All three start selected, so pressing those not in `first` leaves exactly the colleagues to
  // ask on this visit.
  for (const id of ['d-a', 'd-b', 'd-c'].filter((id) => !first.includes(id))) {
    press(`colleague-${id}`);
  }
  press('colleague-verification-request');
  await arrives(() => shown('request-sent'));
  visit.unmount();

  showVerification();
  await loaded();
  // Those not yet asked come selected again on the second visit. In the "some" case b was asked
  // first, so a and c are ticked and ready to send.
  expect(second.every(checked)).toBe(true);
  // With every colleague asked, nothing is left to ask: the button is off and the photo leads on.
  const button = screen.getByTestId('colleague-verification-request');
  expect(button.props.accessibilityState?.disabled === true).toBe(second.length === 0);
  if (second.length === 0) return;
  press('colleague-verification-request');
  await arrives(() => shown('request-sent'));
  expect(referrals()).toEqual([first, second]);
});

it('keeps the list of before when the references cannot be loaded', async () => {
  fileReferences(running.backend, ['a', 'b']);
  const first = showVerification();
  await loaded();
  first.unmount();
  running.backend.ownServer.recommendation.routes.on('POST', '/doctor-references', failWith(503));
  // Reusing the first visit's store carries over the colleagues it loaded, which are what the
  // screen can show when the new request fails.
  showVerification(first.store);
  await loaded();
  expect(rows()).toEqual(['colleague-d-a', 'colleague-d-b']);
  press('colleague-verification-photo');
  expect(shown('photo-verification')).toBe(true);
});

it('waits for the member number before asking for references, as right after registration', async () => {
  fileReferences(running.backend, ['a', 'b']);
  const store = memberStore('REGISTERED');
  // An empty phone number stands for a member whose details have not reached the store yet.
  store.dispatch(setUserPhoneNumber(''));
  showVerification(store);
  await arrives(() => shown('colleague-verification'));
  const asked = () =>
    running.backend.ownServer.requests.filter((r) => r.path.endsWith('doctor-references'));
  expect(asked()).toEqual([]);
  store.dispatch(setUserPhoneNumber(MEMBER.phoneNumber));
  await loaded();
  // Filling in the number must trigger the load without a remount, and do so once.
  expect(asked()).toHaveLength(1);
  expect(rows()).toEqual(['colleague-d-a', 'colleague-d-b']);
});
