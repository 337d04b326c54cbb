/*
 * Checks the pure functions behind the two selectors with tables of inputs and expected results,
 * without rendering anything.
 */
import {
  NO_PROFESSION_LABEL,
  listOfProfession,
  professionLabel,
  specialtyRows,
  subSpecialtyRows,
  type SpecialtyChoice,
} from './selection';

/**
 * The suffixes keep the language names apart from `name`, and `fields` is spread last so that a
 * case can override any default.
 */
const specialty = (name: string, fields: Partial<SpecialtyChoice> = {}): SpecialtyChoice => ({
  id: `s-${name}`,
  name,
  es: `${name} (es)`,
  en: `${name} (en)`,
  fr: `${name} (fr)`,
  profession: 'medical',
  ...fields,
});

/**
 * The null checks that entries which are not names are skipped, and the empty French list stands
 * for a language without names.
 */
const SUBS = JSON.stringify({
  en: ['Heart Failure', null, 'Arrhythmia'],
  es: ['Arritmia'],
  fr: [],
});

describe('the profession label', () => {
  it.each([
    ['doctor', 'auth_stack.register.second_sec.medic'],
    ['medical', 'auth_stack.register.second_sec.medic'],
    ['dentist', 'auth_stack.register.second_sec.dentist'],
    ['nurse', 'auth_stack.register.second_sec.nurse'],
    ['anything else', 'auth_stack.register.second_sec.nurse'],
    ['', NO_PROFESSION_LABEL],
    [undefined, NO_PROFESSION_LABEL],
  ])('for %p is %p', (profession, label) => {
    expect(professionLabel(profession)).toBe(label);
  });
});

describe('the list of a profession', () => {
  // `nurse` is left out on purpose: both "nurse" and the empty profession end at that list and get
  // `[]` for it.
  const lists = { doctor: [specialty('Cardiology')], dentist: [specialty('Orthodontics')] };
  it.each([
    ['doctor', ['Cardiology']],
    ['medical', ['Cardiology']],
    ['dentist', ['Orthodontics']],
    ['nurse', []],
    ['', []],
  ])('for %p holds %p (a list not arrived is empty)', (profession, names) => {
    expect(listOfProfession(profession, lists).map((item) => item.name)).toEqual(names);
  });
});

describe('the specialty rows', () => {
  const all = [specialty('Cardiology', { es: 'Cardiología' }), specialty('Dermatology')];
  it.each([
    ['', ['Cardiology', 'Dermatology']],
    ['CARDIO', ['Cardiology']],
    ['logy', ['Cardiology', 'Dermatology']],
    // The match reads `name`, not the name shown.
    ['cardiología', []],
  ])('for the search %p are %p', (search, names) => {
    expect(specialtyRows(all, search).map((item) => item.name)).toEqual(names);
  });
});

describe('the sub-specialty rows', () => {
  // "pt" expects the English names because `subSpecialtyLanguage` maps it to "en". French expects
  // null rather than `[]`, which tells the sheet to leave its rows alone.
  it.each([
    ['en', '', ['Heart Failure', 'Arrhythmia']],
    ['en', 'ARRH', ['Arrhythmia']],
    ['es', '', ['Arritmia']],
    ['pt', '', ['Heart Failure', 'Arrhythmia']],
    ['fr', '', null],
  ])('in %p for the search %p are %p (nothing: keep the rows shown)', (language, search, rows) => {
    expect(
      subSpecialtyRows(specialty('Cardiology', { subSpecials: SUBS }), language, search),
    ).toEqual(rows);
  });

  // With `subSpecials` undefined no names are read, so the result is null even though English is a
  // listed language elsewhere.
  it('are nothing for a specialty without sub-specialties', () => {
    expect(subSpecialtyRows(specialty('Cardiology'), 'en', '')).toBeNull();
  });
});
