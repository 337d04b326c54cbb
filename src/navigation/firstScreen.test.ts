// Each test loads the module afresh: the first screen is drawn once per process.
type FirstScreen = typeof import('./firstScreen');

function fresh(): FirstScreen {
  let loaded: FirstScreen | undefined;
  // The module keeps its flags and waiting list at top level, so a test sharing it with an earlier
  // one would start with the first screen already painted.
  jest.isolateModules(() => {
    loaded = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return loaded!;
}

// The wait for the paint ends in a timeout, which fake timers hold until runAllTimers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs what waits once the first screen is painted, not when it is marked', () => {
  const { afterFirstScreen, markFirstScreenDrawn } = fresh();
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('before'));
  markFirstScreenDrawn();
  afterFirstScreen(() => ran.push('between'));
  expect(ran).toEqual([]);
  jest.runAllTimers();
  expect(ran).toEqual(['before', 'between']);
  afterFirstScreen(() => ran.push('after'));
  markFirstScreenDrawn();
  // 'after' ran at once because the paint had already happened, and the second mark returned
  // early.
  expect(ran).toEqual(['before', 'between', 'after']);
});

it('counts the first mark only', () => {
  const { afterFirstScreen, markFirstScreenDrawn } = fresh();
  let runs = 0;
  afterFirstScreen(() => (runs += 1));
  markFirstScreenDrawn();
  markFirstScreenDrawn();
  jest.runAllTimers();
  expect(runs).toBe(1);
});
