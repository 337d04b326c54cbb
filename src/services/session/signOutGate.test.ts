/*
 * Drives the sign-out gate with promises settled by hand, so that two sign-outs overlap and end in
 * a chosen order. The gate keeps its state for the whole module, so the first test lets both
 * sign-outs end before the second expects an idle gate.
 */
import { isSigningOut, signOutsFinished, subscribeSigningOut, whileSigningOut } from './signOutGate';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('the sign-out gate', () => {
  it('holds a sign-in back until every sign-out under way has ended, failed ones too', async () => {
    const first = deferred();
    const second = deferred();
    const seen: boolean[] = [];
    const stop = subscribeSigningOut(() => seen.push(isSigningOut()));

    const out1 = whileSigningOut(() => first.promise);
    const out2 = whileSigningOut(() => second.promise);
    let signedIn = false;
    const signIn = signOutsFinished().then(() => (signedIn = true));
    await Promise.resolve();
    expect(isSigningOut()).toBe(true);

    first.reject(new Error('wipe failed'));
    await expect(out1).rejects.toThrow('wipe failed');
    expect(signedIn).toBe(false);

    second.resolve();
    await signIn;
    await out2;
    expect(isSigningOut()).toBe(false);
    // The listener runs only when the running count goes from 0 to 1 and from 1 to 0. The steps up
    // to 2 and back to 1 are silent, so two sign-outs give two entries.
    expect(seen).toEqual([true, false]);
    stop();
  });

  it('lets a sign-in through at once when nothing is signing out', async () => {
    await expect(signOutsFinished()).resolves.toBeUndefined();
    expect(isSigningOut()).toBe(false);
  });
});
