/*
 * Tests what the app calls before sign-in, the code resend and the IP look-ups, on a backend whose
 * clock reads the variable `now`. Moving `now` forward lets codes expire and the resend interval
 * pass without waiting. Starting a challenge already puts one SMS in the outbox, which `resent`
 * skips for the known member so that only the route's own messages are compared.
 */
import { LocalBackend } from '../localBackend';
import { serveIpLookups } from './ipLookups';
import { SEND_OTP_INTERVAL_MS, SEND_OTP_PATH } from './sendOtp';

const ANA = '+34600000001';
const NOBODY = '+34699999999';

let now: number;
let backend: LocalBackend;

beforeEach(() => {
  now = Date.parse('2025-03-01T10:00:00.000Z');
  backend = new LocalBackend({ clock: () => new Date(now) });
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA });
});

async function sendOtp(body: unknown): Promise<{ status: number; body: unknown }> {
  const response = await backend.fetch(`http://127.0.0.1${SEND_OTP_PATH}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** The channels and codes the number got after the sign-in's own SMS. */
const resent = (to: string) =>
  backend.outbox
    .since(0)
    .filter((message) => message.to === to)
    .slice(to === ANA ? 1 : 0)
    .map(({ channel, kind, data }) => ({ channel, kind, code: data?.code }));

describe('send-otp', () => {
  let code: string;
  beforeEach(() => {
    backend.identity.startCustomChallenge(ANA);
    // Kept from the sign-in's own SMS, so the tests can tell that a resend repeats this code and
    // does not make a new one.
    code = String(backend.outbox.latest(ANA, 'otp')?.data?.code);
  });

  it.each([
    ['an SMS', 'sms', 'sms'],
    ['a voice call', 'call', 'call'],
    ['a WhatsApp message', 'wpp', 'whatsapp'],
  ])(
    'sends the open sign-in’s code again as %s, without a token, and never answers it',
    async (_, type, channel) => {
      const answer = await sendOtp({ type, phoneNumber: ANA });
      // The whole body is compared, so an answer that also held the code would fail.
      expect(answer).toEqual({ status: 200, body: { challengeOpen: true } });
      expect(resent(ANA)).toEqual([{ channel, kind: 'otp', code }]);
    },
  );

  it('says when a number has no open sign-in, and sends nothing', async () => {
    expect(await sendOtp({ type: 'sms', phoneNumber: NOBODY })).toEqual({
      status: 200,
      body: { challengeOpen: false },
    });
    expect(resent(NOBODY)).toEqual([]);
  });

  it('sends nothing once the sign-in’s code has expired', async () => {
    // Three minutes later the challenge no longer yields a code, so the route answers as it does
    // for a number that never started a sign-in.
    now += 3 * 60_000;
    expect((await sendOtp({ type: 'sms', phoneNumber: ANA })).body).toEqual({
      challengeOpen: false,
    });
    expect(resent(ANA)).toEqual([]);
  });

  // The "constructor" row guards the channel look-up: a plain object would find that inherited
  // name, while the route's `Map` knows only its own entries.
  it.each([
    ['no type', { phoneNumber: ANA }],
    ['an unknown type', { type: 'pigeon', phoneNumber: ANA }],
    ['a name every object has', { type: 'constructor', phoneNumber: ANA }],
    ['no number', { type: 'sms' }],
    ['no body', null],
  ])('refuses a request with %s', async (_, body) => {
    expect((await sendOtp(body)).status).toBe(400);
    expect(resent(ANA)).toEqual([]);
  });

  it('refuses a second request for the number and channel within 30 s, also for unknown numbers', async () => {
    const statuses: number[] = [];
    // The third value is how many milliseconds pass before that request is sent.
    for (const [type, phoneNumber, after] of [
      ['call', ANA, 0],
      ['call', ANA, SEND_OTP_INTERVAL_MS - 1],
      ['sms', ANA, 0],
      ['call', NOBODY, 0],
      ['call', NOBODY, 0],
      ['call', ANA, 1],
    ] as const) {
      now += after;
      statuses.push((await sendOtp({ type, phoneNumber })).status);
    }
    // The second call comes at 29,999 ms and is refused; the SMS passes because each channel has
    // its own interval. The unknown number is held back too, although no code was sent to it. The
    // last call comes exactly 30,000 ms after the first and passes, which shows that a refused
    // request does not restart the interval.
    expect(statuses).toEqual([200, 429, 200, 200, 429, 200]);
    expect(resent(ANA).map(({ channel }) => channel)).toEqual(['call', 'sms', 'call']);
  });
});

describe('the IP look-up stand-ins', () => {
  const get = async (path: string) => {
    const response = await backend.fetch(`http://127.0.0.1${path}`);
    return { status: response.status, body: await response.json() };
  };

  it('answers the caller’s address, then a country for it', async () => {
    expect(await get('/ip-lookup?format=json')).toEqual({ status: 200, body: { ip: '127.0.0.1' } });
    expect(await get('/ip-geolocation/127.0.0.1/json/')).toEqual({
      status: 200,
      body: { ip: '127.0.0.1', country: 'ES' },
    });
  });

  it('places every address in the configured country', async () => {
    // Serves the look-ups again with another country, so it must run before the request below.
    serveIpLookups(backend, { country: 'SS' });
    // The address arrives percent-encoded in the path: "%3A" has to be decoded to ":" before it is
    // answered.
    expect((await get('/ip-geolocation/2001%3Adb8%3A%3A1/json/')).body).toEqual({
      ip: '2001:db8::1',
      country: 'SS',
    });
  });

  it('serves the address only as JSON', async () => {
    // Without `format=json` in the query the look-up is refused.
    expect((await get('/ip-lookup')).status).toBe(400);
  });
});
