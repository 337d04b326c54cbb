/*
 * Follows the country lookup through its two network steps, the device's public address and then
 * that address's country, with scripted answers in place of real services. Settings, device locale
 * and HTTP are installed globally, so each test relies on the set-up before it and on the network
 * it scripts. Three results tell the paths apart: ES for a completed lookup, AD for a code the
 * table lacks and BR for the fall-back to the device region.
 */
import { setSettingSource, resetSettingSource } from '../../../config';
import { installDeviceLocale, MemoryDeviceLocale } from '../../../platform/locale';
import { installHttp, scriptedHttp, type ScriptedAnswer } from '../../../platform/network';
import { getCurrentCountry, IP_LOOKUP_TIMEOUT_MS } from './currentCountry';

const IP_SERVICE = 'https://ip.example';
const GEO_SERVICE = 'https://geo.example';

beforeEach(() => {
  // One address ends in a slash and the other does not, so the expected requests also show how
  // each is joined to what follows.
  setSettingSource({
    KORVEL_PUBLIC_IP_LOOKUP_URL: IP_SERVICE,
    KORVEL_IP_GEOLOCATION_URL: `${GEO_SERVICE}/`,
  });
  // The device says Brazil, so a fallback to the device region shows as BR.
  installDeviceLocale(new MemoryDeviceLocale(['pt-BR']));
});
// Real timers come back here even when a test fails halfway, so the fake ones cannot leak into the
// next test.
afterEach(() => {
  resetSettingSource();
  jest.useRealTimers();
});

const json = (value: unknown): ScriptedAnswer => ({ body: JSON.stringify(value) });

/** Scripts the two services; returns the addresses asked for. */
function network(ipAnswer: ScriptedAnswer, geoAnswer: ScriptedAnswer = json({ country: 'ES' })) {
  // The answer is chosen by address alone: whatever is not the address service gets the
  // geolocation answer.
  const { http, requests } = scriptedHttp((url) =>
    url.startsWith(IP_SERVICE) ? ipAnswer : geoAnswer,
  );
  installHttp(http);
  // Returned as a function so that the list is read after the lookup has run, when the requests
  // have been recorded.
  return () => requests.map(({ url }) => url);
}

describe('getCurrentCountry', () => {
  it('asks for the address, then for its country, with no headers', async () => {
    // Scripted directly rather than through the helper, because this test compares whole requests
    // with method and headers, not just their addresses.
    const { http, requests } = scriptedHttp((url) =>
      url.startsWith(IP_SERVICE) ? json({ ip: '83.44.12.7' }) : json({ country: 'ES' }),
    );
    installHttp(http);
    await expect(getCurrentCountry()).resolves.toMatchObject({ code: 'ES', dial_code: '+34' });
    expect(requests).toEqual([
      { url: 'https://ip.example?format=json', method: 'GET', headers: undefined },
      { url: 'https://geo.example/83.44.12.7/json/', method: 'GET', headers: undefined },
    ]);
  });

  it('puts an IPv6 address into the path encoded', async () => {
    // The colons of an IPv6 address must arrive as %3A in the path.
    const asked = network(json({ ip: '2001:db8::1' }));
    await getCurrentCountry();
    expect(asked()[1]).toBe('https://geo.example/2001%3Adb8%3A%3A1/json/');
  });

  // In the cases where the address step fails, geolocation would still answer ES, so BR shows that
  // its answer was not used. The first case differs from the others: a country was named, but the
  // table has no record for it.
  it.each([
    [
      'a code the table lacks gives Andorra',
      json({ ip: '1.2.3.4' }),
      json({ country: 'SS' }),
      'AD',
    ],
    ['no country gives the device region', json({ ip: '1.2.3.4' }), json({}), 'BR'],
    ['a null country', json({ ip: '1.2.3.4' }), json({ country: null }), 'BR'],
    ['an empty country', json({ ip: '1.2.3.4' }), json({ country: '' }), 'BR'],
    ['a country that is no text', json({ ip: '1.2.3.4' }), json({ country: 34 }), 'BR'],
    ['a failing geolocation', json({ ip: '1.2.3.4' }), { status: 500, body: '{}' }, 'BR'],
    ['a geolocation answer that is no JSON', json({ ip: '1.2.3.4' }), { body: '<html>' }, 'BR'],
    ['no network', { fail: true }, json({ country: 'ES' }), 'BR'],
    ['an error status for the address', { status: 503 }, json({ country: 'ES' }), 'BR'],
    ['a list for an answer', json([{ ip: '1.2.3.4' }]), json({ country: 'ES' }), 'BR'],
  ] as const)('%s', async (_, ipAnswer, geoAnswer, code) => {
    network(ipAnswer, geoAnswer);
    await expect(getCurrentCountry()).resolves.toMatchObject({ code });
  });

  // The address becomes part of the next request's path, so text that is not an address must not
  // get that far. The default geolocation answer is ES, and the single recorded request confirms
  // that the second step never ran.
  it.each([
    ['a path', '../../admin'],
    ['an address with a path after it', '1.2.3.4/../../admin/json/?x='],
    ['a number', 1234],
    ['nothing', undefined],
  ])('takes the device region for %s as the address, and asks nothing more', async (_, ip) => {
    const asked = network(json({ ip }));
    await expect(getCurrentCountry()).resolves.toMatchObject({ code: 'BR' });
    expect(asked()).toEqual(['https://ip.example?format=json']);
  });

  it.each([
    ['the address service', 'hang' as const, json({ country: 'ES' })],
    ['the geolocation service', json({ ip: '1.2.3.4' }), 'hang' as const],
  ])('gives up on %s after the time-out', async (_, ipAnswer, geoAnswer) => {
    // Fake timers must be in place before the lookup starts, or its time-out would run on the real
    // clock.
    jest.useFakeTimers();
    network(ipAnswer, geoAnswer);
    const result = getCurrentCountry();
    // The async form lets pending promises settle between timers, which a time-out in the second
    // step needs, as it can only start after the first answer has been handled.
    await jest.advanceTimersByTimeAsync(2 * IP_LOOKUP_TIMEOUT_MS);
    await expect(result).resolves.toMatchObject({ code: 'BR' });
  });

  it('asks again on every call', async () => {
    const asked = network(json({ ip: '1.2.3.4' }));
    await getCurrentCountry();
    await getCurrentCountry();
    // Two calls with two requests each make four; a remembered result would leave fewer.
    expect(asked()).toHaveLength(4);
  });
});
