import React from 'react';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { installIdentityProvider, signedOutIdentityProvider } from '../../../platform/backend';
import {
  registerUser,
  type AppStore,
  type UserRecord,
  type ContactFeedEntry,
  changeContacts,
} from '../../../store';
import { createAppStore } from '../../../app/store';
import { insertDoctor, insertFriendship } from '../../notifications/testing/records';
import { renderScreens } from '../../notifications/screens/testing/screens';
import type { ContactDoctor, DirectoryPage } from '../../../api/services';
import {
  getInstance as systemAlert,
  type RecordingSystemAlert,
} from '../../../platform/systemalert';
import { AddContacts } from './AddContacts';
import { MATCH_WAIT_MS, useDirectorySearch } from './useDirectorySearch';

const ME: UserRecord = {
  id: 'me',
  name: 'Me',
  email: 'me@x.test',
  phoneNumber: '+34600000077',
  userPicture: '',
  specialty: { id: 'cardio' },
};

const doctor = (id: string, name: string): ContactDoctor => ({ id, name });
const page = (doctors: ContactDoctor[], nextToken: string | null): DirectoryPage => ({
  listDoctors: { items: doctors, nextToken },
});

function memberStore(contacts: ContactFeedEntry[] = []): AppStore {
  const store = createAppStore();
  store.dispatch(registerUser(ME));
  store.dispatch(changeContacts(contacts));
  return store;
}

describe('the search', () => {
  afterEach(() => jest.useRealTimers());

  function search(pages: Record<string, DirectoryPage | undefined>, store = memberStore()) {
    const reads: (string | null)[] = [];
    const readPage = async (token: string | null) => {
      reads.push(token);
      return pages[String(token)];
    };
    const hook = renderHook(({ term }: { term: string }) => useDirectorySearch(term, readPage), {
      initialProps: { term: '' },
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    return { ...hook, reads, store };
  }

  it.each<[string, string, string[]]>([
    ['one character shows nothing', 'm', []],
    ['one character between spaces shows nothing', ' m ', []],
    ['two letters match, contacts first and each doctor once', 'ma', ['c-mara', 'd-mario']],
  ])('%s', async (_rule, term, shown) => {
    jest.useFakeTimers();
    const contact: ContactFeedEntry = {
      doctor: doctor('c-mara', 'Mara'),
      status: 'friend',
      friendRequestId: 'f1',
    };
    const { result, rerender } = search(
      {
        null: page(
          [doctor('d-mario', 'Mario'), doctor('c-mara', 'Mara'), doctor('me', 'Mavi')],
          null,
        ),
      },
      memberStore([contact]),
    );
    await act(async () => undefined);
    rerender({ term });
    act(() => jest.advanceTimersByTime(MATCH_WAIT_MS - 1));
    expect(result.current.matches.directory).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    const ids = [...result.current.matches.contacts, ...result.current.matches.directory].map(
      (entry) => entry.doctor?.id,
    );
    expect(ids).toEqual(shown);
  });

  it('a page with a token and no doctors is not the end, and no page is read twice', async () => {
    const { result, reads, store } = search({
      null: page([doctor('a', 'Ana')], 't1'),
      t1: page([], 't2'),
      t2: page([doctor('b', 'Bea')], null),
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(store.getState().contacts.addDoctorsNextToken).toBe('t2'));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.atEnd).toBe(true));
    act(() => result.current.onEndReached());
    expect(reads).toEqual([null, 't1', 't2']);
  });

  it('a failed page ends the paging', async () => {
    const { result, reads } = search({ null: page([doctor('a', 'Ana')], 't1') });
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.onEndReached());
    await waitFor(() => expect(result.current.atEnd).toBe(true));
    act(() => result.current.onEndReached());
    expect(reads).toEqual([null, 't1']);
  });

  it('a pending match wait ends with the search', async () => {
    jest.useFakeTimers();
    const { rerender, unmount } = search({ null: page([], null) });
    await act(async () => undefined);
    const before = jest.getTimerCount();
    rerender({ term: 'ana' });
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(before);
  });
});

describe('removing a friend', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    insertDoctor(backend, 'me');
    insertDoctor(backend, 'bo');
    insertFriendship(backend, 'bo-me', 'bo', 'me', 'ACCEPTED');
  });

  afterEach(async () => {
    installIdentityProvider(signedOutIdentityProvider);
    disconnect();
    await backend.stop();
  });

  it.each<[string, string, string, number]>([
    ['the success box shows once the update succeeded', 'bo-me', 'contact-remove-success', 0],
    [
      'a failure shows the error box and keeps the friend',
      'no-such-row',
      'contact-remove-failed',
      1,
    ],
  ])('%s', async (_rule, friendRequestId, dialog, left) => {
    const store = memberStore([{ doctor: doctor('bo', 'Bo'), status: 'friend', friendRequestId }]);
    renderScreens(store, { Contacts: AddContacts });
    fireEvent.press(await screen.findByTestId('contact-bo-trash'));
    expect(screen.getByTestId('contact-remove-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-remove-yes'));
    expect(screen.queryByTestId('contact-remove-success')).toBeNull();

    fireEvent.press(await screen.findByTestId(dialog));
    await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
    expect(store.getState().contacts.contactsArr).toHaveLength(left);
    if (!left) expect(backend.records.get('Friends', 'bo-me')?.state).toBe('REJECTED');
  });

  it.each<[string, ContactFeedEntry['status']]>([
    ['accepting a received request', 'requestReceived'],
    ['cancelling a sent request', 'request'],
  ])('%s that fails says so and keeps the row', async (_press, status) => {
    const store = memberStore([
      { doctor: doctor('bo', 'Bo'), status, friendRequestId: 'no-such-row' },
    ]);
    renderScreens(store, { Contacts: AddContacts });
    fireEvent.press(await screen.findByTestId('contacts-section-pending'));
    fireEvent.press(await screen.findByTestId('contact-bo-button'));
    await waitFor(() =>
      expect((systemAlert() as RecordingSystemAlert).shown).toEqual([
        { title: 'Error', message: 'The request could not be answered, try again' },
      ]),
    );
    expect(store.getState().contacts.contactsArr).toHaveLength(1);
  });

  it('refuses to accept a request whose sender deleted the account, and says why', async () => {
    backend.records.insert('Doctors', {
      ...backend.records.get('Doctors', 'bo'),
      state: 'INACTIVE',
    });
    insertFriendship(backend, 'bo-asks', 'bo', 'me');
    const store = memberStore([
      { doctor: doctor('bo', 'Bo'), status: 'requestReceived', friendRequestId: 'bo-asks' },
    ]);
    renderScreens(store, { Contacts: AddContacts });
    fireEvent.press(await screen.findByTestId('contacts-section-pending'));
    fireEvent.press(await screen.findByTestId('contact-bo-button'));
    await waitFor(() =>
      expect((systemAlert() as RecordingSystemAlert).shown).toEqual([
        {
          title: 'This colleague deleted their account, so the request can no longer be accepted.',
          message: '',
        },
      ]),
    );
    expect(store.getState().contacts.contactsArr).toEqual([]);
    expect(backend.records.get('Friends', 'bo-asks')?.state).toBe('PENDING');
  });
});
