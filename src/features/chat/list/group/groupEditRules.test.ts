/*
 * Checks both directions of the edit form's mapping: `initialEditValues` turns a room into form
 * values, and `savedFields` turns those values back into the fields to write. The save cases start
 * from the first function's result and change only what the rule concerns.
 */
import { initialEditValues, savedFields } from './groupEditRules';
import type { GroupCopy } from './groupInfoRules';

const room: GroupCopy = {
  _id: 'g',
  name: 'Cardio',
  avatar: 'https://cdn/old.jpg',
  groupType: 'PRIVATE',
  groupSpecialityId: 's1',
  description: 'Hearts',
};

it('fills the form from the room, and from a bare room', () => {
  expect(initialEditValues(room)).toEqual({
    avatar: 'https://cdn/old.jpg',
    name: 'Cardio',
    description: 'Hearts',
    specialtyId: 's1',
    isPrivate: true,
  });
  expect(initialEditValues({ _id: 'g' })).toEqual({
    avatar: null,
    name: '',
    description: null,
    specialtyId: '',
    isPrivate: false,
  });
});

// An undefined upload means there is no new picture, so the room's own is kept. Each row lists
// just the fields its rule decides, as `toMatchObject` ignores the rest.
it.each([
  [
    'the uploaded picture wins',
    { ...initialEditValues(room) },
    'https://cdn/new.jpg',
    { avatar: 'https://cdn/new.jpg', groupType: 'PRIVATE', name: 'Cardio' },
  ],
  [
    'a failed upload keeps the stored picture',
    { ...initialEditValues(room), isPrivate: false },
    undefined,
    { avatar: 'https://cdn/old.jpg', groupType: 'PUBLIC' },
  ],
  [
    'a cleared name, no specialty and no description are empty texts',
    { ...initialEditValues(room), name: '', specialtyId: '', description: null },
    undefined,
    { name: '', groupSpecialityId: '', description: '' },
  ],
])('%s', (_rule, values, uploaded, fields) => {
  expect(savedFields(values, room, uploaded)).toMatchObject(fields);
});
