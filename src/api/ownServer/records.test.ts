/*
 * Checks how doctor and group records are built for the recommendation store and how a profession
 * maps to its general specialty. These are plain functions that need no server; the one state they
 * share is the setting source, from which the general specialty ids come. The group record depends
 * on that lookup too, because a group without its own specialty is filed under the medical one.
 */
import { doctorRecommendationRecord, getGeneralSpecialty, groupRecommendationRecord } from '.';
import { resetSettingSource, setSettingSource } from '../../config';

// Without the reset, an id set by one test would carry over into later ones that expect the
// default ids.
afterEach(() => resetSettingSource());

describe('the doctor record of "add-doctor"', () => {
  const doctor = {
    id: 'd-1',
    name: 'Ana Ruiz',
    phoneNumber: '+34 600 000 001',
    email: 'ana@example.org',
    userPicture: 'https://media.localhost/public/ana.jpg',
    specialty: { id: 'cardio', en: 'Cardiology' },
    doctorsSpecialtyId: 'cardio',
  };

  // Each row gives a rule, the fields changed on `doctor`, and the fields that then differ in the
  // result. The phone has three blanks and loses one: "+34 600 000 001" becomes "+34600 000 001".
  // The specialty id is taken from the object, then from `doctorsSpecialtyId`, then from the fixed
  // "no-specialty".
  it.each([
    ['takes every field as held', {}, {}],
    ['removes only the first blank of the phone', {}, { phone: '+34600 000 001' }],
    [
      'files a doctor without a specialty under no specialty',
      { specialty: null, doctorsSpecialtyId: null },
      { specialtyId: 'no-specialty' },
    ],
    [
      'takes the specialty id of the record when the object is missing',
      { specialty: null },
      { specialtyId: 'cardio' },
    ],
    ['sends an empty picture when there is none', { userPicture: null }, { userPicture: '' }],
    ['sends an empty phone when there is none', { phoneNumber: undefined }, { phone: '' }],
  ])('%s', (_rule, change, expected) => {
    expect(doctorRecommendationRecord({ ...doctor, ...change })).toEqual({
      id: 'd-1',
      name: 'Ana Ruiz',
      phone: '+34600 000 001',
      specialtyId: 'cardio',
      userPicture: 'https://media.localhost/public/ana.jpg',
      email: 'ana@example.org',
      ...expected,
    });
  });
});

// The second row leaves both fields out: the avatar becomes empty text, and the specialty id is
// the default one for "medical". `doctors` is the number of members, here 2, not their ids.
it.each([
  [
    'a group with its own specialty',
    { avatar: 'a.jpg', groupSpecialityId: 'cardio' },
    { avatar: 'a.jpg', specialtyId: 'cardio' },
  ],
  ['a group without specialty or avatar', {}, { avatar: '', specialtyId: 'general-medicine' }],
])('the group record of "add-group" for %s', (_case, fields, expected) => {
  expect(
    groupRecommendationRecord({ _id: 'g-1', name: 'Club', doctorsId: ['a', 'b'], ...fields }),
  ).toEqual({
    gid: 'g-1',
    name: 'Club',
    doctors: 2,
    verified: false,
    ...expected,
  });
});

describe('getGeneralSpecialty', () => {
  it.each([
    [
      'medical',
      'KORVEL_GENERAL_MEDICINE_ID',
      'General Medicine',
      'Medicina General',
      'Médecine Générale',
    ],
    [
      'dentist',
      'KORVEL_GENERAL_DENTISTRY_ID',
      'General Dentistry',
      'Odontología General',
      'Dentisterie Générale',
    ],
    [
      'nurse',
      'KORVEL_GENERAL_NURSING_ID',
      'General nursing / hospitalization',
      'Enfermería General / Hospitalización',
      'Soins infirmiers généraux / hospitalisation',
    ],
  ])(
    'gives %s its general specialty under the deployment id',
    (profession, setting, en, es, fr) => {
      // Only the setting of the row's own profession is given, so a lookup that read another
      // profession's setting would not return this id.
      setSettingSource({ [setting]: 'id-from-catalogue' });
      expect(getGeneralSpecialty(profession)).toEqual({
        id: 'id-from-catalogue',
        name: en,
        en,
        es,
        fr,
        profession,
      });
    },
  );

  // "toString" exists on every plain object by inheritance, so it passes only because the lookup
  // accepts own keys alone. "Medical" shows that the match is case-sensitive.
  it.each(['pharmacist', '', 'toString', 'Medical'])('gives nothing for %p', (profession) => {
    expect(getGeneralSpecialty(profession)).toBeUndefined();
  });
});
