import type { Backend } from '../backend';
import type { BackendReply } from '../restRouter';
import { fieldsOf, text } from './bodyFields';

/** Where the AI text service's stand-in listens; the app's `KORVEL_AI_TEXT_URL` points here. */
export const AI_TEXT_PATH = '/ai-text';

/** The longest refined text the service gives back. */
export const AI_TEXT_MAX_LENGTH = 1200;

/** What the stand-in reads from any JPEG or PNG picture. */
export const SCANNED_RECORD_TEXT =
  'Paciente de 45 años que consulta por dolor torácico de dos horas de evolución. ' +
  'Antecedentes: hipertensión arterial. Exploración: tensión arterial 150/90 mmHg.';

/** What the stand-in hears in any recording. */
export const TRANSCRIBED_AUDIO_TEXT =
  'Paciente con fiebre de tres días y tos productiva. Se solicita radiografía de tórax.';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decoded(data: string): Uint8Array | null {
  if (data.length === 0 || data.length % 4 !== 0 || !BASE64.test(data)) return null;
  return Buffer.from(data, 'base64');
}

const startsWith = (bytes: Uint8Array, head: number[], at = 0): boolean =>
  bytes.length >= at + head.length && head.every((byte, i) => bytes[at + i] === byte);

const ascii = (word: string): number[] => [...word].map((c) => c.charCodeAt(0));

export function isPicture(bytes: Uint8Array): boolean {
  return (
    startsWith(bytes, [0xff, 0xd8, 0xff]) ||
    startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  );
}

/** WAV, Ogg (Opus), WebM, MP4/M4A, MP3 and 3GP/AMR recordings. */
export function isAudio(bytes: Uint8Array): boolean {
  return (
    (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WAVE'), 8)) ||
    startsWith(bytes, ascii('OggS')) ||
    startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3]) ||
    startsWith(bytes, ascii('ftyp'), 4) ||
    startsWith(bytes, ascii('ID3')) ||
    startsWith(bytes, ascii('#!AMR')) ||
    (bytes.length > 1 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0 && bytes[1] !== 0xff)
  );
}

/** Runs of blanks become one, the text is trimmed, its first letter capitalised and cut. */
export function refined(input: string): string {
  const collapsed = input
    .replace(/[ \t\f\v\u00a0]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .trim();
  const capitalised = collapsed.charAt(0).toLocaleUpperCase('es') + collapsed.slice(1);
  return [...capitalised].slice(0, AI_TEXT_MAX_LENGTH).join('');
}

const refused = (message: string): BackendReply => ({ status: 400, body: { message } });
const answer = (plainText: string): BackendReply => ({ body: { data: { plainText } } });

/**
 * The AI text service: POST {prompt_context, type, text | data}, without a token, answers
 * {data: {plainText}}. "refine" tidies the text; "image" and "audio" answer a fixed clinical
 * text when `data` is a picture or a recording. Anything else is refused with 400.
 */
export function serveAiText(backend: Backend): void {
  backend.routes.on('POST', AI_TEXT_PATH, (request): BackendReply => {
    const fields = fieldsOf(request.body);
    if (typeof fields.prompt_context !== 'string') return refused('prompt_context required');
    switch (fields.type) {
      case 'refine': {
        const typed = text(fields.text);
        return typed === null ? refused('text required') : answer(refined(typed));
      }
      case 'image': {
        const bytes = typeof fields.data === 'string' ? decoded(fields.data) : null;
        return bytes && isPicture(bytes)
          ? answer(SCANNED_RECORD_TEXT)
          : refused('data must be a JPEG or PNG picture');
      }
      case 'audio': {
        const bytes = typeof fields.data === 'string' ? decoded(fields.data) : null;
        return bytes && isAudio(bytes)
          ? answer(TRANSCRIBED_AUDIO_TEXT)
          : refused('data must be a recording');
      }
      default:
        return refused('type must be refine, image or audio');
    }
  });
}
