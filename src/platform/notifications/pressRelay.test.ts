/*
 * Plays short scripts of listen, press and initial steps against a fresh relay and compares the
 * whole log. Steps are plain strings so that a table row shows the order of events, which decides
 * whether a tap reaches a listener, starts the app or is dropped as a repeat.
 */
import { PressRelay } from './pressRelay';

type Step = 'listen' | `press ${string}` | `initial ${string}`;

/** Runs the steps; the log says what the listener heard ("heard a") and what initial answered. */
function run(steps: Step[]): string[] {
  const relay = new PressRelay();
  const log: string[] = [];
  for (const step of steps) {
    // 'press ' splits into 'press' and an empty string, which makes a tap with an empty id;
    // 'listen' has no second part and takes the default.
    const [verb, id = ''] = step.split(' ');
    if (verb === 'listen') relay.listen(({ id: heard }) => log.push(`heard ${heard}`));
    if (verb === 'press') relay.press({ id, data: { route: id } });
    if (verb === 'initial') {
      // 'none' stands for a platform that reports no launching tap.
      const launching = id === 'none' ? null : { id };
      log.push(`initial ${relay.initial(launching)?.id ?? 'none'}`);
    }
  }
  return log;
}

it.each<[string, Step[], string[]]>([
  [
    'a tap while the app listens',
    ['listen', 'press a', 'initial none'],
    ['heard a', 'initial none'],
  ],
  [
    'a tap told both in front and behind',
    ['listen', 'press a', 'press a', 'press b'],
    ['heard a', 'heard b'],
  ],
  [
    'a tap that came before anyone listened starts the app',
    ['press a', 'listen', 'initial none', 'initial none'],
    ['initial a', 'initial none'],
  ],
  [
    'the launching tap, told again by the platform',
    ['press a', 'listen', 'initial a', 'press a'],
    ['initial a'],
  ],
  [
    'the launching tap, heard first by a listener',
    ['listen', 'press a', 'initial a'],
    ['heard a', 'initial none'],
  ],
  [
    'the platform launching tap before the tap itself arrives',
    ['listen', 'initial a', 'press a', 'press b'],
    ['initial a', 'heard b'],
  ],
  ['taps without an id are never held back', ['listen', 'press ', 'press '], ['heard ', 'heard ']],
])('%s', (_case, steps, log) => {
  expect(run(steps)).toEqual(log);
});
