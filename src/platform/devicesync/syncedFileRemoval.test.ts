import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FileStorage, MemoryStorage, openDatabase } from '../objectdb';
import { attachSession, rememberPlace } from './openSyncedRealm';
import { finishOwedRemovals } from './owedRemovals';
import { removeSyncedFile } from './syncedFileRemoval';
import { SyncStateFile } from './syncState';
import { MessageOnly, REMOVAL_PATH, SECRET } from './testing/removalUnderKill';

const CHILD = join(__dirname, 'testing', 'removalUnderKill.ts');
const schema = { path: REMOVAL_PATH, schemaVersion: 0, schema: [MessageOnly], recordChanges: true };

/** Every byte stored under the folder, as text. */
function storedText(directory: string): string {
  return readdirSync(directory)
    .map((name) => join(directory, name))
    .map((path) => (statSync(path).isDirectory() ? storedText(path) : readFileSync(path, 'utf8')))
    .join('\n');
}

/** Writes and removes the file in a child process, killed before its write number killAt. */
function run(directory: string, killAt: number, messages: number) {
  return spawnSync(
    process.execPath,
    ['--import', 'tsx', CHILD, directory, String(killAt), String(messages)],
    {
      encoding: 'utf8',
    },
  );
}

describe('removing a synced file', () => {
  it('leaves nothing of the file after the next start, wherever a kill cut the removal', () => {
    const probe = mkdtempSync(join(tmpdir(), 'korvel-removal-'));
    const whole = run(probe, 0, 3);
    rmSync(probe, { recursive: true, force: true });
    expect(whole.status).toBe(0);
    const { before, removalWrites } = JSON.parse(whole.stdout) as Record<string, number>;
    // Each write of the removal, and the moment after its last one, with files of four sizes.
    const kills = Array.from({ length: removalWrites }, (_, k) => before + 1 + k);
    const cases = [1, 20, 200, 2000].flatMap((messages) =>
      kills.map((killAt) => ({ messages, killAt })),
    );
    expect(cases.length).toBeGreaterThanOrEqual(24);
    let recordedKills = 0;
    for (const { messages, killAt } of cases) {
      const directory = mkdtempSync(join(tmpdir(), 'korvel-removal-'));
      try {
        const child = run(directory, killAt, messages);
        expect({ signal: child.signal, stderr: child.stderr }).toEqual({
          signal: 'SIGKILL',
          stderr: '',
        });
        const marks = join(directory, 'synced-removals');
        // Struck off and rewritten, the record no longer names the file: the removal ran whole.
        const recorded = existsSync(marks) && readFileSync(marks, 'utf8').includes(REMOVAL_PATH);
        const storage = new FileStorage(directory);
        expect(finishOwedRemovals(storage)).toBe(true);
        const found = storedText(directory).includes(SECRET);
        if (recorded || !found) {
          recordedKills += 1;
          expect({ killAt, messages, found }).toEqual({ killAt, messages, found: false });
        } else {
          // Killed before the removal was recorded: the sign-out never began, the file is whole.
          const database = openDatabase({ ...schema, storage });
          expect(database.objects('Message').length).toBe(messages);
          database.close();
        }
      } finally {
        rmSync(directory, { recursive: true, force: true });
      }
    }
    // Most kills land after the removal was recorded, in the middle of it.
    expect(recordedKills).toBeGreaterThanOrEqual(cases.length - 8);
  }, 300_000);

  it('empties the file and its sync state, and owes nothing after', async () => {
    const storage = new MemoryStorage();
    const database = openDatabase({ ...schema, storage });
    database.write(() => database.create('Message', { _id: 'm1', text: SECRET }));
    const state = new SyncStateFile(REMOVAL_PATH, storage, () => 'client-1');
    rememberPlace(database, REMOVAL_PATH, storage);
    attachSession(database, { close: () => state.close() } as Parameters<typeof attachSession>[1]);
    await removeSyncedFile(database);
    expect(storage.framesOf(REMOVAL_PATH)).toEqual([]);
    expect(storage.framesOf(`${REMOVAL_PATH}.sync`)).toEqual([]);
    expect(finishOwedRemovals(storage)).toBe(true);
  });
});
