/*
 * Runs the settings helpers against the key-value store, often looking at the raw keys to see what
 * was really written. Session id, drafts, prompts and counters share that one store, so clearing
 * it touches them all. The sign-out tests follow the order wipe, new session id, clean-up, and
 * compare the whole store with what should remain.
 */
import { getInstance } from '../../platform/keyvalue';
import { MMKVmanager } from './MMKVmanager';
import {
  clearAll,
  clearDraftForRoom,
  countReturnToForeground,
  deleteAllMKData,
  deleteAllMKDataForSignOut,
  getChatDraft,
  getCounterEnterApp,
  getLastShareInvitation,
  korvelAppSession,
  saveChatDraft,
  saveLastShareInvitation,
  setCreateCaseModalShown,
  setOnboardingLocalStatus,
} from './mmkvSettings';
import { clerarMacheteFeedCases } from '..';

/**
 * The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the variant
 * bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Tries the typed getters in turn. The ?? moves on only from null or undefined, so an empty text,
 * 0 and false are kept as stored values.
 */
function storeContents(): Record<string, unknown> {
  const store = getInstance();
  return Object.fromEntries(
    store
      .getAllKeys()
      .map((key) => [key, store.getString(key) ?? store.getNumber(key) ?? store.getBoolean(key)]),
  );
}

describe('MMKVmanager', () => {
  it('hands out one instance that follows the store installed at the time of each call', () => {
    const taken = MMKVmanager.getInstance();
    expect(MMKVmanager.getInstance()).toBe(taken);
    taken.set('lastTab', 'Chat');
    expect(getInstance().getString('lastTab')).toBe('Chat');
  });
});

describe('app session id', () => {
  it('is a stable random UUID until the store is cleared, then a new one', () => {
    const first = korvelAppSession();
    expect(first).toMatch(UUID_V4);
    expect(korvelAppSession()).toBe(first);
    // Clearing removes the stored id, so the next call finds none and generates another.
    deleteAllMKData();
    const second = korvelAppSession();
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
  });
});

describe('chat drafts', () => {
  it('keeps one draft per room, removes an erased one and clears one room or all', () => {
    expect(getChatDraft('room-1')).toBe('');
    saveChatDraft('room-1', 'hola');
    saveChatDraft('group-2', 'draft in a group');
    saveChatDraft('room-3', 'typed');
    // Saving an empty text drops the room's entry, which is why room-3 is missing from the raw map
    // below.
    saveChatDraft('room-3', '');
    expect(getChatDraft('room-3')).toBe('');
    expect(JSON.parse(getInstance().getString('chatDrafts')!)).toEqual({
      'room-1': 'hola',
      'group-2': 'draft in a group',
    });

    // Unlike an empty save, this leaves the room in the map with an empty text; both read back as
    // ''.
    clearDraftForRoom('room-1');
    expect(getChatDraft('room-1')).toBe('');
    expect(getChatDraft('group-2')).toBe('draft in a group');
  });

  it('starts a fresh map over a stored text that is not a map', () => {
    // The broken text fails to parse and counts as an empty map, so the next save replaces it
    // whole.
    getInstance().set('chatDrafts', '{broken');
    expect(getChatDraft('room-1')).toBe('');
    saveChatDraft('room-1', 'again');
    expect(getChatDraft('room-1')).toBe('again');
  });
});

it('clerarMacheteFeedCases, on the services surface, resets the feed counter', () => {
  getInstance().set('macheteFeedCases', true);
  getInstance().set('macheteFeedCasesTimes', 2);
  clerarMacheteFeedCases();
  expect(getInstance().getBoolean('macheteFeedCases')).toBe(false);
  expect(getInstance().getNumber('macheteFeedCasesTimes')).toBe(0);
});

describe('foreground counter', () => {
  it('stores 1 to 5 and asks for the topic sync on the sixth return, then starts over', () => {
    // Each pair is evaluated left to right, so its second item is the count just stored. The sixth
    // call finds 5, writes 0 and returns true; the seventh starts again at 1.
    const steps = Array.from({ length: 7 }, () => [
      countReturnToForeground(),
      getCounterEnterApp(),
    ]);
    expect(steps).toEqual([
      [false, 1],
      [false, 2],
      [false, 3],
      [false, 4],
      [false, 5],
      [true, 0],
      [false, 1],
    ]);
  });
});

describe('sign-out', () => {
  it('leaves exactly the kept prompts, a new session id and the cleaned keys', () => {
    const startSession = korvelAppSession();
    saveChatDraft('room-1', 'unsent');
    setCreateCaseModalShown(true);
    setOnboardingLocalStatus(false);
    const store = getInstance();
    store.set('counterEnterApp', 3);
    store.set('externalCases', '[]');
    store.set('compressedMedia', '{"a":"b"}');
    store.set('lastTab', 'Chat');

    // The sign-out, then what the signed-out event runs.
    deleteAllMKDataForSignOut();
    // The id is created between the two clean-ups and must survive the second, which overwrites
    // its own keys and does not empty the store.
    const newSession = korvelAppSession();
    clearAll();

    expect(newSession).not.toBe(startSession);
    // Exact equality also proves absence: the onboarding flag, the foreground counter and the two
    // keys set directly without a clean-up of their own are gone. The invitation and the gallery
    // flag were never set, so they come back as '' and false, while the case prompt keeps its
    // true.
    expect(storeContents()).toEqual({
      lastShareInvitation: '',
      galleryPermissionsModalVisible: false,
      createCaseModalVisible: true,
      sessionId: newSession,
      chatDrafts: '{}',
      mediaUploaded: '{}',
      compressedVideos: '{}',
      lastTab: '',
      macheteFeedCases: false,
      macheteFeedCasesTimes: 0,
    });
    expect(getLastShareInvitation()).toBe('');
  });

  it('keeps an invitation date that was stored', () => {
    saveLastShareInvitation('1709683200000');
    deleteAllMKDataForSignOut();
    expect(getLastShareInvitation()).toBe('1709683200000');
  });
});
