/*
 * Checks that mapUser filters empty sub-specialties, passes a member without education through
 * unchanged, and copies the blocked list.
 */
import { mapUser } from './mapUser';

const stored = {
  id: 'd1',
  name: 'Ana',
  phoneNumber: '+1',
  email: 'a@x',
  blockedDoctors: ['d9'],
};

describe('mapUser', () => {
  it.each([
    [
      'drops empty sub-specialties',
      { ...stored, educationBackground: { general: 'Cardio', subSpecial: ['Heart', ''] } },
      { ...stored, educationBackground: { general: 'Cardio', subSpecial: ['Heart'] } },
    ],
    ['keeps a member without education as it is', stored, stored],
  ])('%s', (_name, user, expected) => {
    const mapped = mapUser(user);
    expect(mapped).toEqual(expected);
    // toEqual also passes for a shared array, so identity is checked separately.
    expect(mapped.blockedDoctors).not.toBe(user.blockedDoctors);
  });
});
