/*
 * Checks the stored doctor list on its own first, then the whole share sheet against a running
 * test backend, a local room database and a real app store. Each sheet test goes through `open`,
 * which renders the modal and returns a record of what its handlers received; the tests then type,
 * press and read rows by their test ids. Some replace the answer of the backend's search route to
 * delay it, fail it or return chosen hits. A route has to be replaced before the search it should
 * answer is started.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RealmProvider, realmSyncConfig, RoomSchema, type Room } from '../../../../localdb';
import { getInstance as clipboard, type MemoryClipboard } from '../../../../platform/clipboard';
import { openDatabase, type ObjectDatabase } from '../../../../platform/objectdb';
import { getInstance as shareSheet, type MemoryShareSheet } from '../../../../platform/share';
import { SafeAreaProvider } from '../../../../platform/ui';
import { MMKVmanager } from '../../../../services';
import { setId, type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import type { DoctorEntry } from './doctorEntries';
import {
  DOCTORS_LIST_KEY,
  getDoctorsList,
  mergeDoctorLists,
  saveDoctorsList,
} from './doctorsStore';
import { ShareModal } from './ShareModal';
import type { ShareRoom } from './shareRooms';

/**
 * The signed-in member: put in the store as the id, in the search index as a doctor, and in the
 * rooms as a participant, so that leaving the member out can be checked.
 */
const ME = 'd-me';
/**
 * ShareBody adds the bottom inset to its own padding of 20, so with these zero insets the padding
 * stays 20.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const LINK = 'http://chat.localhost/case/c-1';

/**
 * The token holds the word "token" and no other field does, which lets a test look for that word
 * in the stored text to find a leaked token.
 */
const entry = (id: string, name = `Doctor ${id}`): DoctorEntry => ({
  id,
  name,
  userPicture: '',
  pnDeviceToken: `token-${id}`,
  specialityId: '',
});
const ids = (list: DoctorEntry[]) => list.map((doctor) => doctor.id);

describe('the stored doctor list', () => {
  // Each row gives the rule, the new ids, the stored ids and the merged ids. The limit counts
  // positions before repeats are removed. In the last row 'a' takes positions 0 and 1, the second
  // one is dropped as a repeat, and o0 to o17 fill positions 2 to 19; o18 and o19 fall outside, so
  // 19 doctors remain, not 20. In the row above it, 'old' stands at position 20 and is cut.
  it.each([
    ['new entries come first', ['a', 'b'], ['c'], ['a', 'b', 'c']],
    ['a doctor in both keeps the new place', ['b'], ['a', 'b', 'c'], ['b', 'a', 'c']],
    [
      'twenty new drop every older one',
      Array.from({ length: 20 }, (_, i) => `n${i}`),
      ['old'],
      Array.from({ length: 20 }, (_, i) => `n${i}`),
    ],
    [
      'at most 20 positions, fewer when ids repeat',
      ['a', 'a'],
      Array.from({ length: 20 }, (_, i) => `o${i}`),
      ['a', ...Array.from({ length: 18 }, (_, i) => `o${i}`)],
    ],
  ])('%s', (_rule, fresh, old, expected) => {
    expect(
      ids(
        mergeDoctorLists(
          fresh.map((id) => entry(id)),
          old.map((id) => entry(id)),
        ),
      ),
    ).toEqual(expected);
  });

  it('keeps no push token on the device, and the new entry’s data', () => {
    saveDoctorsList([entry('a', 'Old name')]);
    // The second save merges with what the first one stored. The new 'a' comes before the stored
    // 'a', so the later name wins.
    saveDoctorsList([entry('a', 'New name'), entry('b')]);
    const text = MMKVmanager.getInstance().getString(DOCTORS_LIST_KEY) ?? '';
    // This would also hold if nothing had been stored; the read below, which needs both doctors,
    // rules that out.
    expect(text).not.toContain('token');
    expect(
      getDoctorsList().map((doctor) => [doctor.id, doctor.name, doctor.pnDeviceToken]),
    ).toEqual([
      ['a', 'New name', ''],
      ['b', 'Doctor b', ''],
    ]);
  });
});

