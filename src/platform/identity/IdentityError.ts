/** A failure of the identity provider or of reaching it; `name` says which. */
export class IdentityError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/** Answers that the provider cannot be reached, as against a refusal. */
const UNREACHED = new Set(['NetworkError', 'TimeoutError', 'UnexpectedResponseException']);

/** True when the provider itself said no (wrong code, revoked token, ...). */
export function isRefusal(error: unknown): error is IdentityError {
  return error instanceof IdentityError && !UNREACHED.has(error.name);
}

/** Names of the failures after which the open sign-in cannot be answered any more. */
const ENDED_CHALLENGE = new Set([
  'NotAuthorizedException',
  'ExpiredCodeException',
  'SignInException',
]);

/**
 * True when a challenge answer failed because the sign-in is over (the code expired, too many
 * wrong codes, or none is open): only a new sign-in sends a code that can be answered.
 */
export function challengeEnded(error: unknown): boolean {
  return error instanceof IdentityError && ENDED_CHALLENGE.has(error.name);
}
