/*
 * Renders the onboarding checklist for a fresh member and checks the percentage and done marks,
 * where the cards lead, and the count that a delayed check stores. Steps are completed by writing
 * straight to the store or the database, so the screens that normally do this are not involved.
 * Destinations are replaced by a stub that prints its route, which lets a test read both the
 * screen and its parameters from one text.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { mirelDoctorId } from '../../../config';
import { RoomSchema } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { getOnboardingCheckedNumber, setOnboardingCheckedNumber } from '../../../services';
import {
  changeUserPicture,
  type AppStore,
  changeContacts,
  type ContactFeedEntry,
} from '../../../store';
import { installChatListHook } from '../../chat/list';
import { loadChatListHook } from '../../chat/list/chatListHook';
import { ChatList } from '../../chat/list/screens/ChatList';
import { renderScreens } from '../../chat/list/screens/screenTesting';
import { groupRoom, pairRoom } from '../../chat/engine/testing/chatRecords';
import { GetStarted } from './GetStarted';
import { ME, freshMember } from './testing/freshMember';
import { ONBOARDING_CHECK_DELAY_MS, useOnboardingCheck } from './useOnboardingCheck';

/**
 * Reassigned before each test, so the helpers below must read them when called and not capture
 * them earlier.
 */
let db: ObjectDatabase;
let store: AppStore;

beforeEach(() => {
  ({ db, store } = freshMember());
});

/** Where a card led, by the route's name and parameters. */
function Reached() {
  // The text is a single string, so a test can compare the element's children with the whole of
  // it. A route without parameters prints an empty object, as in "EditProfile {}".
  const route = useRoute();
  return <Text testID="reached">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function open(screens: Record<string, React.ComponentType>) {
  renderScreens(store, screens);
}

const checklist = () =>
  open({ GetStarted, Chat: Reached, EditProfile: Reached, CreateCases: Reached });

/**
 * Each entry makes one step count as done: a picture in the store, a group room that includes the
 * member, or one contact. The casts allow records with only the fields needed here.
 */
const doStep = {
  picture: () => store.dispatch(changeUserPicture('me.jpg')),
  group: () => db.write(() => db.create(RoomSchema, groupRoom('g1', 'ana', ['ana', ME]) as never)),
  colleague: () => store.dispatch(changeContacts([{ id: 'f1' } as unknown as ContactFeedEntry])),
};

// Each completed step adds 20 points, so three steps give 60%. The last case completes none, yet a
// stored count of 5 gives 100%: the stored count can carry the progress by itself.
it.each<[string, (keyof typeof doStep)[], string | undefined, string]>([
  ['nothing done', [], undefined, '0%'],
  ['a picture', ['picture'], undefined, '20%'],
  ['a picture and a group', ['picture', 'group'], undefined, '40%'],
  ['three steps', ['picture', 'group', 'colleague'], undefined, '60%'],
  ['the stored count says all', [], '5', '100%'],
])('shows the progress: %s', async (_case, steps, stored, percent) => {
  if (stored) setOnboardingCheckedNumber(stored);
  steps.forEach((step) => doStep[step]());
  checklist();
  expect(await screen.findByText(percent)).toBeTruthy();
  expect(screen.getByText('Get started')).toBeTruthy();
});

it('marks the steps done with a check, the others with their icon', async () => {
  doStep.picture();
  checklist();
  expect(await screen.findByTestId('get-started-picture-done')).toBeTruthy();
  expect(screen.queryByTestId('get-started-group-done')).toBeNull();
});

// The room is found by its pair, the member and the assistant's id. Without such a room the chat
// still opens, with an empty id.
it.each<[string, boolean, string]>([
  ["the assistant's room", true, 'Chat {"id":"r-mirel"}'],
  ['an empty id without one', false, 'Chat {"id":""}'],
])('the assistant card opens the chat with %s', async (_case, withRoom, reached) => {
  if (withRoom) {
    db.write(() => db.create(RoomSchema, pairRoom('r-mirel', ME, mirelDoctorId()) as never));
  }
  checklist();
  // Waits until the checklist has rendered its progress before a card is pressed.
  await screen.findByText('0%');
  fireEvent.press(screen.getByTestId('get-started-ai'));
  expect((await screen.findByTestId('reached')).props.children).toBe(reached);
});

it.each([
  ['get-started-picture', 'EditProfile {}'],
  ['get-started-case', 'CreateCases {}'],
])('%s leads to its screen', async (card, reached) => {
  checklist();
  await screen.findByText('0%');
  fireEvent.press(screen.getByTestId(card));
  expect((await screen.findByTestId('reached')).props.children).toBe(reached);
});

describe('the check a second after mounting', () => {
  // The fake clock has to be in place before the probe mounts, or the hook's timer would run on
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  function Probe() {
    useOnboardingCheck();
    return null;
  }
  const probe = () => open({ Probe });

  it('judges the steps once, a second after it mounts', async () => {
    probe();
    // One millisecond short of the delay nothing is stored yet; the next millisecond brings the
    // count, which is 1 with no step done.
    await act(async () => jest.advanceTimersByTime(ONBOARDING_CHECK_DELAY_MS - 1));
    expect(getOnboardingCheckedNumber()).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(getOnboardingCheckedNumber()).toBe('1');
    act(() => {
      doStep.picture();
    });
    // The picture was added after the check, and ten more delays pass. The count stays at 1, which
    // shows that the check neither repeats nor reacts to the store.
    await act(async () => jest.advanceTimersByTime(10 * ONBOARDING_CHECK_DELAY_MS));
    expect(getOnboardingCheckedNumber()).toBe('1');
  });

  it('judges nothing when it unmounts first', async () => {
    probe();
    // Unmounts halfway, then advances a full delay, one and a half in total, so a timer left
    // running would have fired and stored a count.
    await act(async () => jest.advanceTimersByTime(ONBOARDING_CHECK_DELAY_MS / 2));
    act(() => screen.unmount());
    act(() => jest.advanceTimersByTime(ONBOARDING_CHECK_DELAY_MS));
    expect(getOnboardingCheckedNumber()).toBeUndefined();
  });
});

it('the chat list judges the steps after it mounts, not at once', async () => {
  // As the app installs it (src/app/wiring.ts), and the list's code loads it.
  installChatListHook(async () => useOnboardingCheck);
  // The hook is supplied through a promise, so its load is awaited before the list is rendered.
  await loadChatListHook();
  open({ ChatList, NewChat: Reached });
  expect(getOnboardingCheckedNumber()).toBeUndefined();
  // The clock is real here, so the test polls until the delay has passed.
  await waitFor(() => expect(getOnboardingCheckedNumber()).toBe('1'));
});
