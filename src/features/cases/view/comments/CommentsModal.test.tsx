/*
 * Runs the comments sheet against a backend started for each test, from the rendered screen down
 * to the stored records. A test seeds a case, opens the sheet, writes or presses something, then
 * compares what is on screen with what the backend holds. Failures are arranged before the sheet
 * opens, by operation name and, where it matters, by which call should go wrong. The backend, the
 * store and the connection sit in shared variables that are replaced before each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import { remoteConfig } from '../../../../services';
import { setCases } from '../../../feed';
import type { AppStore } from '../../../../store';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import { renderWithProviders } from '../../../../../test/render';
import { CommentsModal } from './CommentsModal';
import {
  CARDIOLOGY,
  failNth,
  loseReplyOfNth,
  loggedEvents,
  ME,
  memberStore,
  OTHER,
  seedCase,
  seedComment,
} from './testing/caseFixtures';

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

// The backend has to be running first, because both the connection and the member's identity token
// are made from it.
beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  store = memberStore();
  const identityToken = memberIdentityToken(backend);
  installIdentityProvider({ currentSession: async () => ({ identityToken }) });
});

// Signs the app out and disconnects it before the backend stops, so the next test starts without
// this member's session or a link to a stopped server.
afterEach(async () => {
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

function openSheet(caseId: string, caseOwnerId = OTHER) {
  return renderWithProviders(<CommentsModal id={caseId} caseOwnerId={caseOwnerId} />, { store });
}

/**
 * Returns the cards' test ids in screen order. The lookahead skips the composer's own ids, which
 * share the prefix: `sheet-comment-input`, `sheet-comment-field` and `sheet-comment-send`. A
 * comment whose id began with one of those words would be skipped too.
 */
const shownTexts = () =>
  screen
    .queryAllByTestId(/^sheet-comment-(?!input|field|send)/)
    .map((card) => card.props.testID as string);
/**
 * Types and presses without waiting for anything, so two calls in a row make two quick sends.
 */
const write = (text: string) => {
  fireEvent.changeText(screen.getByTestId('sheet-comment-field'), text);
  fireEvent.press(screen.getByTestId('sheet-comment-send'));
};
const storedComments = (caseId: string) =>
  backend.records.all('Comments').filter((comment) => comment.caseCommentsId === caseId);
const notifications = () => backend.records.all('Notification');
/**
 * The push request is an effect of its own beside the notification record, so the tests check the
 * two separately.
 */
const pushRequests = () => backend.requests.filter((request) => request.path === '/prod/notify');

