/*
 * Renders the referral request row against a started test backend and a local database, then
 * checks the buttons, the note and what an answer leaves behind. A test seeds the message,
 * optionally registers the question on the backend, draws the row and presses a button. Results
 * are read from three places: the message's metadata in the database, the backend's recorded
 * requests and answers, and the toast in the store. The message handed to the row is a plain copy,
 * so a mark written to the database is checked there and not on the screen.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { mirelDoctorId } from '../../../../config';
import { MessageSchema, RealmProvider, realmSyncConfig, type Message } from '../../../../localdb';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { setId, setUpdateInfo, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { message as fixture } from '../../engine/testing/chatRecords';
import { restoreTransferLayers, signInMember } from '../../../media/testFixtures';
import { loseRepliesTo } from '../../engine/testing/lostReply';
import { RenderMessage } from '../rows/RenderMessage';

jest.setTimeout(30_000);

const ME = 'camille';
const REFERRED = 'ines';
let db: ObjectDatabase;
let store: AppStore;
let backend: RunningBackend;
let disconnect: () => void;

// The backend has to be running before the app is connected to it and the member signed in. The
// database is opened with the same configuration for each test, so messages of an earlier test are
// deleted first.
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  signInMember(backend, ME);
  db = openDatabase(realmSyncConfig);
  db.write(() => {
    for (const item of db.objects(MessageSchema)) db.delete(item);
  });
  store = createAppStore();
  store.dispatch(setId(ME));
  store.dispatch(setUpdateInfo({ name: 'Camille', email: '' }));
});
afterEach(async () => {
  restoreTransferLayers();
  disconnect();
  await backend.stop();
});

/**
 * Registers the question on the backend with no answers yet. The answers are later checked by the
 * id of the member who gave them, for example { camille: true } after a confirmation.
 */
const ask = () =>
  backend.ownServer.referrals.push({
    referredId: REFERRED,
    doctorsToAsk: [ME],
    receivedAt: new Date().toISOString(),
    answers: {},
  });

/**
 * Stores an open request and returns a copy to draw. The sender defaults to the assistant's id
 * because the row offers buttons for that sender alone. The overrides are spread last, so {
 * answered: true } turns the open request into an answered one.
 */
function seed(metadata: Record<string, unknown> = {}, sender = mirelDoctorId()): Message {
  const values = fixture('req', 'r1', sender, {
    text: '',
    media: [{ type: 'doctorAuthorization', name: '', key: '', size: 0 }],
    metadata: JSON.stringify({
      doctorId: REFERRED,
      doctorName: 'Inés Vidal',
      doctorSpecialty: { en: 'Cardiology', es: 'Cardiología' },
      ...metadata,
    }),
  });
  db.write(() => db.create(MessageSchema, values));
  // The copy keeps the metadata string it was seeded with, so the drawn row stays an open request
  // even after the stored record is marked.
  return { ...values } as unknown as Message;
}

function show(item: Message) {
  render(
    <Provider store={store}>
      <RealmProvider>
        <NavigationContainer>
          <RenderMessage message={item} chatType="PRIVATE" chatID="r1" />
        </NavigationContainer>
      </RealmProvider>
    </Provider>,
  );
}

/**
 * Counts attempts, not successes: a request whose reply was lost or refused is meant to show up
 * here like one that was taken.
 */
const answersSent = () =>
  backend.requests.filter((request) => request.path.endsWith('/referral-response-authorization'));
/**
 * A missing record or missing metadata reads as an empty object, so checks on its fields see
 * undefined and do not throw.
 */
const metadataOf = () => JSON.parse(db.find<Message>(MessageSchema, 'req')?.metadata ?? '{}');
const thanks = 'Thank you for helping us keep our community secure.';

// Columns after the title: metadata overrides, sender, whether both buttons show, whether the note
// shows. An undefined sender takes the default of seed, the assistant, while 'bruno' makes the
// request one that may not be answered.
it.each<[string, Record<string, unknown>, string | undefined, boolean, boolean]>([
  ['an open request offers both answers', {}, undefined, true, false],
  [
    'an answered one shows the note',
    { answered: true, answer: 'confirmed' },
    undefined,
    false,
    true,
  ],
  ['a request sent by a member offers nothing', {}, 'bruno', false, false],
])('%s', (_rule, metadata, sender, buttons, note) => {
  show(seed(metadata, sender));
  expect(screen.getByText('Hello Camille,')).toBeTruthy();
  expect(screen.getByText('Cardiology')).toBeTruthy();
  expect(screen.queryByTestId('referral-confirm') !== null).toBe(buttons);
  expect(screen.queryByTestId('referral-deny') !== null).toBe(buttons);
  expect(screen.queryByTestId('referral-note') !== null).toBe(note);
  // The success sentence belongs to a confirmed answer; the next test covers the denied one, where
  // it must be absent.
  if (note) expect(screen.getByText(/Validation successful\./)).toBeTruthy();
});

it('after a denial shows the thank-you line alone', () => {
  show(seed({ answered: true, answer: 'denied' }));
  expect(screen.getByText(thanks)).toBeTruthy();
  expect(screen.queryByText(/Validation successful/)).toBeNull();
});

