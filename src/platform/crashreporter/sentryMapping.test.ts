/*
 * Checks the mapping between the reporter's events and the app's reports in both directions, then
 * the beforeSend step that joins them. The tests work on plain objects, so no reporter is started.
 */
import { sendThrough } from './SentryCrashReporter';
import { toCrashReport, withReport, type ReporterEvent } from './sentryMapping';

// Importing sendThrough loads a module that imports the library. An empty object is enough, since
// sendThrough itself calls nothing from it.
jest.mock('@sentry/react-native', () => ({}));

/**
 * An event with a cause first and the outermost error last, the order the mapping relies on. The
 * numeric tag, the request and the breadcrumbs are there to be converted or removed.
 */
const thrown = (value: string): ReporterEvent => ({
  level: 'error',
  exception: {
    values: [
      { type: 'TypeError', value: 'cause with code 1234', stacktrace: { frames: [] } },
      { type: 'Error', value: value, stacktrace: { frames: [{ filename: 'app.js' }] } },
    ],
  },
  tags: { release: '5.1.2', attempt: 2 },
  user: { id: 'u1', email: 'a@b.c' },
  contexts: { device: { model: 'Pixel' } },
  request: { url: 'https://x/y?X-Amz-Signature=secret' },
  breadcrumbs: [{ message: 'password=hunter2' }],
});

// The kind follows from what the event holds: an exception value, else a message, else neither.
// The last case also has an unknown level.
it.each([
  [
    'an exception',
    thrown('boom'),
    { kind: 'exception', exception: { name: 'Error', message: 'boom' }, level: 'error' },
  ],
  [
    'a message',
    { message: 'hello', level: 'warning' },
    { kind: 'message', message: 'hello', level: 'warning' },
  ],
  ['an event', { level: 'unheard-of' }, { kind: 'event', tags: {}, user: null }],
])('reads %s as the app report', (_, event, expected) => {
  const report = toCrashReport(event);
  expect(report).toMatchObject(expected);
  // toMatchObject ignores properties it was not given, so the missing level needs a check of its
  // own.
  if (event.level === 'unheard-of') expect(report.level).toBeUndefined();
});

it('sends the redacted fields in place of the event own, without the request and crumbs', () => {
  const event = thrown('boom');
  const sent = withReport(event, {
    kind: 'exception',
    exception: { name: 'Error', message: '[redacted]' },
    extra: { kept: 1 },
    tags: { release: '5.1.2' },
    user: { id: 'u1' },
    contexts: {},
  });
  expect(sent).toMatchObject({
    extra: { kept: 1 },
    tags: { release: '5.1.2' },
    user: { id: 'u1' },
  });
  // The cause keeps its type but loses its text; only the last value takes the report's message.
  expect(sent.exception?.values?.map(({ type, value }) => [type, value])).toEqual([
    ['TypeError', ''],
    ['Error', '[redacted]'],
  ]);
  // Redaction replaces the words and leaves the stack frames in place.
  expect(sent.exception?.values?.[1]?.stacktrace).toEqual({ frames: [{ filename: 'app.js' }] });
  expect(sent).not.toHaveProperty('request');
  expect(sent).not.toHaveProperty('breadcrumbs');
  // The report has no message, so the key must be absent rather than present and undefined.
  expect(sent).not.toHaveProperty('message');
});

it.each([
  ['no beforeSend', undefined, 'as it is'],
  ['a beforeSend that drops it', () => null, 'dropped'],
  [
    'a beforeSend that rewrites it',
    (r: ReturnType<typeof toCrashReport>) => ({ ...r, tags: { only: 'this' } }),
    'rewritten',
  ],
] as const)('an event with %s leaves %s', (_, beforeSend, outcome) => {
  const event = thrown('boom');
  const sent = sendThrough(beforeSend, event);
  // toBe compares identity: without a beforeSend the very same object is passed on, not a rebuilt
  // copy.
  if (outcome === 'as it is') expect(sent).toBe(event);
  if (outcome === 'dropped') expect(sent).toBeNull();
  if (outcome === 'rewritten') expect(sent?.tags).toEqual({ only: 'this' });
});
