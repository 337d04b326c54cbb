/*
 * Checks the address derivation, the handshake encoding and the back-off arithmetic as plain
 * functions, with no socket or timer involved. Node's `Buffer` serves as the independent reference
 * for the encoder, and the jitter is passed in as a constant so that waits come out exact.
 */
import { base64url, realtimeSubprotocols, realtimeUrl } from './realtimeAddress';
import { reconnectDelay } from './reconnectDelay';

describe('realtimeUrl', () => {
  it.each([
    ['http://127.0.0.1:4040/graphql', 'ws://127.0.0.1:4040/graphql/realtime'],
    ['https://api.example.test/graphql', 'wss://api.example.test/graphql/realtime'],
    ['https://api.example.test/graphql/', 'wss://api.example.test/graphql/realtime'],
    ['https://example.test/v1/api/graphql', 'wss://example.test/v1/api/graphql/realtime'],
  ])('%s → %s', (endpoint, expected) => {
    expect(realtimeUrl(endpoint)).toBe(expected);
  });

  it('refuses an endpoint that is no http(s) address', () => {
    expect(() => realtimeUrl('ftp://example.test/graphql')).toThrow('not an http(s) address');
  });
});

// Lengths 0 to 3 reach each remainder of the encoder's three-byte step: one byte gives 2
// characters, two give 3, three give 4. The accented text makes bytes and characters differ in
// number.
it.each(['', 'a', 'ab', 'abc', '{"host":"h","x-api-key":"k?>~"}', 'clé ünïcode ✓'])(
  'encodes %j as Node does in base64url',
  (text) => {
    expect(base64url(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
  },
);

it('puts the host and key of the endpoint in the second subprotocol', () => {
  const [protocol, header] = realtimeSubprotocols('https://api.example.test:8443/graphql', 'k');
  expect(protocol).toBe('graphql-ws');
  expect(header).toMatch(/^header-[A-Za-z0-9_-]+$/);
  const json = Buffer.from(header.slice('header-'.length), 'base64url').toString('utf8');
  expect(JSON.parse(json)).toEqual({ host: 'api.example.test:8443', 'x-api-key': 'k' });
});

describe('reconnectDelay', () => {
  const backOff = { firstMs: 1000, maxMs: 30_000 };
  // Attempt 5 doubles to 32000, is capped at 30000, and jitter 0.5 gives 15000 + 7500 = 22500.
  it.each([
    [0, 0, 500],
    [0, 1, 1000],
    [1, 0, 1000],
    [3, 1, 8000],
    [5, 0.5, 22_500],
    [5, 1, 30_000],
    [40, 1, 30_000],
    [40, 0, 15_000],
  ])('attempt %d with jitter %d waits %d ms', (attempt, random, expected) => {
    expect(reconnectDelay(attempt, backOff, () => random)).toBe(expected);
  });
});
