/*
 * Runs the Profile screen against a test backend, the local database and a real store. Cases reach
 * the list in two ways: written into the local file by writeOwn, or inserted in the backend and
 * fetched when myCasesNextToken is set. The tests cover paging and tabs, when that fetch runs, and
 * what a card shows and allows in each upload state. Most write the data first and mount
 * afterwards; those that change data after mounting check that the open screen follows.
 */
import React from 'react';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CoreManager, LocalCase, LocalDBManager, type LocalCaseRecord } from '../../../localdb';
import { localCase } from '../../../localdb/testFixtures';
import { SafeAreaProvider } from '../../../platform/ui';
import type { AppStore } from '../../../store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { changeMyCasesNextToken } from '../../feed';
import { ME, memberStore, windowMetrics } from '../../feed/testing/feedFixtures';
import { Profile } from './Profile';

/**
 * One test stops this backend and puts a new one here, so teardown stops whichever is current.
 */
let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  store = memberStore();
});

// The app is disconnected before the backend it talks to goes away.
afterEach(async () => {
  disconnect();
  await backend.stop();
});

const Stack = createNativeStackNavigator();
const CaseView = () => <Text testID="case-view">case</Text>;
/**
 * Minute n of 1 January 2024, so a higher n is a newer case: at(24) is 00:24 and at(100) is 01:40.
 */
const at = (n: number) => new Date(Date.UTC(2024, 0, 1, 0, n)).toISOString();

// Written straight into the local file, upload flags and all.
function writeOwn(count: number, fields: Partial<LocalCaseRecord> = {}) {
  // The write runs inside act because the screen may already be mounted and redraw from it. The
  // given fields are spread last and so win over the defaults.
  const { realm } = CoreManager.getInstance();
  act(() =>
    realm.write(() => {
      for (let n = 0; n < count; n += 1) {
        const id = `own-${n}`;
        realm.create(LocalCase, {
          ...localCase(id, { caseDoctorId: ME, createdAt: at(n), ...fields }),
          mediaAlreadyUploaded: [],
          medicalDevice: [],
        });
      }
    }),
  );
}

/**
 * Data needed at mount must be written before this call. The second route gives a pressed case
 * somewhere to land.
 */
function showProfile() {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProfileView" component={Profile} />
        <Stack.Screen name="InterconsultationById" component={CaseView} />
      </Stack.Navigator>
    </SafeAreaProvider>,
    { store },
  );
}

/**
 * Ids come from the list's data prop, in order, so the result does not depend on which rows are
 * drawn.
 */
const shownIds = () =>
  (screen.getByTestId('profile-cases').props.data as { id: string }[]).map(({ id }) => id);
/**
 * Counts the requests the backend received that carry the own-cases query; other GraphQL traffic
 * is left out.
 */
const casesReads = () =>
  backend.requests.filter(
    (request) =>
      request.path === '/graphql' && JSON.stringify(request.body).includes('casesByCaseDoctorId'),
  ).length;