describe('the comments sheet', () => {
  it('shows skeletons while loading, then the comments newest first', async () => {
    seedCase(backend, 'c-1');
    seedComment(backend, 'm-1', 'c-1', 1);
    seedComment(backend, 'm-2', 'c-1', 2);
    openSheet('c-1');
    expect(screen.getAllByTestId('comment-skeleton')).toHaveLength(5);
    // The composer is already on screen during loading, but read-only.
    expect(screen.getByTestId('sheet-comment-field').props.editable).toBe(false);

    await screen.findByTestId('comments-modal-list');
    expect(shownTexts()).toEqual(['sheet-comment-m-2', 'sheet-comment-m-1']);
    expect(screen.queryByTestId('comments-modal-error')).toBeNull();
  });

  it('says so when the first page cannot be loaded', async () => {
    seedCase(backend, 'c-1');
    // Fails the request for the first page. Unlike a failed send, this leaves no composer to write
    // in.
    failNth(backend, 'commentsByCaseCommentsId');
    openSheet('c-1');
    await screen.findByText('There was an error loading the comments');
    expect(screen.queryByTestId('sheet-comment-input')).toBeNull();
  });

  it('turns the empty state into the list as the first comment is sent', async () => {
    seedCase(backend, 'c-1');
    // Puts the case into the app's store as well, so that the count can be seen going from 0 to 1
    // and the last comment being filled in.
    store.dispatch(
      setCases({
        cases: [{ id: 'c-1', commentsCount: 0, documentation: {} } as never],
        doctorSpecialityId: CARDIOLOGY.id,
      }),
    );
    openSheet('c-1');
    await screen.findByText('No Comments yet');

    write('  First thought  ');
    // Checked without waiting, because the local copy must appear before the backend has answered.
    expect(screen.getByText('Posting')).toBeTruthy();
    expect(screen.getByTestId('sheet-comment-field').props.value).toBe('');

    await waitFor(() => expect(screen.queryByText('Posting')).not.toBeOnTheScreen());
    expect(storedComments('c-1')).toEqual([
      expect.objectContaining({ comment: 'First thought', commentsDoctorId: ME }),
    ]);
    expect(loggedEvents('comment_created')).toEqual([
      expect.objectContaining({
        // The reporting layer filters fields named like a comment's text, ids included.
        params: { caseId: 'c-1', commentId: expect.any(String), doctorId: ME },
      }),
    ]);
    expect(store.getState().externalCases.cases[0]).toMatchObject({
      commentsCount: 1,
      lastComment: { comment: 'First thought', doctorName: 'Marta Me' },
    });
    // The notice to the author is not awaited by the sender, so it may arrive after the comment is
    // stored.
    await waitFor(() =>
      expect(notifications()).toEqual([
        expect.objectContaining({
          idDoctorReceiver: OTHER,
          idDoctorSender: ME,
          NotificationType: 'comments',
        }),
      ]),
    );
    await waitFor(() => expect(pushRequests()).toHaveLength(1));
    expect(pushRequests()[0].headers.authorization).toEqual(expect.any(String));
  });

  it('sends nothing for a blank text', async () => {
    seedCase(backend, 'c-1');
    openSheet('c-1');
    await screen.findByText('No Comments yet');
    write('    ');
    expect(screen.getByTestId('sheet-comment-field').props.value).toBe('');
    // Something that never happens gives no signal to wait for, so this allows 30 ms for an
    // unwanted send to show up in the records.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(storedComments('c-1')).toEqual([]);
    expect(screen.getByText('No Comments yet')).toBeTruthy();
  });

  it('on one’s own case sends no notice, but the event', async () => {
    seedCase(backend, 'c-mine', { author: ME });
    // Passing the member as the case's owner makes the owner id equal to the writer's, the case in
    // which `notifyCaseAuthor` returns early.
    openSheet('c-mine', ME);
    await screen.findByText('No Comments yet');
    write('A note to myself');
    // Waits for the event first, as proof that the send got through; without it the empty lists
    // below could just mean that nothing had happened yet.
    await waitFor(() => expect(loggedEvents('comment_created')).toHaveLength(1));
    expect(notifications()).toEqual([]);
    expect(pushRequests()).toEqual([]);
  });

  it('keeps the second of two quick sends, marked failed, when only it fails', async () => {
    seedCase(backend, 'c-1');
    // Aims at the second `createComments` call only, so the first comment is stored while the
    // second is marked as failed.
    failNth(backend, 'createComments', 2);
    openSheet('c-1');
    await screen.findByText('No Comments yet');
    write('The first');
    write('The second');

    await screen.findByTestId('comment-failed');
    await waitFor(() => expect(screen.queryByText('Posting')).not.toBeOnTheScreen());
    // One text is stored, yet both stay on screen: a failed send must not take the member's words
    // away.
    expect(storedComments('c-1').map((comment) => comment.comment)).toEqual(['The first']);
    expect(screen.getByText('The first')).toBeTruthy();
    expect(screen.getByText('The second')).toBeTruthy();
    expect(store.getState().toast).toMatchObject({
      isVisible: true,
      type: 'error',
      message: 'The comment could not be sent',
    });

    // This is the third call of `createComments`, so the failure set for the second no longer
    // applies.
    fireEvent.press(screen.getByTestId('comment-retry'));
    await waitFor(() => expect(storedComments('c-1')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('comment-failed')).not.toBeOnTheScreen());
    expect(screen.getByText('The second')).toBeTruthy();
  });

  it('stores a comment once when its reply was lost and the member retries', async () => {
    seedCase(backend, 'c-1');
    // Here the comment does reach the records and only the answer is lost, so the app sees a
    // failure. Retry sends the copy under its first id, which is why one record is expected and
    // not two.
    loseReplyOfNth(backend, 'createComments');
    openSheet('c-1');
    await screen.findByText('No Comments yet');
    write('Said once');
    await screen.findByTestId('comment-failed');

    fireEvent.press(screen.getByTestId('comment-retry'));
    await waitFor(() => expect(screen.queryByTestId('comment-failed')).not.toBeOnTheScreen());
    expect(storedComments('c-1').map((comment) => comment.comment)).toEqual(['Said once']);
    expect(screen.getAllByText('Said once')).toHaveLength(1);
  });

  it('shows a failed comment again with Retry when the sheet opens anew', async () => {
    seedCase(backend, 'c-1');
    failNth(backend, 'createComments', 1);
    const first = openSheet('c-1');
    await screen.findByText('No Comments yet');
    write('Not lost');
    await screen.findByTestId('comment-failed');
    // Unmounting drops the first sheet's component state. `storeComment` forgets a kept copy only
    // after a successful store, so the text is still there for the second sheet.
    first.unmount();
    openSheet('c-1');
    await screen.findByText('Not lost');
    fireEvent.press(screen.getByTestId('comment-retry'));
    await waitFor(() => expect(storedComments('c-1')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('comment-failed')).not.toBeOnTheScreen());
  });

  it('lets a failed comment go on Discard', async () => {
    seedCase(backend, 'c-1');
    failNth(backend, 'createComments', 1);
    openSheet('c-1');
    await screen.findByText('No Comments yet');
    write('Not this one');
    await screen.findByTestId('comment-failed');
    fireEvent.press(screen.getByTestId('comment-discard'));
    // No wait is needed, as the discarded comment leaves the screen with the press itself.
    expect(screen.queryByText('Not this one')).toBeNull();
  });

  it.each([
    ['1', 'Add a comment'],
    ['2', 'What is your opinion?'],
    ['7', 'What would you have done?'],
  ])('with create_comment_title "%s" the field asks "%s"', async (configured, placeholder) => {
    // The composer reads this setting while rendering, so it must be in place before the sheet
    // opens.
    await remoteConfig.setDefaults({ create_comment_title: configured });
    seedCase(backend, 'c-1');
    openSheet('c-1');
    await screen.findByText('No Comments yet');
    expect(screen.getByTestId('sheet-comment-field').props.placeholder).toBe(placeholder);
  });
});
