/*
 * Checks the specialty filter in two parts: first the plain list functions, then the sheet itself
 * against a test backend and a store. In the second part the sheet's setters only record their
 * calls, so the filter id given to open stays fixed through a test. Feed answers come from a queue
 * that is filled before the sheet is drawn, and an answer held back as a promise lets a test
 * decide which of two reloads finishes first.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../test/backend';
import { renderWithProviders } from '../../../../test/render';
import type { AppStore } from '../../../store';
import { saveExternalCases, setCasesBySpeciality, type FeedCase } from '../state';
import { CARDIOLOGY, feedCase, memberStore } from '../testing/feedFixtures';
import { SpecialtiesModal } from './SpecialtiesModal';
import { filterEntries, matching, sortedByName, type FilterSpecialty } from './specialtyList';

const specialty = (id: string, en: string, es = en): FilterSpecialty => ({
  id,
  name: en,
  en,
  es,
  fr: en,
});
const names = (list: FilterSpecialty[]) => list.map((item) => item.id);
const LIST = [
  specialty('derm', 'Dermatology'),
  specialty('gm', 'General Medicine', 'Medicina General'),
  specialty('card', 'cardiology', 'Cardiología'),
];

describe('the filter’s list', () => {
  // By character code 'cardiology' would come last, since c is 99 while D is 68 and G is 71; the
  // expected order shows that case is ignored.
  it('sorts by display name, whatever the letter case', () => {
    expect(names(sortedByName(LIST, 'en'))).toEqual(['card', 'derm', 'gm']);
    expect(names(sortedByName(LIST, 'es'))).toEqual(['card', 'derm', 'gm']);
  });

  // The search keeps the order it is given, so the empty search returns LIST unsorted: derm, gm,
  // card.
  it.each([
    ['any letter case, anywhere in the name', 'MEDICINE', 'en', ['gm']],
    ['the display name of the language', 'medicina', 'es', ['gm']],
    ['an empty search shows all', '', 'en', ['derm', 'gm', 'card']],
  ])('searches %s', (_rule, search, language, expected) => {
    expect(names(matching(LIST, search, language))).toEqual(expected);
  });

  it.each([
    ['no filter: "all" alone, then every entry', '', ['all'], ['derm', 'gm', 'card']],
    ['a filter: "all", the filter, then the rest', 'gm', ['all', 'gm'], ['derm', 'card']],
  ])('%s', (_rule, filter, header, body) => {
    const entries = filterEntries(LIST, filter);
    expect(entries.header.map((item) => item.id || 'all')).toEqual(header);
    expect(names(entries.body)).toEqual(body);
  });

  // Only Dermatology is shown while gm is the filter. No entry is found for gm, so ALL_SPECIALTIES
  // takes the second place and the header still has two entries.
  it('puts "all" in the filter’s place when the search hides it', () => {
    expect(filterEntries([LIST[0]], 'gm').header.map((item) => item.id || 'all')).toEqual([
      'all',
      'all',
    ]);
  });
});

describe('choosing in the filter', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  let store: AppStore;
  type Reply = { status?: number; body: unknown };
  // Replies for the feed route, taken in the order of its requests. A promise keeps its request
  // open until the test resolves it, and an empty queue gives a page without cases.
  let answers: Array<Promise<Reply> | Reply>;
  // Shared by the tests, so beforeEach empties it; out counts the calls of getOut.
  const chosen = { id: [] as string[], name: [] as string[], out: 0 };

  beforeEach(async () => {
    backend = await startBackend();
    await backend.ownServer.listen();
    disconnect = connectAppTo(backend);
    store = memberStore();
    answers = [];
    chosen.id = [];
    chosen.name = [];
    chosen.out = 0;
    backend.ownServer.recommendation.routes.on(
      'POST',
      '/v2/feed',
      () => answers.shift() ?? { body: { cases: [] } },
    );
  });

  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  const open = (filterSpecialtyId = '', filterSpecialtyName?: string) =>
    renderWithProviders(
      <SpecialtiesModal
        filterSpecialtyId={filterSpecialtyId}
        filterSpecialtyName={filterSpecialtyName}
        setFilterSpecialtyId={(id) => chosen.id.push(id)}
        setFilterSpecialtyName={(name) => chosen.name.push(name)}
        getOut={() => (chosen.out += 1)}
      />,
      { store },
    );
  const page = (cases: FeedCase[], nextSpecialty: string | null = null) => ({
    body: { cases, next_token: 'g1', next_token_specialty: nextSpecialty },
  });
  const section = () => store.getState().externalCases.casesBySpeciality.map((item) => item.id);
  const alerts = () => store.getState().floatingAlert.alerts.map((alert) => alert.message);
  const insertSpecialties = (entries: Array<[string, string]>) => {
    for (const [id, name] of entries) {
      backend.records.insert('NewSpecialties', {
        id,
        name,
        en: name,
        es: name,
        fr: name,
        profession: 'medical',
      });
    }
  };
  const FAILED = 'The feed could not be loaded. Please try again.';

  it('"all" with a cache shows it at once, then the fresh page', async () => {
    saveExternalCases([feedCase('cached')]);
    // A promise's executor runs at once, so answer is already the real resolver when the sheet is
    // drawn.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    answers.push(new Promise((resolve) => (answer = resolve)));
    open(CARDIOLOGY.id);
    // The list is still empty on this first render, so the cardiology filter has no entry and
    // "all" stands in its place too. Both have the same id, so pressing the first is enough.
    fireEvent.press(screen.getAllByTestId('specialty-entry-all')[0]);
    // Checked before the fresh page is released: the filter changes and the sheet closes without
    // waiting for the feed.
    expect(chosen).toEqual({ id: [''], name: [''], out: 1 });
    await waitFor(() => expect(section()).toEqual(['cached']));
    await act(async () => answer(page([feedCase('fresh')])));
    await waitFor(() => expect(section()).toEqual(['fresh']));
    expect(store.getState().externalCases.feedMode).toBe('all');
    expect(store.getState().nextToken.specialtiesFeedNextToken).toBeNull();
  });

  /** Chooses "derm", then "gm" at once; gm's page comes first, derm's when the test answers. */
  async function chooseDermThenGm(): Promise<(reply: Reply) => Promise<void>> {
    insertSpecialties([
      ['derm', 'Dermatology'],
      ['gm', 'General Medicine'],
    ]);
    let answerFirst: (reply: Reply) => void = () => undefined;
    // The first request takes this held promise and the second takes gm's page, so the order of
    // these two pushes must match the order of the presses.
    answers.push(new Promise((resolve) => (answerFirst = resolve)));
    answers.push(page([feedCase('gm-1', { caseSpecialityId: 'gm' })], 'sg'));
    open();
    await screen.findByTestId('specialty-entry-derm');
    fireEvent.press(screen.getByTestId('specialty-entry-derm'));
    fireEvent.press(screen.getByTestId('specialty-entry-gm'));
    await waitFor(() => expect(section()).toEqual(['gm-1']));
    return async (reply) => {
      await act(async () => answerFirst(reply));
      // One more empty act lets work that follows the answer finish, as the callers check that
      // nothing changed.
      await act(async () => undefined);
    };
  }

  it('of two quick choices shows the later one, whichever answer comes last', async () => {
    const answerFirst = await chooseDermThenGm();
    await answerFirst(page([feedCase('derm-1', { caseSpecialityId: 'derm' })], 'sd'));
    // The late derm page changes neither the section nor the token: 'sg' from gm's page stays, not
    // 'sd'.
    expect(section()).toEqual(['gm-1']);
    expect(store.getState().nextToken.specialtiesFeedNextToken).toBe('sg');
    expect(chosen.name).toEqual(['Dermatology', 'General Medicine']);
  });

  it.each([
    ['a specialty', 'specialty-entry-derm', 'derm', 'Dermatology'],
    ['"all"', 'specialty-entry-all', '', ''],
  ])(
    'a failed reload for %s puts the previous filter back and says so',
    async (_c, entry, id, name) => {
      insertSpecialties([['derm', 'Dermatology']]);
      store.dispatch(setCasesBySpeciality([feedCase('old')]));
      answers.push({ status: 500, body: { message: 'down' } });
      // The name is passed in because this test inserts only Dermatology, so Cardiology could not
      // be looked up in the list.
      open(CARDIOLOGY.id, 'Cardiology');
      await screen.findByTestId('specialty-entry-derm');
      fireEvent.press(screen.getAllByTestId(entry)[0]);
      await waitFor(() => expect(alerts()).toEqual([FAILED]));
      // Two calls in order: the choice made by the press, then the way back after the failure.
      expect(chosen.id).toEqual([id, CARDIOLOGY.id]);
      expect(chosen.name).toEqual([name, 'Cardiology']);
      expect(section()).toEqual(['old']);
    },
  );

  it('keeps the later choice when an earlier one fails after it', async () => {
    const answerFirst = await chooseDermThenGm();
    await answerFirst({ status: 500, body: { message: 'down' } });
    // There is no third id: the failure of the overtaken derm reload neither restores the old
    // filter nor raises an alert.
    expect(chosen.id).toEqual(['derm', 'gm']);
    expect(alerts()).toEqual([]);
  });
});