describe('the own case list', () => {
  it('shows 10, then 20, then 25, with the ring for 500 ms at each end', async () => {
    writeOwn(25);
    showProfile();
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    // The first page is awaited on real timers; only then does the clock go fake, so that the 500
    // ms can be stepped exactly.
    jest.useFakeTimers();
    try {
      // Newest first: of own-0 to own-24, the last has the latest minute.
      expect(shownIds()[0]).toBe('own-24');
      // The second 25 reaches the end with nothing left to add; the ring must still show for its
      // full time.
      for (const next of [20, 25, 25]) {
        fireEvent(screen.getByTestId('profile-cases'), 'endReached');
        expect(screen.getByTestId('profile-cases-loading')).toBeTruthy();
        act(() => jest.advanceTimersByTime(499));
        expect(screen.getByTestId('profile-cases-loading')).toBeTruthy();
        act(() => jest.advanceTimersByTime(1));
        expect(screen.queryByTestId('profile-cases-loading')).toBeNull();
        expect(shownIds()).toHaveLength(next);
      }
    } finally {
      // Restored even when an expectation fails, or the teardown and later tests would run on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it('splits the tabs and counts solved cases of both', async () => {
    writeOwn(2, { isSolved: true });
    LocalDBManager.getInstance().pullCases([
      { id: 'ic', caseDoctorId: ME, type: 'INTERCONSULTATION', isSolved: true, createdAt: at(50) },
    ]);
    showProfile();
    await waitFor(() => expect(shownIds()).toEqual(['own-1', 'own-0']));
    // Two solved own cases plus one solved interconsultation make 3, although the open tab lists
    // only two.
    expect(screen.getByTestId('profile-stat-solved-value').props.children).toBe('3');
    expect(screen.getByTestId('profile-tab-cases')).toBeSelected();
    fireEvent.press(screen.getByTestId('profile-tab-interconsultations'));
    expect(shownIds()).toEqual(['ic']);
    expect(screen.getByTestId('profile-tab-interconsultations')).toBeSelected();
    expect(screen.getByTestId('profile-tab-cases')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('profile-tab-cases'));
    expect(shownIds()).toEqual(['own-1', 'own-0']);
  });

  it('without cases shows the notice', async () => {
    showProfile();
    expect(await screen.findByTestId('profile-no-cases')).toBeTruthy();
    expect(screen.getByTestId('profile-stat-cases-value').props.children).toBe('0');
  });
});

describe('fetching every own case', () => {
  // Runs after the outer setup, so the backend exists. The remote cases sit at minutes 100 to 102,
  // newer than the local ones, so a finished fetch puts remote-2 on top.
  beforeEach(() => {
    backend.records.insert('Doctors', { id: ME, name: 'Marta Me', phoneNumber: '+34600000099' });
    for (let n = 0; n < 3; n += 1) {
      const id = `remote-${n}`;
      backend.records.insert('Case', {
        ...localCase(id, { caseDoctorId: ME, createdAt: at(100 + n) }),
        state: 'COMPLETED',
        deleted: false,
      });
    }
  });

  // The token is set before mounting, and 30 local cases do not hold the fetch back, unlike a
  // token that arrives later.
  it('runs once at mount while a token is set, whatever is local, and clears the token', async () => {
    writeOwn(30);
    store.dispatch(changeMyCasesNextToken('more'));
    showProfile();
    await waitFor(() => expect(store.getState().nextToken.myCasesNextToken).toBeNull());
    expect(casesReads()).toBe(1);
    await waitFor(() => expect(shownIds()[0]).toBe('remote-2'));
  });

  // Both rows show a first page of ten, so the limit between 19 and 20 goes by the entries held
  // for the list, not by the page on screen.
  it.each([
    ['19 shown entries fetch', 19, 1],
    ['20 shown entries do not', 20, 0],
  ])('a token set later: %s', async (_rule, local, reads) => {
    writeOwn(local);
    showProfile();
    await waitFor(() => expect(shownIds()).toHaveLength(Math.min(local, 10)));
    act(() => {
      store.dispatch(changeMyCasesNextToken('more'));
    });
    // With no fetch expected there is nothing to wait for, so 50 ms of real time gives an unwanted
    // one the chance to be counted.
    if (reads) await waitFor(() => expect(store.getState().nextToken.myCasesNextToken).toBeNull());
    else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(casesReads()).toBe(reads);
  });

  it('keeps the token after a failed fetch and does not try again in the same mount', async () => {
    store.dispatch(changeMyCasesNextToken('more'));
    // Stopped before mounting, so the fetch at mount fails.
    await backend.stop();
    showProfile();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // A new local case changes the open list while the token is still set and the list is short,
    // which must not start another fetch.
    writeOwn(1);
    await waitFor(() => expect(shownIds()).toHaveLength(1));
    expect(store.getState().nextToken.myCasesNextToken).toBe('more');
    // Gives the teardown a running backend to stop.
    backend = await startBackend();
  });
});

describe('a card', () => {
  // The columns after the flags say whether the spinner and the failure box are expected. All
  // three rows carry toSend, and in each the card must not open.
  it.each([
    ['waiting: faded, not pressable, no spinner or box', { toSend: true }, false, false],
    ['uploading: the spinner', { toSend: true, isUploading: true }, true, false],
    ['failed: the failure box', { toSend: true, failedUpload: true }, false, true],
  ])('%s', async (_rule, flags, spinner, failed) => {
    writeOwn(1, flags);
    showProfile();
    const card = await screen.findByTestId('post-card-open-own-0');
    expect(card).toBeDisabled();
    expect(screen.queryByTestId('post-card-sending') !== null).toBe(spinner);
    expect(screen.queryByTestId('post-card-failed') !== null).toBe(failed);
  });

  it('opens a sent case', async () => {
    writeOwn(1);
    showProfile();
    fireEvent.press(await screen.findByTestId('post-card-open-own-0'));
    expect(await screen.findByTestId('case-view')).toBeTruthy();
  });

  // Pressing retry on one card clears the failure of both cases, while toSend stays true so that
  // they are still due for upload. A missing failedUpload counts as false.
  it('retry puts every failed case back in the queue', async () => {
    writeOwn(2, { toSend: true, failedUpload: true });
    showProfile();
    await waitFor(() => expect(screen.getAllByTestId('post-card-retry')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('post-card-retry')[0]);
    const stored = LocalDBManager.getInstance().getCasesList();
    expect(stored.map((item) => item.failedUpload ?? false)).toEqual([false, false]);
    expect(stored.every((item) => item.toSend)).toBe(true);
  });

  // Discarding takes two presses, the card's button and then the confirmation. The card
  // disappearing is awaited first, then the local record is checked, since a card could vanish
  // while its record stayed.
  it('discard of a never-created case removes it from the list', async () => {
    writeOwn(1, { toSend: true, failedUpload: true, caseCreated: false });
    showProfile();
    fireEvent.press(await screen.findByTestId('post-card-discard'));
    fireEvent.press(await screen.findByTestId('delete-case-confirm'));
    await waitForElementToBeRemoved(() => screen.queryByTestId('post-card-own-0'));
    expect(LocalDBManager.getInstance().getCaseItem('own-0')).toBeNull();
  });
});
