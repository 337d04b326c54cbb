/*
 * Runs the activity, own-case and help screens against a test backend and the local database. Each
 * test starts with a fresh backend, store and signed-in member, writes its records, shows one
 * screen and then reads the ids from the drawn list. Failures are made by swapping the GraphQL
 * client for one that rejects, so the REST route stays reachable meanwhile. The teardown puts the
 * shared clients back, since they are installed globally and would reach the next test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { verificationHelpUrl } from '../../../config';
import { CoreManager, LocalCase, type LocalCaseRecord } from '../../../localdb';
import { localCase } from '../../../localdb/testFixtures';
import {
  getGraphQLClient,
  installGraphQLClient,
  installIdentityProvider,
  signedOutIdentityProvider,
  type GraphQLClient,
} from '../../../platform/backend';
import { getInstance as links, type MemoryExternalLinks } from '../../../platform/linking';
import { SafeAreaProvider } from '../../../platform/ui';
import type { AppStore } from '../../../store';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import { ME, memberStore, windowMetrics } from '../../feed/testing/feedFixtures';
import { ACTIVITY_CASES_PATH } from './activityCases';
import { HelpScreen } from './HelpScreen';
import { UserActivityScreen } from './UserActivityScreen';
import { UserCasesList } from './UserCasesList';

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;

beforeEach(async () => {
  // The backend comes first: the app is connected to it and the member's token is made from it.
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  store = memberStore();
  const token = memberIdentityToken(backend, undefined, ME);
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
});

afterEach(async () => {
  // The installed clients are undone before the backend stops, so none is left pointing at a
  // stopped server.
  installGraphQLClient(undefined);
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const Stack = createNativeStackNavigator();
const Other = () => <Text>other</Text>;

/**
 * The second route gives the stack another screen to navigate to under the name
 * `InterconsultationById`, with plain text in place of the real one.
 */
function show(Screen: React.ComponentType) {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shown" component={Screen} />
        <Stack.Screen name="InterconsultationById" component={Other} />
      </Stack.Navigator>
    </SafeAreaProvider>,
    { store },
  );
}

function writeOwn(cases: Partial<LocalCaseRecord>[]) {
  const { realm } = CoreManager.getInstance();
  // Realm accepts changes only inside `write`; `act` lets a mounted screen that listens to the
  // database finish its updates.
  act(() =>
    realm.write(() => {
      for (const fields of cases) {
        // The given fields are spread last, so a test can override the defaults, the owner
        // included.
        realm.create(LocalCase, {
          ...localCase(fields.id ?? 'x', { caseDoctorId: ME, ...fields }),
          mediaAlreadyUploaded: [],
          medicalDevice: [],
        });
      }
    }),
  );
}

/**
 * Returns a function that reads the list anew at each call, as `waitFor` needs. A list that is not
 * on screen gives [], the same as an empty one.
 */
const listed = (testID: string) => () =>
  ((screen.queryByTestId(testID)?.props.data ?? []) as { id: string }[]).map(({ id }) => id);
const activityIds = listed('activity-cases');
const ownIds = listed('user-cases');

