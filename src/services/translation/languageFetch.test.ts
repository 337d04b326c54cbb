/*
 * Checks when the other languages are fetched, and what the engine reads before, during and after
 * a fetch. The fetch is mocked, so a test decides when a tree arrives or fails, then lets the
 * waiting callbacks run before it looks at the engine. The engine and its record of pending
 * fetches live in the module, so the trees are set up again before each test.
 */
import { fetchTranslations, type TranslationTree } from '../../i18n';
import { sendSentryError } from '../reporting/sentry';
import {
  i18n,
  prefetchTranslations,
  setAppLanguage,
  setUpTranslations,
  translate,
  translationsReady,
} from './i18n';

// Only the fetch is replaced. The language list, the code check and the English tree stay real,
// which is why "Yes" can be read without a fetch.
jest.mock('../../i18n', () => ({
  ...jest.requireActual('../../i18n'),
  fetchTranslations: jest.fn(),
}));
jest.mock('../reporting/sentry', () => ({ sendSentryError: jest.fn() }));

const fetchMock = jest.mocked(fetchTranslations);
const KEY = 'app.yes';
const trees: Record<string, TranslationTree> = {
  es: { app: { yes: 'Sí' } },
  pt: { app: { yes: 'Sim' } },
  fr: { app: { yes: 'Oui' } },
};

/** A fetch that answers only when the test says so. */
function heldFetches() {
  const answers = new Map<string, { ok: () => void; fail: (error: Error) => void }>();
  fetchMock.mockImplementation(
    (language) =>
      new Promise<TranslationTree>((resolve, reject) => {
        // Keyed by language, so a second fetch of the same language replaces the first one's
        // handlers.
        answers.set(language, { ok: () => resolve(trees[language]), fail: reject });
      }),
  );
  return answers;
}

/**
 * A zero timeout runs after the promise callbacks already queued, including the chained ones that
 * store the tree and then switch.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  // Drops the trees an earlier test fetched; otherwise a later switch would find them and fetch
  // nothing.
  setUpTranslations();
});
afterAll(() => setUpTranslations());

describe('languages fetched when first wanted', () => {
  it('starts in English without fetching another language', () => {
    expect(fetchMock).not.toHaveBeenCalled();
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(false);
    expect(translate(KEY)).toBe('Yes');
  });

  it('switches once the texts arrive, and at once when they are here', async () => {
    const answers = heldFetches();
    setAppLanguage('ES');
    expect(i18n.language).toBe('en');
    answers.get('es')!.ok();
    await settle();
    expect(i18n.language).toBe('es');
    expect(translate(KEY)).toBe('Sí');
    setAppLanguage('en');
    setAppLanguage('es');
    expect(i18n.language).toBe('es');
    // The second switch to es finds the tree in the engine, so the count stays at one.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps the language asked for last when an earlier one arrives late', async () => {
    const answers = heldFetches();
    setAppLanguage('pt');
    setAppLanguage('en');
    // The pt tree is still stored, but the last language requested is en, so the late arrival does
    // not switch.
    answers.get('pt')!.ok();
    await settle();
    expect(i18n.language).toBe('en');
    expect(translate(KEY)).toBe('Yes');
  });

  it('reports a failed fetch, reads English meanwhile, and fetches again on the next switch', async () => {
    const answers = heldFetches();
    setAppLanguage('fr');
    answers.get('fr')!.fail(new Error('chunk lost'));
    await settle();
    expect(translate(KEY)).toBe('Yes');
    expect(sendSentryError).toHaveBeenCalledWith(expect.any(Error), expect.anything());
    // The failure removed the pending entry, so this starts a new fetch, and the handler taken
    // next belongs to that one.
    setAppLanguage('fr');
    answers.get('fr')!.ok();
    await settle();
    expect(translate(KEY)).toBe('Oui');
  });

  it('translationsReady settles only once the texts are in the engine', async () => {
    const answers = heldFetches();
    let settled = false;
    void translationsReady('es').then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    answers.get('es')!.ok();
    await settle();
    expect(settled).toBe(true);
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(true);
  });

  it.each(['en', 'EN', 'de'])('translationsReady(%j) settles without a fetch', async (code) => {
    await translationsReady(code);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('prefetches each missing language once', async () => {
    fetchMock.mockImplementation((language) => Promise.resolve(trees[language]));
    prefetchTranslations();
    // The first call's fetches are still pending here, so this one reuses them.
    prefetchTranslations();
    await settle();
    expect(fetchMock.mock.calls.map(([language]) => language).sort()).toEqual(['es', 'fr', 'pt']);
    setAppLanguage('pt');
    expect(translate(KEY)).toBe('Sim');
  });

  it('fetches nothing for trees a caller gave', () => {
    setUpTranslations({ en: { translation: { app: { yes: 'Y' } } } });
    setAppLanguage('es');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(translate(KEY)).toBe('Y');
  });
});
