/*
 * Checks that serialised never overlaps runs and folds requests made during one into a single
 * follow-up.
 */
import { serialised } from './restoreQueue';

it('runs one restore at a time and one more after any number of requests meanwhile', async () => {
  const finishes: Array<() => void> = [];
  let running = 0;
  let most = 0;
  const run = serialised(async () => {
    running += 1;
    most = Math.max(most, running);
    await new Promise<void>((resolve) => finishes.push(resolve));
    running -= 1;
  });
  const first = run();
  void run();
  void run();
  expect(finishes).toHaveLength(1);
  finishes[0]();
  // One turn ends the first run; the next lets the loop see again and start another.
  await Promise.resolve();
  await Promise.resolve();
  expect(finishes).toHaveLength(2);
  finishes[1]();
  await first;
  expect(finishes).toHaveLength(2);
  expect(most).toBe(1);
});
