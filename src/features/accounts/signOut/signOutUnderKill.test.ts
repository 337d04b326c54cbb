/*
 * Kills Ana's log-out at one counted disk write after another and checks that the next start
 * leaves her either fully wiped or untouched. A probe run first counts the writes of a whole
 * log-out; that count becomes the list of kill points, run for chats of six sizes. logOutDyingAt
 * seeds the disk through plain storage, then runs signOutUser over a storage and a file system
 * that share one Death, and nextStart reopens the same directory with plain ones. Which outcome a
 * case must show depends on whether the mark was found on disk before the owed wipes ran.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachSession, rememberPlace } from '../../../platform/devicesync/openSyncedRealm';
import { finishOwedRemovals } from '../../../platform/devicesync';
import { SyncStateFile } from '../../../platform/devicesync/syncState';
import { installFileSystem, NodeFileSystem } from '../../../platform/filesystem';
import { getInstance as identity, installIdentity } from '../../../platform/identity';
import { getInstance as keyValueStore } from '../../../platform/keyvalue';
import { FileStorage, installObjectStorage, openDatabase } from '../../../platform/objectdb';
import { finishOwedWipes, signOutUser } from './signOutUser';
import { isSignedOutSession, owedWipes } from './signedOutSessions';
import {
  Death,
  dyingFiles,
  dyingStorage,
  killsRaisedLaterAreTheDeadProcesss,
} from './testing/dyingStorage';

/**
 * Each chat message and each media file carries this text, so one search of the directory tells
 * whether any of it was left.
 */
const SECRET = 'paciente-confidencial';
const SYNCED = 'd-ana/synced.realm';
const MEDIA = [
  'voice-cache/room-1_1700000000000.m4a',
  'image-1.jpg',
  'image-1-small.jpg',
  'picked-1.png',
];
/** Chats of six sizes, killed at each write of the log-out. */
const SIZES = [1, 10, 30, 300, 1000, 2000];
const SESSION = {
  username: '+34600000001',
  userId: 'sub-ana',
  loginId: '+34600000001',
  authFlowType: 'CUSTOM_WITHOUT_SRP',
  idToken: 'id',
  accessToken: 'access',
  refreshToken: 'refresh-ana',
  expiresAt: 4_102_444_800_000,
};
const Message = {
  name: 'Message',
  primaryKey: '_id',
  properties: { _id: 'text', text: 'text' },
} as const;
const schema = { path: SYNCED, schemaVersion: 0, schema: [Message], recordChanges: true };

/**
 * Joins the text of every file below the directory, subfolders included; a directory that does not
 * exist counts as empty.
 */
function storedText(directory: string): string {
  if (!existsSync(directory)) return '';
  return readdirSync(directory)
    .map((name) => join(directory, name))
    .map((path) => (statSync(path).isDirectory() ? storedText(path) : readFileSync(path, 'utf8')))
    .join('\n');
}

const signedOutLocally = jest.fn(async () => undefined);

/** Ana's chat, media and session on disk; then her log-out, dying at the given write. */
async function logOutDyingAt(directory: string, killAt: number, messages: number) {
  const files = new FileStorage(directory);
  const written = openDatabase({ ...schema, storage: files });
  written.write(() => {
    for (let i = 0; i < messages; i += 1)
      written.create('Message', { _id: `m${i}`, text: `${SECRET} ${i}` });
  });
  written.close();
  const fileSystem = new NodeFileSystem(join(directory, 'files'));
  for (const name of MEDIA)
    await fileSystem.writeFileUtf8(`${fileSystem.cachesDirectory}/${name}`, SECRET);
  keyValueStore().set('identitySession', JSON.stringify(SESSION));
  installIdentity({
    getCurrentUser: async () => ({ username: SESSION.username }),
    signOut: signedOutLocally,
    oweSignOut: () => undefined,
    finishOwedSignOuts: async () => true,
  } as unknown as ReturnType<typeof identity>);

  const death = new Death(killAt);
  const storage = dyingStorage(files, death);
  installObjectStorage(storage);
  installFileSystem(dyingFiles(fileSystem, death));
  const database = openDatabase({ ...schema, storage });
  const state = new SyncStateFile(SYNCED, storage, () => 'client-1');
  rememberPlace(database, SYNCED, storage);
  attachSession(database, { pause: () => undefined, close: () => state.close() } as Parameters<
    typeof attachSession
  >[1]);
  // Writes counted while the database and its sync state were opened are left out, so the kill
  // points start with the log-out's own first write.
  const before = death.writes;
  await signOutUser('d-ana', database);
  // What a killed process held open (the chat, its sync state, the local data) is let go.
  return { writes: death.writes - before, before, letGo: () => death.end() };
}

