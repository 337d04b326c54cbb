// A sign-out wipes the device and ends the identity session in several steps. Until the last
// one has run, the sign-in screens stay away and a sign-in waits: a session begun meanwhile
// would be signed out, and its data wiped, by the steps still to come.

type Listener = () => void;

const running = new Set<Promise<unknown>>();
const listeners = new Set<Listener>();

const tell = () => listeners.forEach((listener) => listener());

/** Runs a sign-out; `isSigningOut` holds until it settles, whether it succeeded or not. */
export function whileSigningOut<T>(work: () => Promise<T>): Promise<T> {
  const done = Promise.resolve().then(work);
  const settled = done.then(
    () => undefined,
    () => undefined,
  );
  running.add(settled);
  if (running.size === 1) tell();
  void settled.then(() => {
    running.delete(settled);
    if (running.size === 0) tell();
  });
  return done;
}

export function isSigningOut(): boolean {
  return running.size > 0;
}

/** Calls the listener whenever a sign-out starts with none running, or the last one ends. */
export function subscribeSigningOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Resolves once no sign-out is running, including one that starts while it waits. */
export async function signOutsFinished(): Promise<void> {
  while (running.size > 0) await Promise.all([...running]);
}
