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
