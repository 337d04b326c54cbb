/** The signed-in member's session with the identity provider. */
export interface IdentitySession {
  /** The identity token (a JWT) that the REST API checks in `Authorization`. */
  identityToken: string;
}

/** What the API clients need of the identity provider; the accounts feature implements it. */
export interface IdentityProvider {
  /** The current session; null when nobody is signed in. Rejects when the look-up fails. */
  currentSession(): Promise<IdentitySession | null>;
}

/** The provider before any sign-in exists: nobody is signed in. */
export const signedOutIdentityProvider: IdentityProvider = {
  currentSession: async () => null,
};
