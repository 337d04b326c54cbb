// The device's own ways out of a session (the log-out, the account deletion, a wipe a cut left
// owed, the wipe of a session that ended) each wipe the member themselves, and end the identity
// session as one of their steps. The "signedOut" event that step raises must not start a
// second wipe beside theirs.

const running = new Set<Promise<unknown>>();

/** Runs one of the device's own exits; `isExiting` holds until it settles. */
export function whileExiting<T>(work: () => Promise<T>): Promise<T> {
  const done = work();
  const settled = done.then(
    () => undefined,
    () => undefined,
  );
  running.add(settled);
  void settled.then(() => running.delete(settled));
  return done;
}

/** Whether an exit of this device is under way, whose own wipe covers what ends meanwhile. */
export function isExiting(): boolean {
  return running.size > 0;
}

/** Resolves once no exit is under way, including one that starts while it waits. */
export async function exitsSettled(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}