describe('the activity', () => {
  const kase = (id: string) =>
    backend.records.insert('Case', {
      id,
      type: 'CASE',
      caseDoctorId: 'd-bea',
      visibility: 'public',
      documentation: { title: `Case ${id}` },
    });

  it('keeps the liked cases when the comments look-up fails, and still asks the route', async () => {
    kase('liked');
    backend.records.insert('Likes', { id: 'l1', likesDoctorId: ME, caseLikesDoctorsId: 'liked' });
    // A second like of the same case: both rows name `liked`, yet the route must be asked for it
    // once.
    backend.records.insert('Likes', { id: 'l2', likesDoctorId: ME, caseLikesDoctorsId: 'liked' });
    // Taken before the replacement is installed; looked up inside it, the call would reach the
    // replacement itself again.
    const real = getGraphQLClient();
    const client: GraphQLClient = {
      request: (query, variables) =>
        query.includes('commentsByCommentsDoctorId')
          ? Promise.reject(new Error('down'))
          : real.request(query, variables),
    };
    installGraphQLClient(client);
    show(UserActivityScreen);
    // Two calls are expected although one look-up fails, because a failed look-up still asks the
    // route with an empty id list.
    await waitFor(() =>
      expect(backend.requests.filter((r) => r.path === ACTIVITY_CASES_PATH)).toHaveLength(2),
    );
    // The two calls run side by side, so their order is not fixed. Sorting compares the arrays as
    // text, which puts [] before ['liked'].
    const asked = backend.requests
      .filter((request) => request.path === ACTIVITY_CASES_PATH)
      .map((request) => (request.body as { casesId: string[] }).casesId)
      .sort();
    expect(asked).toEqual([[], ['liked']]);
    fireEvent.press(screen.getByTestId('activity-tab-likes'));
    await waitFor(() => expect(activityIds()).toEqual(['liked']));
    fireEvent.press(screen.getByTestId('activity-tab-comments'));
    // The comments list is null here, so the failure notice replaces the list and the reader finds
    // no ids.
    expect(activityIds()).toEqual([]);
  });
  it('says a failed load failed, on both tabs, and Retry loads them once the backend answers', async () => {
    kase('liked');
    backend.records.insert('Likes', { id: 'l1', likesDoctorId: ME, caseLikesDoctorsId: 'liked' });
    const real = getGraphQLClient();
    // Read at each request, so setting it to false later brings the backend back without
    // installing another client.
    let down = true;
    installGraphQLClient({
      request: (query, variables) =>
        down ? Promise.reject(new Error('offline')) : real.request(query, variables),
    });
    show(UserActivityScreen);
    fireEvent.press(screen.getByTestId('activity-tab-likes'));
    await waitFor(() => expect(screen.getByTestId('activity-failed')).toBeTruthy());
    // Both look-ups failed in the one load, so this tab shows the failure at once, with no wait.
    fireEvent.press(screen.getByTestId('activity-tab-comments'));
    expect(screen.getByTestId('activity-failed')).toBeTruthy();
    down = false;
    // Retry is pressed on the comments tab but loads both lists, which is why the likes tab fills
    // afterwards.
    fireEvent.press(screen.getByTestId('activity-failed-retry'));
    fireEvent.press(screen.getByTestId('activity-tab-likes'));
    await waitFor(() => expect(activityIds()).toEqual(['liked']));
    expect(screen.queryByTestId('activity-failed')).toBeNull();
  });
});

describe('the own case list', () => {
  it('finds a title with quotes literally, by type, and shows placeholders for an empty group', async () => {
    // `q` has an empty type and counts as a medical case. `other` has a matching title but is
    // external, so it is missing from each expected result.
    writeOwn([
      { id: 'q', type: '', documentation: { title: 'Knee "pain" OR 1', media: [] } as never },
      { id: 'k', type: 'CASE', documentation: { title: 'Knee', media: [] } as never },
      { id: 'other', type: '', isExternal: true, documentation: { title: 'Knee "pain"' } as never },
    ]);
    show(UserCasesList);
    expect(screen.getByTestId('user-cases-type-INTERCONSULTATION')).toBeSelected();
    // None of the written cases is an interconsultation, so the starting group is empty and shows
    // its five skeletons.
    expect(screen.getAllByTestId('case-feed-card-skeleton')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('user-cases-type-CASE'));
    await waitFor(() => expect(ownIds().sort()).toEqual(['k', 'q']));
    // The quotes and OR are part of the title sought: `q` contains this exact run of characters,
    // `k` is only "Knee" and drops out.
    fireEvent.changeText(screen.getByTestId('user-cases-search'), '"pain" OR');
    await waitFor(() => expect(ownIds()).toEqual(['q']));
    fireEvent.changeText(screen.getByTestId('user-cases-search'), '');
    await waitFor(() => expect(ownIds().sort()).toEqual(['k', 'q']));
  });
});

it('opens the support chat from help', async () => {
  show(HelpScreen);
  fireEvent.press(screen.getByTestId('help-support'));
  // Opening is asynchronous and not awaited by the press, so the recorded links are polled;
  // exactly one must be there.
  await waitFor(() =>
    expect((links() as MemoryExternalLinks).opened).toEqual([verificationHelpUrl()]),
  );
});
