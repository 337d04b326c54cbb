/*
 * Checks MemberTokens against a running local backend, whose identity provider signs the tokens
 * and serves the key set over HTTP. That one backend serves all the tests, and its request log
 * shows how often the keys were read. Each test builds its own MemberTokens, so no cached keys
 * carry over, and changes the settings or the clock where its case needs it.
 */
import { startBackend, type RunningBackend } from '../../local';
import { JWKS_PATH } from '../../local/identity';
import { signIn, tokenOf, tokenSettingsFor } from '../testing/members';
import { MemberTokens } from './memberTokens';

let provider: RunningBackend;

beforeAll(async () => {
  provider = await startBackend();
});

afterAll(async () => {
  await provider.stop();
});

/**
 * The log spans the whole run, so tests compare this count with one taken beforehand.
 */
const keyFetches = (): number => provider.requests.filter((r) => r.path === JWKS_PATH).length;

describe("checking members' identity tokens", () => {
  it('names the member of a valid ID token, reading the keys once', async () => {
    const tokens = new MemberTokens(tokenSettingsFor(provider));
    const before = keyFetches();
    expect(await tokens.check(tokenOf(provider, 'member-ana'))).toMatchObject({
      ok: true,
      memberId: 'member-ana',
    });
    expect(await tokens.check(tokenOf(provider, 'member-bruno'))).toMatchObject({
      ok: true,
      memberId: 'member-bruno',
    });
    expect(keyFetches() - before).toBe(1);
  });

  // The tokens are made by functions because the table is built before beforeAll has set the
  // provider. The optional fourth entry overrides the matching token settings.
  it.each([
    ['an access token', () => signIn(provider, 'member-ana').AccessToken, 'claims'],
    ['a token without a member id', () => withoutMember(), 'claims'],
    [
      'a token of another issuer',
      () => tokenOf(provider, 'member-ana'),
      'claims',
      { issuer: 'urn:elsewhere' },
    ],
    [
      'a token for another app client',
      () => tokenOf(provider, 'member-ana'),
      'claims',
      { audience: 'other-client' },
    ],
    ['a malformed token', () => 'not.a-token', 'malformed'],
  ] as Array<[string, () => string, string, object?]>)(
    'refuses %s',
    async (_what, token, reason, settings = {}) => {
      const tokens = new MemberTokens({ ...tokenSettingsFor(provider), ...settings });
      expect(await tokens.check(token())).toEqual({ ok: false, reason });
    },
  );

  it('refuses a token signed with a key the provider did not publish, reading the keys again at most every 30 s', async () => {
    const forger = await startBackend();
    try {
      let now = Date.now();
      const tokens = new MemberTokens(tokenSettingsFor(provider), () => now);
      const forged = tokenOf(forger, 'member-ana');
      const before = keyFetches();
      expect(await tokens.check(forged)).toEqual({ ok: false, reason: 'signature' });
      expect(await tokens.check(forged)).toEqual({ ok: false, reason: 'signature' });
      // The first check reads the keys; at 0 ms old they are not past the 30,000 ms limit, so
      // neither bad signature causes another read.
      expect(keyFetches() - before).toBe(1);
      // 31 s passes the refetch limit but not the ten minutes keys stay fresh, so the second read
      // comes from the bad signature alone.
      now += 31_000;
      expect(await tokens.check(forged)).toEqual({ ok: false, reason: 'signature' });
      expect(keyFetches() - before).toBe(2);
    } finally {
      await forger.stop();
    }
  });

  it('refuses an expired token', async () => {
    const tokens = new MemberTokens(tokenSettingsFor(provider), () => Date.now() + 2 * 3_600_000);
    expect(await tokens.check(tokenOf(provider, 'member-ana'))).toEqual({
      ok: false,
      reason: 'expired',
    });
  });

  it('refuses every token while the keys cannot be read, and says why', async () => {
    const tokens = new MemberTokens({
      ...tokenSettingsFor(provider),
      jwksUrl: `${provider.url}/no-keys-here`,
    });
    const check = await tokens.check(tokenOf(provider, 'member-ana'));
    expect(check.ok).toBe(false);
    expect(check.ok ? '' : check.reason).toContain('keys could not be read');
  });
});

/**
 * This user has no `profile` attribute, where the member id is looked for, so the check ends in
 * 'claims'.
 */
function withoutMember(): string {
  provider.identity.createUser('+34600111222', 'sync-test-password', {
    phone_number: '+34600111222',
  });
  return provider.identity.passwordSignIn('+34600111222', 'sync-test-password').IdToken;
}
