// Shared by the accounts tests: a local backend the app points at, and members signed in to it.
import { buildSchema } from 'graphql';
import { signInUser, signUpUser, validateSessionOtp } from '../src/features/accounts';
import { installIdentityProvider, signedOutIdentityProvider } from '../src/platform/backend';
import { getInstance as identity } from '../src/platform/identity';
import {
  connectAppTo,
  startBackend,
  type RunningBackend,
  type RunningBackendOptions,
} from './backend';

export interface AccountsBackend {
  backend: RunningBackend;
  stop(): Promise<void>;
}

/** A fresh backend; REST calls carry the identity token of whoever is signed in. */
export async function startAccountsBackend(
  options?: RunningBackendOptions,
): Promise<AccountsBackend> {
  const backend = await startBackend(options);
  const disconnect = connectAppTo(backend);
  installIdentityProvider({ currentSession: () => identity().currentSession() });
  return {
    backend,
    async stop() {
      installIdentityProvider(signedOutIdentityProvider);
      disconnect();
      await backend.stop();
    },
  };
}

/** The placeholder record the app makes for a number before it signs the number up. */
export function placeholderDoctor(backend: RunningBackend, id: string, phoneNumber: string): void {
  backend.records.insert('Doctors', { id, phoneNumber });
}

/** The code the backend sent last to the number. */
export function sentCode(backend: RunningBackend, phoneNumber: string): string {
  return String(backend.outbox.latest(phoneNumber, 'otp')?.data?.code);
}

/** A code that is not the one sent. */
export const wrongCode = (code: string): string => (code === '0000' ? '1111' : '0000');

/** An API that knows none of the app's fields: every document comes back with GraphQL errors. */
export const brokenApi = buildSchema(
  'type Query { unavailable: Boolean } type Mutation { unavailable: Boolean }',
);

/** Signs the number in as a member does: the custom challenge, answered with the sent code. */
export async function signInByCode(backend: RunningBackend, phoneNumber: string): Promise<void> {
  await signInUser(phoneNumber);
  await validateSessionOtp(sentCode(backend, phoneNumber));
}

/** An active member with a pool user, signed in on this device. */
export async function signedInMember(
  backend: RunningBackend,
  id: string,
  phoneNumber: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  backend.records.insert('Doctors', {
    id,
    name: `Doctor ${id}`,
    email: `${id}@example.org`,
    phoneNumber,
    state: 'ACTIVE',
    authorizationState: 'AUTHORIZED',
    ...fields,
  });
  await signUpUser(phoneNumber, id);
  await signInByCode(backend, phoneNumber);
}
