import { requireMember } from '../identity';
import type { Backend } from '../backend';
import { specialtyNames } from '../seed/specialties';
import { fieldsOf } from './bodyFields';

export const CASE_TAGS_PATH = '/prod/get-case-tags';

/** The clinical words the stand-in knows, in English and Spanish, besides the specialties. */
export const CASE_TAG_KEYWORDS = [
  'Fracture',
  'Fractura',
  'Diabetes',
  'Hypertension',
  'Hipertensión',
  'Pneumonia',
  'Neumonía',
  'Fever',
  'Fiebre',
  'Chest pain',
  'Dolor torácico',
  'Asthma',
  'Asma',
  'Dermatitis',
  'Arrhythmia',
  'Arritmia',
];

// Letter case and accents do not count when looking for a word in the text.
const folded = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function mentions(text: string, word: string): boolean {
  const escaped = folded(word).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^\\p{L}\\p{N}])${escaped}($|[^\\p{L}\\p{N}])`, 'u').test(text);
}

/** The specialties and keywords a case text mentions, each once, in the list's order. */
export function tagsFoundIn(text: string): string[] {
  const haystack = folded(text);
  return [...new Set([...specialtyNames(), ...CASE_TAG_KEYWORDS])].filter((word) =>
    mentions(haystack, word),
  );
}

/**
 * The tag suggestions of the serverless API: POST {text} from a signed-in member answers
 * {statusCode: 200, body: [tags]} with the seeded specialties and known clinical words the
 * text mentions; a blank or missing text answers {statusCode: 400}.
 */
export function serveCaseTags(backend: Backend): void {
  backend.routes.on(
    'POST',
    CASE_TAGS_PATH,
    requireMember(backend.identity, (request) => {
      const { text } = fieldsOf(request.body);
      if (typeof text !== 'string' || text.trim() === '') {
        return { body: { statusCode: 400, body: 'text required' } };
      }
      return { body: { statusCode: 200, body: tagsFoundIn(text) } };
    }),
  );
}
