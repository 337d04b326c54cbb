import type { CountryRecord } from '../countries/countryTable';
import { lookUpIpCountry } from '../countries/currentCountry';

/**
 * The country of the device's public IP address, or null for any other answer, so that the
 * recovery keeps whatever country it shows rather than jumping to a fallback.
 */
export async function getIpCountryOrNull(): Promise<CountryRecord | null> {
  const lookup = await lookUpIpCountry();
  return lookup.status === 'found' ? lookup.country : null;
}
