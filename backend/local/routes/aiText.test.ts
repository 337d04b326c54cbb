/*
 * Checks the AI text route by handing it requests in process, then the text tidying on its own.
 * The samples carry little more than the leading bytes that tell one format from another, which is
 * enough because the route looks at nothing further.
 */
import { LocalBackend } from '..';
import { AI_TEXT_PATH, SCANNED_RECORD_TEXT, TRANSCRIBED_AUDIO_TEXT, refined } from './aiText';

/**
 * One backend can serve all rows, as the route keeps nothing between requests.
 */
const backend = new LocalBackend();
const post = (body: unknown) =>
  backend.handle({ method: 'POST', path: AI_TEXT_PATH, query: {}, headers: {}, body });

/**
 * A string is encoded as UTF-8, so the ASCII characters used below, control characters included,
 * give one byte each.
 */
const b64 = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
/**
 * Four size bytes stand between the two words, which puts WAVE at offset 8, where the check looks
 * for it.
 */
const WAV = b64('RIFF\u0024\u0000\u0000\u0000WAVEfmt ');
const OGG = b64('OggS\u0000\u0002');
const context = 'instrucciones';

// '#$%^' is four characters long, so it passes the length test and is refused for its alphabet.
it.each<[string, unknown, number, unknown]>([
  [
    'refines a typed text',
    { prompt_context: context, type: 'refine', text: '  hola   doc ' },
    200,
    'Hola doc',
  ],
  [
    'reads a JPEG',
    { prompt_context: context, type: 'image', data: JPEG },
    200,
    SCANNED_RECORD_TEXT,
  ],
  ['reads a PNG', { prompt_context: context, type: 'image', data: PNG }, 200, SCANNED_RECORD_TEXT],
  [
    'hears a WAV',
    { prompt_context: context, type: 'audio', data: WAV },
    200,
    TRANSCRIBED_AUDIO_TEXT,
  ],
  [
    'hears an Ogg',
    { prompt_context: context, type: 'audio', data: OGG },
    200,
    TRANSCRIBED_AUDIO_TEXT,
  ],
  [
    'refuses a recording as a picture',
    { prompt_context: context, type: 'image', data: WAV },
    400,
    undefined,
  ],
  [
    'refuses a picture as a recording',
    { prompt_context: context, type: 'audio', data: JPEG },
    400,
    undefined,
  ],
  [
    'refuses data that is not base64',
    { prompt_context: context, type: 'image', data: '#$%^' },
    400,
    undefined,
  ],
  ['refuses an image without data', { prompt_context: context, type: 'image' }, 400, undefined],
  ['refuses a refine without text', { prompt_context: context, type: 'refine' }, 400, undefined],
  [
    'refuses an unknown type',
    { prompt_context: context, type: 'video', data: JPEG },
    400,
    undefined,
  ],
  ['refuses a request without instructions', { type: 'refine', text: 'abc' }, 400, undefined],
  ['refuses a body that is not an object', 'refine', 400, undefined],
])('%s', async (_rule, body, status, plainText) => {
  const reply = await post(body);
  // The handler leaves the status out on success, which means 200.
  expect(reply.status ?? 200).toBe(status);
  if (status === 200) expect(reply.body).toEqual({ data: { plainText } });
});

it.each([
  ['collapses runs of blanks and trims', ' dolor \t  torácico  ', 'Dolor torácico'],
  ['keeps line breaks, without blanks around them', 'uno  \n  dos', 'Uno\ndos'],
  ['capitalises an accented first letter', 'ésta', 'Ésta'],
  ['cuts at 1,200 characters', 'a'.repeat(1300), `A${'a'.repeat(1199)}`],
])('refine %s', (_rule, input, output) => {
  // The cut counts the capital: 1,300 letters become one 'A' and 1,199 'a', 1,200 in all.
  expect(refined(input)).toBe(output);
});
