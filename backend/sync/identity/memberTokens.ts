// Who is on a session: the member's identity token, checked against the provider's published keys.
import { checkToken, type JsonWebKeySet } from '../../local/identity';

export interface TokenSettings {
  /** Where the identity provider publishes its keys. */
  jwksUrl: string;
  /** The issuer (`iss`) and app client (`aud`) of the identity tokens accepted. */
  issuer: string;
  audience: string;
}

export type MemberCheck =
  | {
      ok: true;
      memberId: string;
      sub: string;
      expiresAt: number;
      name?: string;
      /** The provider's sign-in the token was issued under, when the token names it. */
      signIn?: string;
    }
  | { ok: false; reason: string };

/** The member id travels in the identity token's `profile` attribute, as the app signs up. */
const MEMBER_CLAIM = 'profile';
const FETCH_TIMEOUT_MS = 5_000;
const KEYS_FRESH_MS = 10 * 60_000;
/** An unknown key id makes the keys be fetched again, but not more often than this. */
const REFETCH_AFTER_MS = 30_000;

/** Checks identity tokens; the provider's keys are fetched when needed and kept for a while. */
export class MemberTokens {
  private keys: { set: JsonWebKeySet; at: number } | undefined;
  private fetching: Promise<JsonWebKeySet> | undefined;

  constructor(
    private readonly settings: TokenSettings,
    private readonly clock: () => number = Date.now,
  ) {}

  async check(token: string): Promise<MemberCheck> {
    let keys: JsonWebKeySet;
    try {
      keys = await this.currentKeys(false);
    } catch (error) {
      return {
        ok: false,
        reason: `the identity provider's keys could not be read (${(error as Error).message})`,
      };
    }
    let result = this.checkWith(token, keys);
    if (!result.ok && result.reason === 'signature' && this.keysOlderThan(REFETCH_AFTER_MS)) {
      // The provider may have turned to a new key since the keys were read.
      try {
        result = this.checkWith(token, await this.currentKeys(true));
      } catch {
        // The check with the keys at hand stands.
      }
    }
    return result;
  }

  private checkWith(token: string, keys: JsonWebKeySet): MemberCheck {
    const check = checkToken(token, keys, {
      issuer: this.settings.issuer,
      use: 'id',
      clientId: this.settings.audience,
      now: Math.floor(this.clock() / 1000),
    });
    if (!check.ok) return { ok: false, reason: check.reason };
    const memberId = check.claims[MEMBER_CLAIM];
    const sub = check.claims.sub;
    if (typeof memberId !== 'string' || memberId === '' || typeof sub !== 'string' || sub === '')
      return { ok: false, reason: 'claims' };
    const { name, origin_jti: signIn } = check.claims;
    return {
      ok: true,
      memberId,
      sub,
      expiresAt: check.claims.exp * 1000,
      ...(typeof name === 'string' && name !== '' ? { name } : {}),
      ...(typeof signIn === 'string' && signIn !== '' ? { signIn } : {}),
    };
  }

  private keysOlderThan(ms: number): boolean {
    return !this.keys || this.clock() - this.keys.at > ms;
  }

  private async currentKeys(refresh: boolean): Promise<JsonWebKeySet> {
    if (!refresh && this.keys && !this.keysOlderThan(KEYS_FRESH_MS)) return this.keys.set;
    this.fetching ??= this.fetchKeys().finally(() => {
      this.fetching = undefined;
    });
    return this.fetching;
  }

  private async fetchKeys(): Promise<JsonWebKeySet> {
    const response = await fetch(this.settings.jwksUrl, {
      signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const body = (await response.json()) as JsonWebKeySet;
    if (!Array.isArray(body?.keys)) throw new Error('the answer is no key set');
    this.keys = { set: body, at: this.clock() };
    return body;
  }
}
