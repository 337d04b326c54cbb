/**
 * Runs the restore one at a time: a request while one runs asks for exactly one more run
 * after it, however many requests came meanwhile.
 */
export function serialised(run: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | undefined;
  let again = false;
  const loop = async () => {
    do {
      again = false;
      await run();
    } while (again);
    running = undefined;
  };
  return () => {
    if (running) {
      again = true;
      return running;
    }
    running = loop();
    return running;
  };
}
