// The identity sessions this device has signed out of, kept where writes can be awaited (the
// database files), since the browser writes localStorage, which holds the session, in batches:
// a crash right after a log-out can bring the session back, and the next start must not take
// it for a member signed in. A mark is written before anything of the member goes, and carries
// the wipe the sign-out still owes (the member's synced files, with everything else of theirs),
// so a cut anywhere leaves a start that finishes it. The session's end on the provider is owed
// in the identity's own store, not here.
import { flushStorage } from '../../../platform/devicesync';
import { readStoredSession } from '../../../platform/identity';
import { getInstance as keyValueStore } from '../../../platform/keyvalue';
import { getObjectStorage, openDatabase, type ObjectDatabase } from '../../../platform/objectdb';

const MARKS_PATH = 'signed-out-sessions';
/** Marks kept once nothing is owed; a session comes back only as the last one, so a few do. */
const MARKS_KEPT = 8;

const SignedOutSchema = {
  name: 'SignedOutSession',
  primaryKey: 'digest',
  properties: {
    digest: 'text',
    at: 'int',
    /** The wipe owed (JSON): the synced files to remove with everything else, and the flags kept. */
    owedWipe: 'text?',
  },
} as const;

interface Mark {
  digest: string;
  at: number;
  owedWipe?: string | null;
}

/** A sign-out (or an account deletion) whose wipe is still owed. */
export interface OwedWipe {
  mark: string;
  syncedPaths: string[];
  /** An account deletion keeps not even the device's flags. */
  keepFlags: boolean;
}

function openMarks(): ObjectDatabase {
  return openDatabase({
    path: MARKS_PATH,
    schemaVersion: 1,
    schema: [SignedOutSchema],
    compactAfter: 4 * 1024,
  });
}

function withMarks<T>(work: (marks: ObjectDatabase) => T): T {
  const marks = openMarks();
  try {
    return work(marks);
  } finally {
    marks.close();
  }
}

/** A digest of the session's refresh token: it names the session, and gives nothing away. */
export function sessionDigest(refreshToken: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < refreshToken.length; i += 1) {
    const code = refreshToken.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x5bd1e995) >>> 0;
  }
  return `${a.toString(16)}${b.toString(16)}`;
}

function storedDigest(): string | undefined {
  const session = readStoredSession(keyValueStore());
  return session ? sessionDigest(session.refreshToken) : undefined;
}

const owes = (mark: Mark) => !!mark.owedWipe;

/**
 * Notes the stored session as signed out, with the wipe it owes (the given synced files and
 * everything else of the member), in one write, and waits until that is on disk. Answers the
 * mark's name. Without a session the wipe is owed all the same.
 */
export async function markSessionSignedOut(
  syncedPaths: readonly string[] = [],
  keepFlags = true,
): Promise<string> {
  const session = readStoredSession(keyValueStore());
  const mark = session ? sessionDigest(session.refreshToken) : `no-session-${Date.now()}`;
  try {
    withMarks((marks) =>
      marks.write(() => {
        marks.upsert('SignedOutSession', {
          digest: mark,
          at: Date.now(),
          owedWipe: JSON.stringify({ syncedPaths: [...new Set(syncedPaths)], keepFlags }),
        });
        const settled = [...marks.objects<Mark>('SignedOutSession').sorted('at', true)].filter(
          (old) => !owes(old),
        );
        for (const old of settled.slice(MARKS_KEPT)) marks.delete(old);
      }),
    );
    await flushStorage(getObjectStorage());
  } catch (error) {
    // Not on disk: the sign-out does not happen, so a later start must not find it owed.
    try {
      withMarks((marks) => {
        const found = marks.find<Mark>('SignedOutSession', mark);
        if (found?.owedWipe) marks.write(() => marks.delete(found));
      });
    } catch {
      // The storage refuses this too; nothing of it reached the disk either.
    }
    throw error;
  }
  return mark;
}

function compactMarks(marks: ObjectDatabase): void {
  try {
    marks.compact();
  } catch {
    // Left to the file's own compaction; the flush that follows tells a storage that refuses.
  }
}

/** Strikes the owed wipe off once all of it ran, and waits until that is on disk. */
export async function wipeFinished(mark: string): Promise<void> {
  withMarks((marks) => {
    const found = marks.find<Mark>('SignedOutSession', mark);
    if (found) marks.write(() => (found.owedWipe = null));
    // The owed wipe named the member's files; rewritten, the file keeps no earlier frame of it.
    compactMarks(marks);
  });
  await flushStorage(getObjectStorage());
}

/** Takes the mark back whole: the sign-out it named did not happen (a deletion refused). */
export async function forgetMark(mark: string): Promise<void> {
  withMarks((marks) => {
    const found = marks.find<Mark>('SignedOutSession', mark);
    if (found) marks.write(() => marks.delete(found));
    compactMarks(marks);
  });
  await flushStorage(getObjectStorage());
}

function parsedWipe(mark: string, text: string): OwedWipe {
  let value: { syncedPaths?: unknown; keepFlags?: unknown } = {};
  try {
    value = (JSON.parse(text) as typeof value) ?? {};
  } catch {
    // Unreadable: the whole wipe is owed all the same, by the member's id at the next sign-out.
  }
  const paths = Array.isArray(value.syncedPaths) ? value.syncedPaths : [];
  return {
    mark,
    syncedPaths: paths.filter((path): path is string => typeof path === 'string'),
    keepFlags: value.keepFlags !== false,
  };
}

/** The sign-outs whose wipe a cut left unfinished. */
export function owedWipes(): OwedWipe[] {
  return withMarks((marks) =>
    [...marks.objects<Mark>('SignedOutSession')]
      .filter((mark) => !!mark.owedWipe)
      .map((mark) => parsedWipe(mark.digest, mark.owedWipe!)),
  );
}

/** Whether the stored session is one this device signed out of (a crash brought it back). */
export function isSignedOutSession(): boolean {
  const digest = storedDigest();
  if (!digest) return false;
  return withMarks((marks) => marks.find('SignedOutSession', digest) !== null);
}
