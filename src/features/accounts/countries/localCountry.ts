import { getInstance as deviceLocale } from '../../../platform/locale';
import { defaultCountry, findCountryByCode, type CountryRecord } from './countryTable';

/** The country of the device's region setting; Andorra when the table has no such region. */
export function getLocalCountry(): CountryRecord {
  return findCountryByCode(deviceLocale().regionCode()) ?? defaultCountry;
}

/**
 * The device region's dial code without blanks ("+1264"), for numbers typed without one; nothing
 * when the table lacks the region, so such a number is never given Andorra's code.
 */
export function deviceDialCode(): string | undefined {
  return findCountryByCode(deviceLocale().regionCode())?.dial_code.replace(/\s/g, '');
}

/** The country of the device's region setting, or nothing when the table lacks the region. */
export function regionCountry(): CountryRecord | undefined {
  return findCountryByCode(deviceLocale().regionCode());
}
