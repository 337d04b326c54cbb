/*
 * Drives the tag screen against a backend started for each test, with a member signed in. Typed
 * tags and suggestions are edited through the screen, and the results are read from its chips,
 * from the store and from the requests the backend received. `answer` sets what the suggestion
 * route replies, and `suggest` presses a button and waits until that reply has been handled. The
 * merge rule and the request's time limit are tested without the screen.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../../platform/backend';
import { CASE_TAGS_PATH } from '../../../../../backend/local/routes';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type BackendReply,
  type RunningBackend,
} from '../../../../../test/backend';
import { changeCategories, type CrearCasoInfoState } from '../state';
import { renderWithStore, storeWithCase } from '../sections/testing/renderSection';
import { requestCaseTags } from './caseTagsService';
import { mergeCategories } from './tagLists';
import { Tags } from './Tags';

let backend: RunningBackend;
let disconnect: () => void;
let token: string;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  token = memberIdentityToken(backend);
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
});

afterEach(async () => {
  // Undoes the faked clock of the timeout test even when that test fails halfway.
  jest.useRealTimers();
  // Puts the signed-out provider back, so this test's token does not reach the next one.
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const CASE_TEXT = 'Niño con fiebre y asma; valoración por pediatría';

/**
 * Given fields are laid over the default case text, so a test can replace the title as well.
 * `categories` is a function because it has to read the store after the presses.
 */
