/*
 * Pins down how a typed phone and the device region combine into the stored phone. The region
 * comes from the installed locale, not from an argument, so each test installs one before it calls
 * the normaliser.
 */
import { installDeviceLocale, MemoryDeviceLocale } from '../../../../platform/locale';
import { normalisePatientPhone } from './patientPhone';

const onDevice = (tag: string) => installDeviceLocale(new MemoryDeviceLocale([tag]));

// The trunk zero depends on the country: France drops it (0612345678 gives +33612345678), Italy
// keeps it (+390612345678).
it.each([
  ['a blank before "+"', 'es-ES', '  +57 300', '+57 300'],
  ['blanks only', 'es-ES', '   ', null],
  ['no phone', 'es-ES', null, null],
  ['no "+"', 'es-ES', ' 600111222 ', '+34600111222'],
  ['a French trunk 0', 'fr-FR', '0612345678', '+33612345678'],
  ['an Italian leading 0', 'it-IT', '0612345678', '+390612345678'],
  ['a dial code with a blank', 'en-AI', '2345', '+12642345'],
  ['a region without a record', 'en-AQ', ' 2345', '2345'],
])('%s', (_, region, phone, expected) => {
  onDevice(region);
  expect(normalisePatientPhone(phone)).toBe(expected);
});

// Two regions in one test: a dial code remembered from the first call would give "+341" again.
it('reads the device region at each call', () => {
  onDevice('es-ES');
  expect(normalisePatientPhone('1')).toBe('+341');
  onDevice('fr-FR');
  expect(normalisePatientPhone('1')).toBe('+331');
});
