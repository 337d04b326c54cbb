/*
 * Checks how a phone is normalised and which actions a saved patient form turns into, by calling
 * the functions directly with no store.
 */
import { normaliseFormPhone, patientWrites } from './patientWrites';
import { patientForm as form } from './patientFixtures';

/**
 * A fixed dial code keeps the expected phones independent of the device's region.
 */
const dialCode = () => '+57';

// In the second row the brackets, braces, quotes and blank go, leaving 30012, to which +57 is
// added.
it.each([
  ['separators are taken out and the dial code put in front', '300 12-34', '+573001234'],
  ['brackets, braces and quotes go too', "{(300)} '12'", '+5730012'],
  ['a number with "+" stays as typed', '+34 600-1', '+346001'],
  ['nothing typed stays empty, without a dial code', ' - ', ''],
])('%s', (_rule, typed, written) => {
  expect(normaliseFormPhone(typed, dialCode)).toBe(written);
});

it('keeps a number as typed when the device region has no dial code', () => {
  expect(normaliseFormPhone('300 1', () => undefined)).toBe('3001');
});

it('writes the texts trimmed, in order, then both choices', () => {
  const writes = patientWrites(
    form({ name: ' Ana ', document: '123 ', email: ' a@b.co', phoneNumber: '300 1', age: ' 40' }),
    { consent: true, survey: false },
    dialCode,
  );
  // Keeps the part of the action type after the slash, the action's name, so the order and the
  // payloads are compared together.
  expect(writes.map(({ type, payload }) => [type.split('/')[1], payload])).toEqual([
    ['changePatientName', 'Ana'],
    ['changePatientDocument', '123'],
    ['changePatientPhone', '+573001'],
    ['changePatientEmail', 'a@b.co'],
    ['changePatientOcupation', ''],
    ['changePatientGender', ''],
    ['changePatientAge', '40'],
    ['changeSendPatientAuthorization', true],
    ['changeSendPatientMessages', false],
  ]);
});

it('writes nothing for a form of blanks', () => {
  // Both choices are ticked, yet they are not written without some text in the form.
  expect(patientWrites(form({ name: '   ' }), { consent: true, survey: true })).toEqual([]);
});