it('sends one answer at a time; the backend takes it and the message is marked', async () => {
  ask();
  show(seed());
  // There is no await between the three presses, so the second and third land while the first
  // answer is still being sent. One request and a confirmed mark show that neither was sent or
  // queued.
  fireEvent.press(screen.getByTestId('referral-confirm'));
  fireEvent.press(screen.getByTestId('referral-confirm'));
  fireEvent.press(screen.getByTestId('referral-deny'));
  // The mark is written after the backend's reply, so once it appears the sending is over and the
  // requests can be counted.
  await waitFor(() => expect(metadataOf()).toMatchObject({ answered: true, answer: 'confirmed' }));
  expect(answersSent()).toHaveLength(1);
  expect(backend.ownServer.referrals[0].answers).toEqual({ [ME]: true });
});

const failedText = 'Your answer could not be sent. Try again.';

// An answer is sent at most twice, the second time only after a network failure. With 1 lost reply
// the second send settles it and the message is marked denied; with 2 both sends fail, so nothing
// is marked and the failure toast shows.
it.each([
  ['its reply lost: read back, marked with the answer sent, nothing told', 1, 'denied', null],
  ['every reply lost: told failed, the request stays open', 2, undefined, failedText],
])('an answer with %s', async (_case, lostTimes, marked, toast) => {
  ask();
  show(seed());
  const lost = loseRepliesTo('/prod/referral-response-authorization', lostTimes);
  try {
    fireEvent.press(screen.getByTestId('referral-deny'));
    await waitFor(() => expect(lost.lost).toBe(lostTimes));
    // The buttons are disabled while an answer is in progress, so this waits for the whole attempt
    // to end. The optional chaining also accepts a row that no longer has the button.
    await waitFor(() =>
      expect(screen.queryByTestId('referral-confirm')?.props.accessibilityState?.disabled).not.toBe(
        true,
      ),
    );
  } finally {
    // Restored in finally so that a failed wait does not leave replies being lost in later tests.
    lost.restore();
  }
  // Only the replies are lost: the backend holds the denial in both cases, even when the member
  // was told that sending failed.
  expect(backend.ownServer.referrals[0].answers).toEqual({ [ME]: false });
  expect(metadataOf().answer).toBe(marked);
  if (toast) expect(store.getState().toast).toMatchObject({ isVisible: true, message: toast });
  else expect(store.getState().toast.isVisible).toBeFalsy();
});

it('a later, different answer after every reply was lost says the first one stands', async () => {
  ask();
  show(seed());
  const lost = loseRepliesTo('/prod/referral-response-authorization', 2);
  try {
    fireEvent.press(screen.getByTestId('referral-deny'));
    await waitFor(() => expect(store.getState().toast).toMatchObject({ message: failedText }));
  } finally {
    lost.restore();
  }
  // The toast is raised before the attempt has fully ended. A press on a button that is still
  // disabled would do nothing, so the test waits until it can be pressed.
  await waitFor(() =>
    expect(screen.getByTestId('referral-confirm').props.accessibilityState?.disabled).toBe(false),
  );
  fireEvent.press(screen.getByTestId('referral-confirm'));
  // Confirm was pressed, but the backend still holds the earlier denial and names it in its
  // refusal. The mark follows the held answer, and because it differs from the pressed one the
  // member is told.
  await waitFor(() => expect(metadataOf()).toMatchObject({ answered: true, answer: 'denied' }));
  expect(store.getState().toast).toMatchObject({
    isVisible: true,
    message: 'You had already answered this request; your first answer stands.',
  });
  expect(backend.ownServer.referrals[0].answers).toEqual({ [ME]: false });
});

it('a 409 that does not name the answer held marks the request answered, and says nothing', async () => {
  ask();
  show(seed());
  // Replaces the route before the press. The body has no answer field, so the failure is read as
  // answered with an unknown answer, which differs from the case above where the held answer is
  // named.
  backend.routes.on('POST', '/prod/referral-response-authorization', () => ({
    status: 409,
    body: { message: 'Already answered' },
  }));
  fireEvent.press(screen.getByTestId('referral-deny'));
  await waitFor(() => expect(metadataOf().answered).toBe(true));
  expect(metadataOf().answer).toBeUndefined();
  // A 409 is a reply with a status, not a network failure, so the answer is not sent a second
  // time.
  expect(answersSent()).toHaveLength(1);
  expect(store.getState().toast.isVisible).toBeFalsy();
});

it('keeps both buttons and tells the member when the backend refuses the answer', async () => {
  // Nobody asked this member: the backend answers 403.
  show(seed());
  fireEvent.press(screen.getByTestId('referral-deny'));
  // The first wait proves that the answer reached the backend, the second that the attempt has
  // ended. Without the first, the button could be seen enabled before anything was sent.
  await waitFor(() => expect(answersSent().length).toBeGreaterThan(0));
  await waitFor(() =>
    expect(screen.getByTestId('referral-confirm').props.accessibilityState?.disabled).toBe(false),
  );
  expect(metadataOf().answered).toBeUndefined();
  expect(store.getState().toast).toMatchObject({ isVisible: true, message: failedText });
  expect(screen.getByTestId('referral-confirm')).toBeTruthy();
  expect(screen.getByTestId('referral-deny')).toBeTruthy();
});