function openTags(fields: Partial<CrearCasoInfoState> = {}) {
  const view = renderWithStore(
    <NavigationContainer>
      <Tags />
    </NavigationContainer>,
    storeWithCase({ title: CASE_TEXT, ...fields }),
  );
  return { ...view, categories: () => view.caseInfo().categories };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const typeTag = (text: string) => fireEvent.changeText(screen.getByTestId('case-tags-input'), text);
/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Finds the chips of the member's own tags, in screen order. The pattern skips suggestions, and
 * ids such as "case-tags-input" do not match because an "s" stands where the hyphen is expected.
 * Delete buttons share the prefix and are filtered out after, so a tag used here must not start
 * with "suggestion" or end in "-delete".
 */
const typedTags = () =>
  screen
    .queryAllByTestId(/^case-tag-(?!suggestion)/)
    .map((chip) => chip.props.testID as string)
    .filter((id) => !id.endsWith('-delete'));
const tagRequests = () => backend.requests.filter((request) => request.path === CASE_TAGS_PATH);

/** Replaces the route's answers, one per request, the last one repeated. */
function answer(replies: BackendReply[]) {
  let served = 0;
  // With two replies, the first request gets index 0, the second index 1, and a third index 1
  // again.
  backend.routes.on('POST', CASE_TAGS_PATH, () => replies[Math.min(served++, replies.length - 1)]);
}

async function suggest(testID = 'case-tags-suggest') {
  // Counted first, because a refresh follows requests that were already made.
  const before = tagRequests().length;
  press(testID);
  // The request has to arrive before the loading mark is checked; a mark that has not appeared yet
  // would look the same as one that is gone.
  await waitFor(() => expect(tagRequests()).toHaveLength(before + 1));
  await waitFor(() =>
    expect(screen.queryByTestId('case-tags-suggest-loading')).not.toBeOnTheScreen(),
  );
}

describe('typed tags', () => {
  it('an exact duplicate only clears the input; another letter case is added', () => {
    openTags({ categories: ['Fractura'] });
    // The input is trimmed before it is compared, so "  Fractura " equals the stored tag.
    typeTag('  Fractura ');
    press('case-tags-add');
    expect(screen.getByTestId('case-tags-input').props.value).toBe('');
    typeTag('fractura');
    press('case-tags-add');
    expect(typedTags()).toEqual(['case-tag-Fractura', 'case-tag-fractura']);
  });

  it('blanks keep the add button disabled', () => {
    openTags();
    typeTag('   ');
    expect(disabled('case-tags-add')).toBe(true);
    // One letter between blanks is enough to enable the button.
    typeTag(' a ');
    expect(disabled('case-tags-add')).toBe(false);
  });

  it('"Done" is enabled by a change, even one undone by typing the tag again', () => {
    // Deleting B and typing it again gives the same list, A then B, yet "Done" stays enabled: it
    // follows the fact of an edit, not a comparison with the stored tags.
    const tags = openTags({ categories: ['A', 'B'] });
    expect(disabled('case-tags-done')).toBe(true);
    press('case-tag-B-delete');
    typeTag('B');
    press('case-tags-add');
    expect(disabled('case-tags-done')).toBe(false);
    press('case-tags-done');
    expect(tags.categories()).toEqual(['A', 'B']);
    expect(tags.caseInfo().section).toBe('information');
  });

  it('a change of the stored categories starts the list again and disables "Done"', () => {
    const tags = openTags({ categories: ['A'] });
    press('case-tag-A-delete');
    // The dispatch comes from outside the screen, so `act` is needed for the new render to be
    // finished before the checks.
    act(() => {
      tags.store.dispatch(changeCategories(['C']));
    });
    // The pending deletion of A is dropped along with the old list; only the stored tag C is left.
    expect(typedTags()).toEqual(['case-tag-C']);
    expect(disabled('case-tags-done')).toBe(true);
  });

  it('the back arrow returns without saving', () => {
    const tags = openTags({ categories: ['A'] });
    press('case-tag-A-delete');
    press('top-bar-back');
    expect(tags.categories()).toEqual(['A']);
    expect(tags.caseInfo().section).toBe('information');
  });
});

// Each row gives the typed tags, the suggestions and the expected result. In the second, B is in
// both lists and keeps its typed place: A, B and then only C.
it.each<[string, string[], string[], string[]]>([
  ['typed tags come first, then the suggestions left', ['B'], ['A', 'C'], ['B', 'A', 'C']],
  ['a suggestion also typed is written once', ['A', 'B'], ['B', 'C'], ['A', 'B', 'C']],
  ['nothing typed writes the suggestions', [], ['A'], ['A']],
  ['no suggestions writes the typed tags', ['A'], [], ['A']],
])('the categories "Done" writes: %s', (_rule, typed, suggestions, written) => {
  expect(mergeCategories(typed, suggestions)).toEqual(written);
});

describe('suggestions', () => {
  it('are asked for with the case text and the member token, and shown', async () => {
    openTags();
    await suggest();
    // A partial match: other headers may be present, but the body's text and the token must be
    // exactly these.
    expect(tagRequests()[0]).toMatchObject({
      body: { text: CASE_TEXT },
      headers: expect.objectContaining({ authorization: token }),
    });
    expect(screen.getByTestId('case-tags-suggestions')).toBeTruthy();
    // Once suggestions are shown, asking again goes through the refresh button instead.
    expect(screen.queryByTestId('case-tags-suggest')).toBeNull();
    for (const tag of ['Pediatría', 'Fiebre', 'Asma']) {
      expect(screen.getByTestId(`case-tag-suggestion-${tag}`)).toBeTruthy();
    }
  });

  it('a blank case text disables the suggest button', () => {
    openTags({ title: '  ' });
    expect(disabled('case-tags-suggest')).toBe(true);
  });

  it('receiving them does not enable "Done"; pressing one does; "Done" writes the rest after', async () => {
    const tags = openTags({ categories: ['Mine'] });
    await suggest();
    expect(disabled('case-tags-done')).toBe(true);
    // Discarding a suggestion is not an edit of the member's own tags, so "Done" stays disabled.
    press('case-tag-suggestion-Asma-delete');
    expect(disabled('case-tags-done')).toBe(true);
    // Pressing Fiebre moves it behind Mine among the typed tags. Asma was discarded, so Pediatría
    // is the one suggestion left, and "Done" writes it last.
    press('case-tag-suggestion-Fiebre');
    expect(disabled('case-tags-done')).toBe(false);
    press('case-tags-done');
    expect(tags.categories()).toEqual(['Mine', 'Fiebre', 'Pediatría']);
  });

  it('an answer of 200 without a body shows the suggest button again', async () => {
    // The status that counts here is the one inside the reply's body. With 200 and no tags there
    // is neither a list nor an error, and the member can ask again.
    answer([{ body: { statusCode: 200 } }]);
    openTags();
    await suggest();
    expect(screen.getByTestId('case-tags-suggest')).toBeTruthy();
    expect(screen.queryByTestId('case-tags-suggestions')).toBeNull();
    expect(screen.queryByTestId('case-tags-error')).toBeNull();
  });

  // Three ways to fail: a failure status inside a delivered reply, a failed HTTP status, and a
  // body that is not the expected object. The screen treats them alike.
  it.each<[string, BackendReply]>([
    ['a statusCode of 500', { body: { statusCode: 500 } }],
    ['an HTTP failure', { status: 502, body: { message: 'down' } }],
    ['an unreadable answer', { body: 'nonsense' }],
  ])('after %s the button is gone and the error stays', async (_case, reply) => {
    answer([reply]);
    openTags({ categories: ['Mine'] });
    await suggest();
    expect(screen.getByTestId('case-tags-error')).toBeTruthy();
    expect(screen.queryByTestId('case-tags-suggest')).toBeNull();
    // The failure concerns suggestions only; typing and adding tags goes on working.
    typeTag('Otra');
    press('case-tags-add');
    expect(typedTags()).toEqual(['case-tag-Mine', 'case-tag-Otra']);
  });

  it('a failed refresh keeps the earlier suggestions with their refresh button', async () => {
    // The first request succeeds with two tags and the refresh gets the 400, which must not wipe
    // the tags already shown.
    answer([{ body: { statusCode: 200, body: ['Uno', 'Dos'] } }, { body: { statusCode: 400 } }]);
    openTags();
    await suggest();
    await suggest('case-tags-refresh');
    expect(screen.getByTestId('case-tags-error')).toBeTruthy();
    expect(screen.getByTestId('case-tag-suggestion-Uno')).toBeTruthy();
    expect(screen.getByTestId('case-tags-refresh')).toBeTruthy();
  });
});

it('a request with no answer fails after 30 s', async () => {
  // setImmediate stays real, so work queued on it can go on while the clock is held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  // A promise that never settles: the route takes the request and does not answer it.
  backend.routes.on('POST', CASE_TAGS_PATH, () => new Promise<BackendReply>(() => undefined));
  const asked = requestCaseTags('Fiebre');
  // Both handlers are attached before the clock moves, so the rejection is already handled when it
  // comes; the error becomes its message for the check at the end.
  const outcome = asked.then(
    () => 'answered',
    (error: Error) => error.message,
  );
  await waitFor(() => expect(tagRequests()).toHaveLength(1));
  // The two steps, 29,999 ms and 1 ms, add up to the 30,000 ms named in the expected message.
  await act(async () => {
    jest.advanceTimersByTime(29_999);
  });
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  await expect(outcome).resolves.toMatch(/timed out after 30000 ms/);
});
