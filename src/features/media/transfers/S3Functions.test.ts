/*
 * Checks the transfer registry with fake handles that write to a log, so the reach and the order
 * of pauseAll and resumeAll can be read back. The registry is one object for the process, so
 * entries would carry over from test to test if it were not emptied before each.
 */
import { S3Functions, type PausableTransfer } from './S3Functions';

beforeEach(() => S3Functions.getInstance().clearAll());

/**
 * A broken handle throws before it logs, so the log holds just the calls that went through, and
 * the error names the handle and the verb.
 */
function handle(log: string[], name: string, broken = false): PausableTransfer {
  const act = (what: string) => () => {
    if (broken) throw new Error(`${name} cannot ${what}`);
    log.push(`${what} ${name}`);
  };
  return { pause: act('pause'), resume: act('resume') };
}

it('is one registry for the process', () => {
  expect(S3Functions.getInstance()).toBe(S3Functions.getInstance());
});

it('pausing an empty registry does nothing', () => {
  expect(() => S3Functions.getInstance().pauseAll()).not.toThrow();
});

it('keeps a key added twice twice, and removeFunction drops both', () => {
  const registry = S3Functions.getInstance();
  const log: string[] = [];
  registry.addFunction('k', handle(log, 'first'));
  registry.addFunction('k', handle(log, 'second'));
  registry.addFunction('other', handle(log, 'third'));
  registry.pauseAll();
  expect(log).toEqual(['pause first', 'pause second', 'pause third']);
  registry.removeFunction('k');
  expect(registry.functions.map((entry) => entry.key)).toEqual(['other']);
});

it('removeHandle drops only that transfer of a key', () => {
  const registry = S3Functions.getInstance();
  const [first, second] = [handle([], 'first'), handle([], 'second')];
  registry.addFunction('k', first);
  registry.addFunction('k', second);
  registry.removeHandle(first);
  // Functions compare by reference in toEqual, so finding `first` here in place of `second` would
  // fail although both have the same shape.
  expect(registry.functions).toEqual([{ key: 'k', func: second }]);
});

it.each(['pauseAll', 'resumeAll'] as const)(
  '%s tries every handle, then throws with the failures',
  (operation) => {
    const registry = S3Functions.getInstance();
    const log: string[] = [];
    registry.addFunction('a', handle(log, 'a', true));
    registry.addFunction('b', handle(log, 'b'));
    registry.addFunction('c', handle(log, 'c', true));
    // The working handle sits between two broken ones: the error of a must not keep b from its
    // turn, and the collected errors keep the order of registration, a before c.
    let thrown: unknown;
    try {
      registry[operation]();
    } catch (error) {
      thrown = error;
    }
    const verb = operation === 'pauseAll' ? 'pause' : 'resume';
    expect(log).toEqual([`${verb} b`]);
    expect(thrown).toBeInstanceOf(AggregateError);
    expect((thrown as AggregateError).errors.map((error: Error) => error.message)).toEqual([
      `a cannot ${verb}`,
      `c cannot ${verb}`,
    ]);
  },
);
