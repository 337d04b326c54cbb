/*
 * Checks how a specialty's shown name is picked: the language field first, then the plain name,
 * then the empty text.
 */
import { specialtyDisplayName } from './specialtyName';

/**
 * The English field differs from the plain name, so a test can tell the two apart.
 */
const cardiology = {
  name: 'Cardiology',
  es: 'Cardiología',
  en: 'Cardiology EN',
  fr: 'Cardiologie',
};

describe('specialtyDisplayName', () => {
  it.each([
    ['the language field', cardiology, 'es', 'Cardiología'],
    ['an upper-case code picks the same field', cardiology, 'FR', 'Cardiologie'],
    ['a language without a field falls back to the plain name', cardiology, 'pt', 'Cardiology'],
    ['an empty field falls back to the plain name', { ...cardiology, en: '' }, 'en', 'Cardiology'],
    ['no record is the empty text', undefined, 'en', ''],
    ['no names at all is the empty text', {}, 'en', ''],
  ])('%s', (_rule, specialty, language, expected) => {
    expect(specialtyDisplayName(specialty, language)).toBe(expected);
  });
});
