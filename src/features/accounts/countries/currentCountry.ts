import { ipGeolocationUrl, publicIpLookupUrl } from '../../../config';
import { getHttp } from '../../../platform/network';
import { defaultCountry, findCountryByCode, type CountryRecord } from './countryTable';
import { isIpAddress } from './ipAddress';
import { getLocalCountry } from './localCountry';

/** Each of the two outside requests gives up after this long. */
export const IP_LOOKUP_TIMEOUT_MS = 5000;

/** What the two outside services said of the device's public address. */
export type IpCountryLookup =
  | { status: 'found'; country: CountryRecord }
  /** A country code the table does not hold. */
  | { status: 'unknownCode'; code: string }
  /** The service placed the address in no country. */
  | { status: 'noCountry' }
  /** No network, an error, a time-out, or an answer that is not what was asked for. */
  | { status: 'failed'; reason: string };

/** One GET without headers, its JSON object answer, within the time-out. */
async function getJsonObject(url: string): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IP_LOOKUP_TIMEOUT_MS);
  try {
    const response = await getHttp()(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const body: unknown = JSON.parse(await response.text());
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('the answer is no JSON object');
    }
    return body as Record<string, unknown>;
  } finally {
    clearTimeout(timer);
  }
}

/** Asks the public-IP service for the device's address, then the geolocation service for its country. */
export async function lookUpIpCountry(): Promise<IpCountryLookup> {
  try {
    const { ip } = await getJsonObject(`${publicIpLookupUrl()}?format=json`);
    // The address goes into a path, so only a real address is taken.
    if (!isIpAddress(ip)) return { status: 'failed', reason: 'the answer holds no IP address' };
    const { country } = await getJsonObject(
      `${ipGeolocationUrl()}/${encodeURIComponent(ip)}/json/`,
    );
    if (country === undefined || country === null || country === '') return { status: 'noCountry' };
    if (typeof country !== 'string') return { status: 'failed', reason: 'the country is no text' };
    const found = findCountryByCode(country);
    return found ? { status: 'found', country: found } : { status: 'unknownCode', code: country };
  } catch (error) {
    return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The country of the device's public IP address. Never fails: a code the table lacks gives
 * Andorra, and no answer (offline, an error, no country) gives the device region's country.
 */
export async function getCurrentCountry(): Promise<CountryRecord> {
  const lookup = await lookUpIpCountry();
  switch (lookup.status) {
    case 'found':
      return lookup.country;
    case 'unknownCode':
      return defaultCountry;
    default:
      return getLocalCountry();
  }
}
