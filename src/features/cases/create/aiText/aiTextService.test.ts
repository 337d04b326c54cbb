/*
 * Runs the AI text calls against a real local backend and compares the requests it recorded with
 * the answers the callers get. Each test starts its own backend and connects the app to it, so
 * recorded requests and replaced routes do not carry over. Some tests replace the route to shape
 * or delay the answer, and one changes the configured address so that nothing is sent. The last
 * table tests the address rule alone, through `usableAiTextAddress`.
 */
import { setSettingSource } from '../../../../config';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { AI_TEXT_PATH, SCANNED_RECORD_TEXT } from '../../../../../backend/local/routes';
import { audioToText, scanClinicalRecord, transcribeText } from './aiTextService';
import { usableAiTextAddress } from './aiTextAddress';
import { refineContext } from './refineContext';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  // Disconnects the app first, so it no longer points at a backend that is stopping.
  disconnect();
  await backend.stop();
});

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');
const WAV = Buffer.from('RIFF\u0024\u0000\u0000\u0000WAVEfmt ').toString('base64');
/**
 * A function, because the requests must be read after the call under test has been made.
 */
const sentBodies = () => backend.requests.map((request) => request.body);

it.each<[string, () => Promise<unknown>, Record<string, string>]>([
  ['refine', () => transcribeText('abc'), { text: 'abc', type: 'refine' }],
  ['image', () => scanClinicalRecord(JPEG), { data: JPEG, type: 'image' }],
  ['audio', () => audioToText(WAV), { data: WAV, type: 'audio' }],
])(
  'a %s request sends exactly the instruction, its type and its one content field',
  async (_type, send, fields) => {
    await expect(send()).resolves.toEqual(expect.any(String));
    // Comparing the whole list fails on a second request as well as on an extra or missing field.
    expect(sentBodies()).toEqual([{ prompt_context: refineContext, ...fields }]);
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  },
);

it('resolves with the answer text', async () => {
  await expect(scanClinicalRecord(JPEG)).resolves.toBe(SCANNED_RECORD_TEXT);
  await expect(transcribeText('  hola  doc')).resolves.toBe('Hola doc');
});

// A missing or malformed `data` is an error, while a missing or non-text `plainText` inside a
// proper `data` object only means no text.
it.each<[string, unknown, 'resolves' | 'rejects', unknown]>([
  ['an answer without data rejects', { plainText: 'x' }, 'rejects', undefined],
  ['data that is not an object rejects', { data: 'x' }, 'rejects', undefined],
  ['data without plainText resolves with no text', { data: {} }, 'resolves', undefined],
  [
    'a plainText that is not a text counts as none',
    { data: { plainText: 7 } },
    'resolves',
    undefined,
  ],
])('%s', async (_rule, body, outcome, text) => {
  backend.routes.on('POST', AI_TEXT_PATH, () => ({ body }));
  if (outcome === 'rejects') await expect(transcribeText('abc')).rejects.toThrow();
  else await expect(transcribeText('abc')).resolves.toBe(text);
});

it('rejects a refused request', async () => {
  await expect(scanClinicalRecord('not-a-picture')).rejects.toMatchObject({ kind: 'status' });
});

it('an aborted request rejects, also when the service answers later', async () => {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.routes.on('POST', AI_TEXT_PATH, async () => {
    await held;
    return { body: { data: { plainText: 'late' } } };
  });
  const controller = new AbortController();
  const scan = scanClinicalRecord(JPEG, controller);
  // Waits until the backend has recorded the request, so the abort hits a call in flight and not
  // one still to be sent.
  while (backend.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  controller.abort();
  // Awaited before `release`, so the rejection has to come from the abort while the answer is
  // still held back.
  await expect(scan).rejects.toMatchObject({ kind: 'aborted' });
  release();
});

it('an address that may not carry patient data fails every call without sending', async () => {
  // Replaces the address set up before the test with plain http to another host, which the address
  // rule turns into null.
  setSettingSource({ KORVEL_AI_TEXT_URL: 'http://ai.example.org/text' });
  await expect(transcribeText('abc')).rejects.toMatchObject({ reason: 'address' });
  await expect(scanClinicalRecord(JPEG)).rejects.toMatchObject({ reason: 'address' });
  await expect(audioToText(WAV)).rejects.toMatchObject({ reason: 'address' });
  expect(backend.requests).toHaveLength(0);
});

it.each<[string, string, boolean]>([
  ['https anywhere', 'https://ai.example.org/text', true],
  ['https in capitals', 'HTTPS://AI.EXAMPLE.ORG', true],
  ['http to 127.0.0.1 with a port', 'http://127.0.0.1:4040/ai-text', true],
  ['http to another loopback address', 'http://127.8.0.1/ai', true],
  ['http to localhost', 'http://localhost:4040/ai-text', true],
  ['http to IPv6 loopback', 'http://[::1]:4040/ai-text', true],
  ['http elsewhere', 'http://ai.example.org/text', false],
  ['http to a private network address', 'http://192.168.1.5/ai', false],
  ['http with loopback only as credentials', 'http://127.0.0.1@ai.example.org/', false],
  ['http to a host that starts like localhost', 'http://localhost.example.org/', false],
  ['another scheme', 'ftp://127.0.0.1/ai', false],
  ['no host', 'https:///ai', false],
  ['unset', '', false],
  ['not an address', 'ai-text', false],
])('the address: %s', (_what, address, usable) => {
  expect(usableAiTextAddress(address) !== null).toBe(usable);
});
