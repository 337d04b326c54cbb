// Members of the local identity provider for the service's tests: real ID tokens, signed with
// the provider's key and checked against its published key set.
import { JWKS_PATH, type IssuedTokens } from '../../local/identity';
import type { RunningBackend } from '../../local';
import type { TokenSettings } from '../identity/memberTokens';

const PASSWORD = 'sync-test-password';
const phoneNumbers = new WeakMap<RunningBackend, Map<string, string>>();

/** The tokens of a member's sign-in (a user with that member id, made at first use). */
export function signIn(backend: RunningBackend, memberId: string): IssuedTokens {
  let numbers = phoneNumbers.get(backend);
  if (!numbers) {
    numbers = new Map();
    phoneNumbers.set(backend, numbers);
  }
  let phoneNumber = numbers.get(memberId);
  if (!phoneNumber) {
    phoneNumber = `+3470${String(numbers.size + 1).padStart(7, '0')}`;
    backend.identity.createUser(phoneNumber, PASSWORD, {
      phone_number: phoneNumber,
      profile: memberId,
    });
    numbers.set(memberId, phoneNumber);
  }
  return backend.identity.passwordSignIn(phoneNumber, PASSWORD);
}

/** The identity token of a member. */
export function tokenOf(backend: RunningBackend, memberId: string): string {
  return signIn(backend, memberId).IdToken;
}

/** The service's token settings for the backend's identity provider. */
export function tokenSettingsFor(backend: RunningBackend): TokenSettings {
  return {
    jwksUrl: `${backend.url}${JWKS_PATH}`,
    issuer: backend.identity.issuer,
    audience: backend.identity.clientId,
  };
}
