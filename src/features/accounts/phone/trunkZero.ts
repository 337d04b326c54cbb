import { countryTable } from '../countries/countryTable';

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * Countries whose numbers are written nationally with a trunk "0" that is never dialled from
 * abroad: France "06 12 34 56 78" is +33 6 12 34 56 78. Left out on purpose: the countries whose
 * leading 0 belongs to the number (Italy, San Marino, the Vatican, Côte d’Ivoire, the Congo,
 * Gabon), those with no trunk prefix (Spain, Portugal, Greece, the Nordic countries, the North
 * American plan…) and those whose trunk prefix is another one (Russia and Kazakhstan "8",
 * Hungary "06").
 */
const TRUNK_ZERO_COUNTRIES: ReadonlySet<string> = new Set([
  // Europe
  ...['AL', 'AM', 'AT', 'AZ', 'BA', 'BE', 'BG', 'CH', 'DE', 'FI', 'FR', 'GB', 'GE', 'GG', 'HR'],
  ...['IE', 'IM', 'JE', 'MD', 'ME', 'MK', 'NL', 'RO', 'RS', 'SE', 'SI', 'SK', 'TR', 'UA'],
  // the French departments and communities that share the French plan
  ...['BL', 'GF', 'GP', 'MF', 'MQ', 'RE', 'YT'],
  // the Americas
  ...['AR', 'BO', 'BR', 'CU', 'EC', 'PE', 'PY', 'UY', 'VE'],
  // Asia and the Middle East
  ...['AE', 'AF', 'BD', 'CN', 'ID', 'IL', 'IN', 'IQ', 'IR', 'JO', 'JP', 'KG', 'KH', 'KR', 'LA'],
  ...['LB', 'LK', 'MM', 'MY', 'NP', 'PH', 'PK', 'PS', 'SA', 'SY', 'TH', 'TW', 'VN', 'YE'],
  // Oceania
  ...['AU', 'CC', 'CX', 'NZ'],
  // Africa
  ...['CD', 'DZ', 'EG', 'ER', 'ET', 'GH', 'KE', 'LR', 'LY', 'MA', 'MG', 'MW', 'NA', 'NG', 'RW'],
  ...['SD', 'SL', 'TZ', 'UG', 'ZA', 'ZM', 'ZW'],
]);

/**
 * The dial codes of those countries. A phone field knows its country by the dial code it shows;
 * the codes that several records share (+44, +61, +262, +590) are trunk-0 codes for all of them.
 */
const trunkZeroDialCodes: ReadonlySet<string> = new Set(
  countryTable
    .filter((country) => TRUNK_ZERO_COUNTRIES.has(country.code))
    .map((country) => digitsOf(country.dial_code)),
);

/** True when national numbers behind this dial code are written with a trunk "0". */
export function hasTrunkZero(dialCode: string): boolean {
  return trunkZeroDialCodes.has(digitsOf(dialCode));
}

/** National digits split into the trunk "0" the member typed (or "") and the number itself. */
export function splitTrunkZero(
  dialCode: string,
  digits: string,
): { trunk: string; national: string } {
  if (digits.startsWith('0') && hasTrunkZero(dialCode)) {
    return { trunk: '0', national: digits.slice(1) };
  }
  return { trunk: '', national: digits };
}

/** A national number as dialled after its dial code: one trunk "0" dropped where it is one. */
export function withoutTrunkZero(dialCode: string, national: string): string {
  return splitTrunkZero(dialCode, national).national;
}
