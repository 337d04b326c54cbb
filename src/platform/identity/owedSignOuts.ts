// Sessions the device forgot before the provider could end them. Only what the end needs is
// kept, the refresh token, beside the live session in the identity's own store, and only until
// the provider confirms the end.
import type { KeyValueStore } from '../keyvalue';

export const OWED_SIGN_OUTS_KEY = 'identityOwedSignOuts';

export function readOwedSignOuts(store: KeyValueStore): string[] {
  const text = store.getString(OWED_SIGN_OUTS_KEY);
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((token): token is string => typeof token === 'string' && token !== '')
      : [];
  } catch {
    return [];
  }
}

function writeOwedSignOuts(store: KeyValueStore, tokens: readonly string[]): void {
  if (tokens.length > 0) store.set(OWED_SIGN_OUTS_KEY, JSON.stringify([...new Set(tokens)]));
  else store.delete(OWED_SIGN_OUTS_KEY);
}

export function oweSignOut(store: KeyValueStore, refreshToken: string): void {
  writeOwedSignOuts(store, [...readOwedSignOuts(store), refreshToken]);
}

export function signOutEnded(store: KeyValueStore, refreshToken: string): void {
  writeOwedSignOuts(
    store,
    readOwedSignOuts(store).filter((token) => token !== refreshToken),
  );
}

/**
 * Runs a wipe of the whole store and puts the owed ends back, in the same turn: a wipe
 * of the member's settings must not drop a session's end the provider is still owed.
 */
export function keepingOwedSignOuts(store: KeyValueStore, wipe: () => void): void {
  const owed = readOwedSignOuts(store);
  try {
    wipe();
  } finally {
    if (owed.length > 0) writeOwedSignOuts(store, [...owed, ...readOwedSignOuts(store)]);
  }
}
