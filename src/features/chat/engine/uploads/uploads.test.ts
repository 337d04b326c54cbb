/*
 * Checks the upload bookkeeping: which addresses count as local, which paths lie in the voice
 * folder, what the stored registry answers, how simultaneous asks for one message are merged, and
 * who uploads which type. The registry cases go through the installed key-value store. The
 * in-flight case works on a map shared by the whole module, so it lets its uploads settle before
 * it ends.
 */
import { getInstance as getFileSystem } from '../../../../platform/filesystem';
import {
  installKeyValueStore,
  MemoryKeyValueStore,
  getInstance as getKeyValueStore,
} from '../../../../platform/keyvalue';
import {
  clearLocalUpload,
  isInVoiceFolder,
  isLocalUri,
  localUploadOf,
  ownsVoiceUpload,
  registerLocalUpload,
  voiceFolder,
} from './localUploads';
import { isInFlight, onceInFlight } from './inFlight';
import { uploadOwnerOf } from './uploadOwner';

const folder = () => voiceFolder();

it.each([
  ['a "file://" address', 'file:///caches/voice/a', true],
  ['a "file:/" address', 'file:/caches/voice/a', true],
  ['a storage key', 'room-1/1700.m4a', false],
  ['a web address', 'https://media.localhost/public/room-1/1700.m4a', false],
  ['nothing', undefined, false],
])('isLocalUri: %s', (_rule, uri, local) => {
  expect(isLocalUri(uri)).toBe(local);
});

// Paths are built from the folder while the test runs, so the rows hold for whatever caches
// directory the platform reports. The `-other` row is why the prefix checked ends in a slash:
// without it, a neighbour whose name merely begins like the folder would pass.
it.each([
  ['a note of the voice folder', (f: string) => `file://${f}/5e1b`, true],
  ['the plain path of one', (f: string) => `${f}/5e1b`, true],
  ['a file beside the folder', (f: string) => `file://${f}-other/5e1b`, false],
  ['a climb out of the folder', (f: string) => `file://${f}/../../secrets.db`, false],
  ['the folder itself', (f: string) => `file://${f}/`, false],
  ['the app data folder', () => 'file:///data/user/0/app/files/session.db', false],
])('isInVoiceFolder: %s', (_rule, path, inside) => {
  expect(isInVoiceFolder(path(folder()))).toBe(inside);
});

it('keeps what was registered across a restart, and forgets it once cleared', () => {
  const store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  const note = `file://${folder()}/n1`;
  registerLocalUpload('m1', [note]);
  // A second message shows that registering adds an entry beside the first, and that clearing `m1`
  // leaves it alone.
  registerLocalUpload('m2', ['file:///x/doc.pdf']);
  // A restart reads the same store.
  installKeyValueStore(store);
  expect(localUploadOf('m1')).toEqual([note]);
  expect(ownsVoiceUpload('m1', note)).toBe(true);
  // Ownership needs both conditions: a path in the voice folder is refused when this message's
  // entry lacks it, or when the message has no entry.
  expect(ownsVoiceUpload('m1', `file://${folder()}/other`)).toBe(false);
  expect(ownsVoiceUpload('m3', note)).toBe(false);
  clearLocalUpload('m1');
  expect(localUploadOf('m1')).toBeUndefined();
  expect(localUploadOf('m2')).toEqual(['file:///x/doc.pdf']);
});

it('reads a damaged registry as empty', () => {
  // Parsing this text throws, which reads as an empty registry; the next registration then
  // replaces the damaged text with a valid object.
  getKeyValueStore().set('chatLocalUploads', '{not json');
  expect(localUploadOf('m1')).toBeUndefined();
  registerLocalUpload('m1', ['file:///a']);
  expect(localUploadOf('m1')).toEqual(['file:///a']);
});

it('runs one upload per message at once; a later one runs again', async () => {
  let runs = 0;
  // Replaced by the promise's own `resolve` once `work` runs, so the test decides how long the
  // first upload stays open.
  let finish: (key: string) => void = () => undefined;
  const work = () => {
    runs += 1;
    return new Promise<string>((resolve) => (finish = resolve));
  };
  const first = onceInFlight('m1', work);
  const second = onceInFlight('m1', work);
  const other = onceInFlight('m2', async () => 'other');
  expect(isInFlight('m1')).toBe(true);
  finish('key-1');
  await expect(Promise.all([first, second, other])).resolves.toEqual(['key-1', 'key-1', 'other']);
  expect(runs).toBe(1);
  // The entry is removed in the `finally` that belongs to the awaited promise, so it is gone
  // before the callers continue.
  expect(isInFlight('m1')).toBe(false);
  await expect(onceInFlight('m1', async () => 'again')).resolves.toBe('again');
});

// `bigFile:video/mp4` also contains `video`; it reaches the bubble because the big-file check
// comes first.
it.each([
  ['a photo', 'image/jpeg', 'manager'],
  ['a video', 'video/mp4', 'manager'],
  ['a voice note', 'voice', 'bubble'],
  ['a document', 'application/pdf', 'bubble'],
  ['a big file', 'bigFile:video/mp4', 'bubble'],
])('uploadOwnerOf: %s goes to the %s', (_rule, type, owner) => {
  expect(uploadOwnerOf(type)).toBe(owner);
});

it('names the voice folder inside the caches directory', () => {
  expect(folder()).toBe(`${getFileSystem().cachesDirectory.replace(/\/+$/, '')}/voice`);
});
