/*
 * Drives both selectors through taps and typed text, with a real store and the real translations.
 * The setters are mocks, so the props never change after a pick: what the tests see is what was
 * reported to the caller, plus the components' own open state.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { i18n, translate } from '../../../../services';
import { type AppStore } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { renderWithProviders } from '../../../../../test/render';
import { ListSelect } from './ListSelect';
import { ProfessionSelect } from './ProfessionSelect';
import type { SpecialtyChoice } from './selection';

const specialty = (name: string, fields: Partial<SpecialtyChoice> = {}): SpecialtyChoice => ({
  id: `s-${name}`,
  name,
  es: `${name} es`,
  en: `${name} en`,
  fr: `${name} fr`,
  profession: 'medical',
  ...fields,
});

/**
 * Covers three cases at once: English with two names, Spanish with one, and French with an empty
 * list. Portuguese has no entry of its own.
 */
const CARDIOLOGY = specialty('Cardiology', {
  subSpecials: JSON.stringify({ en: ['Heart Failure', 'Arrhythmia'], es: ['Arritmia'], fr: [] }),
});
const DERMATOLOGY = specialty('Dermatology');

let store: AppStore;
// A new store for each test keeps a profession dispatched in one from showing up in the next.
beforeEach(() => {
  store = createAppStore();
});
// The language lives in the shared `i18n` object and outlasts a test, so it is set back to
// English. `act` lets components that are still mounted render the change.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * "medical" resolves to the `doctor` list, so that is the only one passed. Leaving the argument
 * out stands for a list that has not arrived.
 */
function showList(doctor?: SpecialtyChoice[]) {
  const setSpeciality = jest.fn();
  const setSubSpeciality = jest.fn();
  renderWithProviders(
    <ListSelect
      profession="medical"
      doctor={doctor}
      speciality={undefined}
      setSpeciality={setSpeciality}
      setSubSpeciality={setSubSpeciality}
    />,
    { store },
  );
  return { setSpeciality, setSubSpeciality };
}

/**
 * `queryAllByTestId` returns an empty array when nothing matches, so a count of 0 does not throw.
 */
const shownRows = (id: string) => screen.queryAllByTestId(id).length;

describe('ProfessionSelect', () => {
  it('opens on a tap, and a pick sets the profession, clears the specialty and tells the slice', () => {
    const setProfession = jest.fn();
    const setSpeciality = jest.fn();
    renderWithProviders(
      <ProfessionSelect
        profession=""
        setProfession={setProfession}
        setSpeciality={setSpeciality}
      />,
      { store },
    );
    expect(screen.getByText('Seleccione')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profession-select'));
    // The field is gone while the options are shown, as the two replace each other.
    expect(screen.queryByTestId('profession-select')).toBeNull();
    fireEvent.press(screen.getByTestId('profession-option-dentist'));
    expect(setProfession).toHaveBeenCalledWith('dentist');
    expect(setSpeciality).toHaveBeenCalledWith(undefined);
    expect(store.getState().user.educationBackground?.profession).toBe('dentist');
    // The field is back after the pick even though the `profession` prop is still empty: folding
    // depends on local state, not on the prop.
    expect(screen.getByTestId('profession-select')).toBeTruthy();
  });
});

describe('ListSelect and its sheet', () => {
  it('draws nothing for an empty list, and the next tap only closes it again', () => {
    showList(undefined);
    // The first tap sets the open flag, but the sheet returns null for an empty list. The second
    // tap only sets the flag back, so neither shows a sheet.
    fireEvent.press(screen.getByTestId('specialty-select'));
    expect(screen.queryByTestId('specialties-selection')).toBeNull();
    fireEvent.press(screen.getByTestId('specialty-select'));
    expect(screen.queryByTestId('specialties-selection')).toBeNull();
    expect(screen.getByText(translate('main_stack.profile_stack.my_profile.select'))).toBeTruthy();
  });

  it('keeps the search from the specialties to the sub-specialties', () => {
    const { setSpeciality, setSubSpeciality } = showList([CARDIOLOGY, DERMATOLOGY]);
    fireEvent.press(screen.getByTestId('specialty-select'));
    // "ar" is in "Cardiology" but not in "Dermatology", which leaves one row.
    fireEvent.changeText(screen.getByTestId('specialties-selection-search'), 'ar');
    expect(shownRows('specialty-row')).toBe(1);
    // Rows show the English name, while the search above matched against `name`.
    fireEvent.press(screen.getByText('Cardiology en'));
    expect(setSpeciality).toHaveBeenCalledWith(CARDIOLOGY);
    // The pick clears the sub-specialty first; a name follows only from the second step.
    expect(setSubSpeciality).toHaveBeenLastCalledWith(undefined);
    // "ar" still filters: "Heart Failure" and "Arrhythmia" both hold it.
    expect(screen.getByText('Heart Failure')).toBeTruthy();
    // "arr" is in "Arrhythmia" but not in "Heart Failure", so one more letter removes the first
    // row.
    fireEvent.changeText(screen.getByTestId('specialties-selection-search'), 'arr');
    expect(screen.queryByText('Heart Failure')).toBeNull();
    fireEvent.press(screen.getByText('Arrhythmia'));
    expect(setSubSpeciality).toHaveBeenLastCalledWith('Arrhythmia');
    expect(screen.queryByTestId('specialties-selection')).toBeNull();
  });

  it('closes at once on a specialty without sub-specialties', () => {
    const { setSpeciality } = showList([CARDIOLOGY, DERMATOLOGY]);
    fireEvent.press(screen.getByTestId('specialty-select'));
    fireEvent.press(screen.getByText('Dermatology en'));
    expect(setSpeciality).toHaveBeenCalledWith(DERMATOLOGY);
    expect(screen.queryByTestId('specialties-selection')).toBeNull();
  });

  it('offers the English sub-specialties in Portuguese, under the plain name', async () => {
    await act(() => i18n.changeLanguage('pt'));
    showList([CARDIOLOGY]);
    fireEvent.press(screen.getByTestId('specialty-select'));
    // `getByText` matches the whole string, so this finds the bare `name` and would not match
    // "Cardiology en".
    fireEvent.press(screen.getByText('Cardiology'));
    expect(screen.getByText('Arrhythmia')).toBeTruthy();
  });

  it('shows no rows for a language without sub-specialties, and the close keeps the specialty', async () => {
    await act(() => i18n.changeLanguage('fr'));
    const { setSpeciality, setSubSpeciality } = showList([CARDIOLOGY]);
    fireEvent.press(screen.getByTestId('specialty-select'));
    fireEvent.press(screen.getByText('Cardiology fr'));
    // The empty French list makes `subSpecialtyRows` return null, and the rows stay at their
    // initial empty array. The sheet itself remains open on the second step.
    expect(screen.queryAllByTestId('subspecialty-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('specialties-selection-close'));
    expect(screen.queryByTestId('specialties-selection')).toBeNull();
    expect(setSpeciality).toHaveBeenCalledWith(CARDIOLOGY);
    // The setter was called with undefined at the pick, so the check rules out only a call with a
    // string.
    expect(setSubSpeciality).not.toHaveBeenCalledWith(expect.any(String));
  });
});
