// The identity sessions this device has signed out of, kept where writes can be awaited (the
// database files), since the browser writes localStorage, which holds the session, in batches:
// a crash right after a log-out can bring the session back, and the next start must not take
// it for a member signed in.
import { flushStorage } from '../../../platform/devicesync';
import { readStoredSession } from '../../../platform/identity';
import { getInstance as keyValueStore } from '../../../platform/keyvalue';
import { getObjectStorage, openDatabase, type ObjectDatabase } from '../../../platform/objectdb';

const MARKS_PATH = 'signed-out-sessions';
/** Marks kept; a session comes back only as the one signed out last, so a few are plenty. */
const MARKS_KEPT = 8;

const SignedOutSchema = {
  name: 'SignedOutSession',
  primaryKey: 'digest',
  properties: { digest: 'text', at: 'int' },
} as const;

interface Mark {
  digest: string;
  at: number;
}

function openMarks(): ObjectDatabase {
  return openDatabase({
    path: MARKS_PATH,
    schemaVersion: 0,
    schema: [SignedOutSchema],
    compactAfter: 4 * 1024,
  });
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

/** Notes the stored session as signed out, and waits until the note is on disk. */
export async function markSessionSignedOut(): Promise<void> {
  const digest = storedDigest();
  if (!digest) return;
  const marks = openMarks();
  try {
    marks.write(() => {
      marks.upsert('SignedOutSession', { digest, at: Date.now() });
      const old = [...marks.objects<Mark>('SignedOutSession').sorted('at', true)].slice(MARKS_KEPT);
      for (const mark of old) marks.delete(mark);
    });
  } finally {
    marks.close();
  }
  await flushStorage(getObjectStorage());
}

/** Whether the stored session is one this device signed out of (a crash brought it back). */
export function isSignedOutSession(): boolean {
  const digest = storedDigest();
  if (!digest) return false;
  const marks = openMarks();
  try {
    return marks.find('SignedOutSession', digest) !== null;
  } finally {
    marks.close();
  }
}
