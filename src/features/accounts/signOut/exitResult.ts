import { failureAsJson, toFailure } from '../../../api/client';
import { sendSentryError } from '../../../services';

/**
 * How a sign-out or an account deletion ended; these never reject. `notSignedOut`: nothing
 * could be owed on disk, so nothing was wiped and the member is still signed in.
 */
export type AccountExitResult =
  | { status: 'done' }
  | { status: 'failed'; error: Error }
  | { status: 'notSignedOut'; error: Error };

export const DONE: AccountExitResult = { status: 'done' };

export function reported(message: string, caught: unknown): Error {
  const error = toFailure(caught);
  sendSentryError(message, { error: failureAsJson(error) });
  return error;
}

export const failed = (message: string, caught: unknown): AccountExitResult => ({
  status: 'failed',
  error: reported(message, caught),
});

export const caught = (work: () => Promise<unknown>): Promise<unknown> =>
  work().then(
    () => undefined,
    (error: unknown) => error ?? new Error('A sign-out step failed'),
  );
