// The device's own ways out of a session (the log-out, the account deletion, a wipe a cut left
// owed) each wipe the member themselves, and end the identity session as one of their steps.
// The "signedOut" event that step raises must not start a second wipe beside theirs.

let running = 0;

/** Runs one of the device's own exits; `isExiting` holds until it settles. */
export async function whileExiting<T>(work: () => Promise<T>): Promise<T> {
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
  }
}

/** Whether an exit of this device is under way, whose own wipe covers what ends meanwhile. */
export function isExiting(): boolean {
  return running > 0;
}