describe('the share sheet', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  let store: AppStore;
  let db: ObjectDatabase;

  beforeEach(async () => {
    backend = await startBackend();
    await backend.ownServer.listen();
    disconnect = connectAppTo(backend);
    store = createAppStore();
    // The sheet lists rooms and doctors relative to this id, so it is set before anything is
    // rendered.
    store.dispatch(setId(ME));
    db = openDatabase(realmSyncConfig);
    // The member is indexed as well. Searches can then return the member as a hit, and a list of
    // two doctors shows that `doctorEntries` removed it.
    for (const [id, name] of [
      [ME, 'Marta Me'],
      ['d-ana', 'Ana Ruiz'],
      ['d-bruno', 'Bruno Díaz'],
    ]) {
      // Found by the share sheet's search; how they got into the index is not this test's.
      backend.ownServer.indexes.upsert('doctors', { id, name });
    }
    // Builds a one-to-one room with the member as `doctorOne`, so `otherMember` picks `doctorTwo`
    // and the room is titled with that doctor's name. One timestamp serves as both creation and
    // update time.
    const single = (id: string, other: string, updatedAt: string): Partial<Room> => ({
      _id: id,
      roomType: 'SINGLE',
      createdAt: updatedAt,
      updatedAt,
      doctorsId: [ME, other],
      doctorOne: { id: ME, name: 'Marta Me' } as Room['doctorOne'],
      doctorTwo: {
        id: other,
        name: other === 'd-ana' ? 'Ana Ruiz' : 'Bruno Díaz',
      } as Room['doctorTwo'],
    });
    // The update times run from 1 to 3 May in the order r-ana, r-bruno, r-group, the reverse of
    // the order in which the sheet should list them.
    db.write(() => {
      db.create(RoomSchema, single('r-ana', 'd-ana', '2024-05-01T10:00:00.000Z'));
      db.create(RoomSchema, single('r-bruno', 'd-bruno', '2024-05-02T10:00:00.000Z'));
      db.create(RoomSchema, {
        _id: 'r-group',
        roomType: 'GROUP',
        name: 'Knee Surgeons',
        createdAt: '2024-05-03T10:00:00.000Z',
        updatedAt: '2024-05-03T10:00:00.000Z',
        doctorsId: [ME, 'd-ana'],
      });
      // This room has the latest update but lacks the member in `doctorsId`. If rooms were not
      // limited to the member's own, it would appear at the top of the list.
      db.create(RoomSchema, {
        _id: 'r-theirs',
        roomType: 'GROUP',
        name: 'Not mine',
        createdAt: '2024-05-04T10:00:00.000Z',
        updatedAt: '2024-05-04T10:00:00.000Z',
        doctorsId: ['d-ana'],
      });
    });
  });

  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  // Renders the sheet and returns a record that keeps changing as the handlers are called, so
  // tests read `calls` again after each press. `answers` is used up one per room send, and once it
  // is empty each further send succeeds; doctor sends succeed every time. An argument replaces the
  // default as a whole, so a test that passes `answers` must also pass `withSend: true`, or the
  // sheet gets no send handlers.
  function open(handlers: { withSend?: boolean; answers?: boolean[] } = { withSend: true }) {
    const calls = { doctors: [] as DoctorEntry[][], rooms: [] as ShareRoom[][], out: 0 };
    const answer = () => Promise.resolve(handlers.answers?.shift() ?? true);
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <RealmProvider>
            <ShareModal
              shareableLink={LINK}
              onShareDoctor={
                handlers.withSend
                  ? (doctors) => {
                      calls.doctors.push(doctors);
                      return Promise.resolve(true);
                    }
                  : undefined
              }
              onShareChat={
                handlers.withSend
                  ? (rooms) => {
                      calls.rooms.push(rooms);
                      return answer();
                    }
                  : undefined
              }
              getOut={() => (calls.out += 1)}
            />
          </RealmProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    return calls;
  }
  const searchFor = (text: string) =>
    fireEvent.changeText(screen.getByTestId('share-search'), text);
  // Reads the room ids in display order by cutting the 11 characters of "share-chat-" from each
  // test id; `shownDoctors` cuts the 13 of "share-doctor-". A change to either prefix must change
  // its number too.
  const shownRooms = () =>
    screen.queryAllByTestId(/^share-chat-/).map((row) => row.props.testID.slice(11));
  const shownDoctors = () =>
    screen.queryAllByTestId(/^share-doctor-/).map((row) => row.props.testID.slice(13));

  it('lists the member’s rooms newest first and the doctors without the member, and stores them', async () => {
    open();
    // Waiting for the doctors is enough for the stored list too: `useShareLists` saves the doctors
    // of an empty search before it puts them in its state.
    await waitFor(() => expect(shownDoctors()).toHaveLength(2));
    expect(shownRooms()).toEqual(['r-group', 'r-bruno', 'r-ana']);
    // Sorted because the order of the search hits is not part of this test, unlike the order of
    // the rooms above.
    expect(shownDoctors().sort()).toEqual(['d-ana', 'd-bruno']);
    expect(ids(getDoctorsList()).sort()).toEqual(['d-ana', 'd-bruno']);
  });

  it('filters rooms by their lower-case name, and keeps the selection across searches', async () => {
    const calls = open();
    await waitFor(() => expect(shownDoctors()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('share-chat-r-group'));
    fireEvent.press(screen.getByTestId('share-doctor-d-ana'));

    // Typed in capitals to show that `filterRooms` lowers both the text and the title. The search
    // also hides both rows picked above.
    searchFor('BRUNO');
    await waitFor(() => expect(shownDoctors()).toEqual(['d-bruno']));
    expect(shownRooms()).toEqual(['r-bruno']);

    fireEvent.press(screen.getByTestId('share-send'));
    await waitFor(() => expect(calls.out).toBe(1));
    // Neither pick was on screen when Send was pressed, so the selection has to be kept apart from
    // the lists shown.
    expect(calls.doctors.map(ids)).toEqual([['d-ana']]);
    expect(calls.rooms.map((rooms) => rooms.map((room) => room._id))).toEqual([['r-group']]);
  });

  it('a send the backend does not hold keeps the sheet and its picks, says so, and Send repeats it', async () => {
    // The first press of Send gets false and the second gets true.
    const calls = open({ withSend: true, answers: [false, true] });
    await waitFor(() => expect(shownDoctors()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('share-chat-r-group'));
    fireEvent.press(screen.getByTestId('share-send'));
    await screen.findByText('The case was not sent. Check your connection and press Send again.');
    // Read after the message has appeared, when the first send is already answered.
    expect(calls.out).toBe(0);

    fireEvent.press(screen.getByTestId('share-send'));
    await waitFor(() => expect(calls.out).toBe(1));
    // Nothing was picked again between the two presses, so a second 'r-group' shows that the
    // selection outlived the failed send.
    expect(calls.rooms.map((rooms) => rooms.map((room) => room._id))).toEqual([
      ['r-group'],
      ['r-group'],
    ]);
  });

  it('drops the answer of a search that is no longer current', async () => {
    // Does nothing until the request for 'ana' arrives; from then on, calling it releases that
    // held answer.
    let answerFirst: () => void = () => undefined;
    backend.ownServer.search.routes.on('POST', '/search', (request) => {
      const query = (request.body as { query: string }).query;
      const hits = [{ id: `d-${query || 'all'}`, name: query || 'everyone' }];
      // Searches other than 'ana' are answered at once, which lets 'bruno' overtake it. If 'ana'
      // is load 2 and 'bruno' load 3, `current()` is false for load 2 when its hits come in, and
      // they are dropped.
      if (query !== 'ana') return { body: { hits } };
      return new Promise((resolve) => (answerFirst = () => resolve({ body: { hits } })));
    });
    open();
    await waitFor(() => expect(shownDoctors()).toEqual(['d-all']));
    searchFor('ana');
    searchFor('bruno');
    await waitFor(() => expect(shownDoctors()).toEqual(['d-bruno']));
    await act(async () => answerFirst());
    expect(shownDoctors()).toEqual(['d-bruno']);
  });

  it('shows four comment placeholders and the link actions while a search runs', async () => {
    // Set only when the search for 'ana' reaches the backend, so waiting for it to be defined also
    // proves that the request is still open during the checks below.
    let answer: (() => void) | undefined;
    backend.ownServer.search.routes.on('POST', '/search', (request) => {
      const query = (request.body as { query: string }).query;
      if (!query) return { body: { hits: [] } };
      return new Promise((resolve) => (answer = () => resolve({ body: { hits: [] } })));
    });
    open();
    searchFor('ana');
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByTestId('share-loading')).toBeTruthy();
    expect(screen.getAllByTestId('comment-skeleton')).toHaveLength(4);
    expect(screen.getByTestId('share-copy')).toBeTruthy();
    await act(async () => answer?.());
    await waitFor(() => expect(screen.queryByTestId('share-loading')).toBeNull());
  });

  it('shows "Something went wrong" when the search fails', async () => {
    backend.ownServer.search.routes.on('POST', '/search', () => ({ status: 500, body: {} }));
    open();
    searchFor('ana');
    await screen.findByText('Something went wrong');
    expect(screen.queryByTestId('share-loading')).toBeNull();
  });

  it('keeps the rooms and doctors already shown when a load fails', async () => {
    // Stored before opening, because an empty search shows the stored doctors at once, before the
    // backend answers. When that load fails only `failed` changes, so this doctor stays listed.
    saveDoctorsList([entry('d-kept', 'Kept Doctor')]);
    let down = false;
    backend.ownServer.search.routes.on('POST', '/search', () =>
      down ? { status: 500, body: {} } : { body: { hits: [{ id: 'd-ana', name: 'Ana' }] } },
    );
    down = true;
    open();
    await screen.findByTestId('share-failed');
    expect(shownRooms()).toEqual(['r-group', 'r-bruno', 'r-ana']);
    expect(shownDoctors()).toEqual(['d-kept']);

    down = false;
    searchFor('a');
    // This success clears the failure of the first load, so finding 'share-failed' again below can
    // only come from the search for 'an'.
    await waitFor(() => expect(shownDoctors()).toEqual(['d-ana']));
    down = true;
    searchFor('an');
    await screen.findByTestId('share-failed');
    expect(shownDoctors()).toEqual(['d-ana']);
    // The rooms still follow the text when the search fails, since they are filtered locally
    // before the request: of the member's three titles only that of r-ana contains "an".
    expect(shownRooms()).toEqual(['r-ana']);
  });

  it('"Copy link" copies the link and closes; "Share" opens the system sheet and stays', async () => {
    const calls = open();
    await waitFor(() => expect(shownDoctors()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('share-system'));
    // The memory versions of the share sheet and clipboard record what they receive, which is what
    // the casts give access to.
    await waitFor(() => expect((shareSheet() as MemoryShareSheet).shared).toEqual([{ url: LINK }]));
    expect(calls.out).toBe(0);

    // The async `act` lets the promises started by the press settle, as the checks below do not
    // wait.
    await act(async () => fireEvent.press(screen.getByTestId('share-copy')));
    expect((clipboard() as MemoryClipboard).text).toBe(LINK);
    expect(calls.out).toBe(1);
    // The alert is searched as text, so the check does not depend on the shape of that part of the
    // store.
    expect(JSON.stringify(store.getState().floatingAlert)).toContain('Link copied to clipboard');
  });

  it('without send handlers offers only the link actions', async () => {
    open({ withSend: false });
    expect(screen.getByTestId('share-copy')).toBeTruthy();
    expect(screen.getByTestId('share-system')).toBeTruthy();
    expect(screen.queryByTestId('share-search-box')).toBeNull();
    expect(screen.queryByTestId('share-lists')).toBeNull();
    expect(screen.queryByTestId('share-send')).toBeNull();
  });
});
