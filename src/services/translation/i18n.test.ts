/*
 * Checks look-up and switching on a small set of trees instead of the app's own. Handing trees to
 * setUpTranslations turns fetching off, so a switch is complete when setAppLanguage returns and no
 * test has to wait. The tests share one engine, so each ends back in English and the app's trees
 * are restored at the end.
 */
import { i18n, setAppLanguage, setUpTranslations, translate } from './i18n';

const fixture = {
  en: {
    translation: {
      app: { yesterday: 'Yesterday', weeks: 'Weeks', greeting: 'Hello {{name}}' },
      connection: { noInternet: 'No internet connection' },
    },
  },
  es: { translation: { app: { yesterday: 'Ayer' } } },
  pt: { translation: { app: { weeks: 'Semanas' } } },
  fr: { translation: {} },
};

beforeAll(() => setUpTranslations(fixture));
afterEach(() => setAppLanguage('en'));
afterAll(() => setUpTranslations());

describe('translate', () => {
  it('starts in English', () => {
    expect(i18n.language).toBe('en');
    expect(translate('app.yesterday')).toBe('Yesterday');
  });

  // In pt, `app.yesterday` misses the pt tree and is found in the English one; `app.tomorrow` is
  // in neither, so the key returns.
  it.each([
    ['es', 'app.yesterday', 'Ayer'],
    ['pt', 'app.weeks', 'Semanas'],
    ['pt', 'app.yesterday', 'Yesterday'],
    ['fr', 'connection.noInternet', 'No internet connection'],
    ['pt', 'app.tomorrow', 'app.tomorrow'],
  ])('in %s gives %s as %j, falling back to English, then to the key', (language, key, text) => {
    setAppLanguage(language);
    expect(i18n.language).toBe(language);
    expect(translate(key)).toBe(text);
  });

  it.each([
    ['ES', 'es', 'Ayer'],
    ['Pt', 'pt', 'Yesterday'],
    ['EN', 'en', 'Yesterday'],
  ])('takes the code %j as %j', (code, language, text) => {
    setAppLanguage(code);
    expect(i18n.language).toBe(language);
    expect(translate('app.yesterday')).toBe(text);
  });

  it('returns texts as they stand, without inserting values', () => {
    expect(translate('app.greeting')).toBe('Hello {{name}}');
  });

  it.each([
    'Dr. Ana Ruiz',
    'Cardiología: casos',
    'translation:app.yesterday',
    'Grupo {{name}}',
    '$t(app.yesterday)',
    'app',
    'app.',
    '...',
    'Ruiz, A. & B.',
    'a:b.c{{d}}',
    '  spaced  ',
  ])('passes the free text %j through unchanged', (text) => {
    // "app" ends on a subtree and "app." looks for an empty segment inside it; neither yields a
    // string, so the input returns.
    expect(translate(text)).toBe(text);
  });
  it.each([
    ['segments of no key', 'seg.'.repeat(30_000)],
    ['a key path repeated', 'app.'.repeat(30_000)],
    ['a long path into a text', `app.yesterday${'.x'.repeat(30_000)}`],
  ])('passes %s, 30,000 of them, through quickly', (_, text) => {
    const started = Date.now();
    expect(translate(text)).toBe(text);
    // Each walk stops by its third segment, so the time must not grow with retried ways of joining
    // the rest.
    expect(Date.now() - started).toBeLessThan(250);
  });

  it.each(['constructor', 'app.constructor', '__proto__', 'app.hasOwnProperty'])(
    'takes %j, a name every object has, for no key',
    (text) => {
      // Only own properties count as segments, so names inherited from Object.prototype are
      // misses.
      expect(translate(text)).toBe(text);
    },
  );
});
