/*
 * Sets a device locale for each case and checks that the country falls back to Andorra while the
 * dial code stays undefined.
 */
import { installDeviceLocale, MemoryDeviceLocale } from '../../../platform/locale';
import { deviceDialCode, getLocalCountry } from './localCountry';

const onDevice = (...tags: string[]) => installDeviceLocale(new MemoryDeviceLocale(tags));

it.each([
  ['a region the table holds', ['es-ES'], 'ES', '+34'],
  ['a code the table leaves out', ['en-SS'], 'AD', undefined],
  ['Antarctica, also left out', ['en-AQ'], 'AD', undefined],
  ['a numeric region', ['es-419'], 'AD', undefined],
  ['no region at all', ['fr'], 'AD', undefined],
  ['a dial code with a blank', ['en-AI'], 'AI', '+1264'],
])('%s: country %s, dial code %j', (_, tags, code, dialCode) => {
  // The locale goes in first, since both functions read the region at the moment they are called.
  onDevice(...tags);
  expect(getLocalCountry().code).toBe(code);
  expect(deviceDialCode()).toBe(dialCode);
});