/** The next start, over what is on disk: owed removals and wipes first, as the restore runs them. */
async function nextStart(directory: string): Promise<{ ready: boolean; marked: boolean }> {
  const storage = new FileStorage(directory);
  installObjectStorage(storage);
  installFileSystem(new NodeFileSystem(join(directory, 'files')));
  // The session is put back as if the wipe of this store had been lost, so the mark on disk has to
  // tell that it was signed out.
  keyValueStore().set('identitySession', JSON.stringify(SESSION));
  // Read before the owed wipes run, because finishing one strikes it off. A kill after that strike
  // leaves nothing owed, yet the session is still known as signed out, hence the second check.
  const marked = owedWipes().length > 0 || isSignedOutSession();
  const ready = finishOwedRemovals(storage) && (await finishOwedWipes());
  return { ready, marked };
}

describe('a log-out killed at any step', () => {
  let undo: () => void;
  beforeAll(() => (undo = killsRaisedLaterAreTheDeadProcesss()));
  afterAll(() => {
    undo();
    installIdentity(undefined);
  });

  it('leaves, after the next start, no chat text and no media file, or a member whole', async () => {
    const probe = mkdtempSync(join(tmpdir(), 'korvel-signout-'));
    // Kill point 0 lies outside the list below, which starts at 1 or later; this run gives the
    // write count of a whole log-out.
    const whole = await logOutDyingAt(probe, 0, 3);
    whole.letGo();
    rmSync(probe, { recursive: true, force: true });
    // With 4 writes before the log-out and 20 in it, the kill points are 5 to 25: each write, then
    // one past the last, where the log-out runs to its end.
    const kills = Array.from({ length: whole.writes + 1 }, (_, k) => whole.before + 1 + k);
    const cases = SIZES.flatMap((messages) => kills.map((killAt) => ({ messages, killAt })));
    // Six sizes need at least 17 kill points to reach 100, so a log-out whose writes stopped being
    // counted fails here instead of passing over a few cases.
    expect(cases.length).toBeGreaterThanOrEqual(100);
    const notBegun = new Set<number>();
    for (const { messages, killAt } of cases) {
      const directory = mkdtempSync(join(tmpdir(), 'korvel-signout-'));
      try {
        (await logOutDyingAt(directory, killAt, messages)).letGo();
        const { ready, marked } = await nextStart(directory);
        // killAt and messages sit on both sides only so that a failure names its case.
        expect({ killAt, messages, ready }).toEqual({ killAt, messages, ready: true });
        expect(owedWipes()).toEqual([]);
        const left = storedText(directory).includes(SECRET);
        if (marked) {
          expect({ killAt, messages, left }).toEqual({ killAt, messages, left: false });
        } else {
          // Killed before the mark was on disk: the log-out never began, and Ana is whole.
          notBegun.add(killAt);
          const database = openDatabase({ ...schema, storage: new FileStorage(directory) });
          expect(database.objects('Message').length).toBe(messages);
          database.close();
        }
      } finally {
        rmSync(directory, { recursive: true, force: true });
      }
    }
    // Only the kills at the marks file's first write and at the mark itself find it not begun.
    expect([...notBegun]).toEqual([whole.before + 1, whole.before + 2]);
  }, 300_000);
});
