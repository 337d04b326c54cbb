/*
 * Checks how specialties are named, sorted, searched and chosen. The naming rule is tested
 * directly on records; the selector is rendered against a running test backend that holds the same
 * records and logs the requests it gets. Each selector test starts its own backend and takes it
 * down again, so neither records nor logged requests carry over.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installGraphQLClient } from '../../../../platform/backend';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { renderWithProviders } from '../../../../../test/render';
import { specialtyOptions } from './getSpecialities';
import { SpecialitiesSelector } from './SpecialtiesSelector';

/**
 * The language names start as null and the given ones are spread last, so a record lacks exactly
 * the languages that are left out.
 */
const record = (id: string, name: string, names: Partial<Record<'es' | 'en' | 'fr', string>>) => ({
  id,
  name,
  es: null,
  en: null,
  fr: null,
  profession: 'medical',
  ...names,
});
/**
 * Listed out of alphabetical order, so the expected order comes from sorting and not from
 * insertion.
 */
const SPECIALTIES = [
  record('s-derm', 'Dermatologia', { es: 'Dermatología', en: 'Dermatology', fr: 'Dermatologie' }),
  record('s-card', 'Cardiologia', { es: 'Cardiología', en: 'Cardiology', fr: 'Cardiologie' }),
  record('s-onco', 'Oncologia', { es: 'Oncología', en: 'Oncology', fr: 'Oncologie' }),
];
// The catalogue requires every name; a record read elsewhere may still lack one.
const PARTIAL = [...SPECIALTIES.slice(0, 2), record('s-onco', 'Oncologia', { en: 'Oncology' })];

// Oncology has only an English name here, so "es" and "fr" fall back to the plain "Oncologia" for
// that one record. "pt" is no named language, so all three fall back.
it.each([
  ['es', ['Cardiología', 'Dermatología', 'Oncologia']],
  ['en', ['Cardiology', 'Dermatology', 'Oncology']],
  ['fr', ['Cardiologie', 'Dermatologie', 'Oncologia']],
  ['pt', ['Cardiologia', 'Dermatologia', 'Oncologia']],
])('names the options in "%s", the plain name where the language has none', (language, names) => {
  expect(specialtyOptions(PARTIAL as never, language).map((option) => option.name)).toEqual(names);
});

describe('the selector', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  // The records must be in place before a test renders, because the selector reads them once, when
  // it appears.
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    for (const specialty of SPECIALTIES) backend.records.insert('NewSpecialties', specialty);
  });
  afterEach(async () => {
    // Drops the client first, so the rejecting one installed by the failure test can't reach a
    // later test.
    installGraphQLClient(undefined);
    disconnect();
    await backend.stop();
  });
  // Collects the rows in screen order. The pattern needs "specialty-s-", which the search field's
  // "specialties-search" doesn't match.
  const labels = () =>
    screen.queryAllByTestId(/^specialty-s-/).map((node) => node.props.testID as string);

  it('asks for the first 1000 once and narrows them in memory, case ignored', async () => {
    renderWithProviders(<SpecialitiesSelector />, { withNavigation: false });
    await waitFor(() =>
      expect(labels()).toEqual(['specialty-s-card', 'specialty-s-derm', 'specialty-s-onco']),
    );
    fireEvent.changeText(screen.getByTestId('specialties-search'), 'CARDIO');
    expect(labels()).toEqual(['specialty-s-card']);
    fireEvent.changeText(screen.getByTestId('specialties-search'), 'zzz');
    expect(labels()).toEqual([]);
    // The log is read after two changes of the search text, so a selector that queried on each
    // change would show more than one read.
    const reads = backend.requests.filter((request) =>
      JSON.stringify(request.body).includes('listNewSpecialties'),
    );
    expect(reads).toHaveLength(1);
    expect((reads[0]!.body as { variables: object }).variables).toEqual({ limit: 1000 });
  });

  it('hands the pressed option to onSelect once and sets no mark', async () => {
    const onSelect = jest.fn();
    renderWithProviders(<SpecialitiesSelector onSelect={onSelect} />, { withNavigation: false });
    fireEvent.press(await screen.findByTestId('specialty-s-derm'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The option carries the name in the app's language, English in this run, and not the plain
    // "Dermatologia".
    expect(onSelect).toHaveBeenCalledWith({ id: 's-derm', name: 'Dermatology' });
    // With a handler the selection belongs to the caller, so the row stays unmarked even after the
    // press.
    expect(screen.queryAllByTestId('check-radio-dot')).toHaveLength(0);
  });

  it('marks the pressed option itself without onSelect', async () => {
    renderWithProviders(<SpecialitiesSelector />, { withNavigation: false });
    fireEvent.press(await screen.findByTestId('specialty-s-derm'));
    expect(screen.getAllByTestId('check-radio-dot')).toHaveLength(1);
  });

  it('keeps working over an empty list when the query fails', async () => {
    // Takes the place of the connected client, so the read rejects without reaching the backend;
    // the loader turns that into an empty list.
    installGraphQLClient({ request: () => Promise.reject(new Error('offline')) });
    renderWithProviders(<SpecialitiesSelector />, { withNavigation: false });
    fireEvent.changeText(screen.getByTestId('specialties-search'), 'card');
    await waitFor(() => expect(screen.getByTestId('specialties-search').props.value).toBe('card'));
    expect(labels()).toEqual([]);
  });
});
