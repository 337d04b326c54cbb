/*
 * Runs the real aws-amplify library against the local backend, covering password sign-in with
 * token renewal and a GraphQL subscription. The setup swaps in a WebSocket class, starts the
 * backend, adds one user and points the library's global configuration at the backend's addresses.
 * Sign-in goes to the user pool endpoint, while GraphQL calls use the API key, so the subscription
 * test needs no session.
 */
import { Amplify } from 'aws-amplify';
import { generateClient } from 'aws-amplify/api';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { Hub } from 'aws-amplify/utils';
import { WebSocket } from 'ws';
import { startBackend, type RunningBackend } from '..';
import { LOCAL_USER_POOL_CLIENT_ID, LOCAL_USER_POOL_ID } from '../identity';

// The vendor's app library, with its token renewal and its realtime client, against the stand-in.

const KEY = 'amplify-test-key';
const PHONE = '+34600000066';
const PASSWORD = 'amplify-test-password';

let backend: RunningBackend;

/**
 * Node 20 has no WebSocket of its own; the library's realtime client needs one. The library
 * always opens "wss:", and the local backend speaks plain "ws:", as behind a TLS front.
 */
class PlainWebSocket extends WebSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(String(url).replace(/^wss:/, 'ws:'), protocols);
  }
}

const global = globalThis as { WebSocket?: unknown };
/**
 * Kept so that `afterAll` can put back what was there, which may be undefined.
 */
const nodeWebSocket = global.WebSocket;

beforeAll(async () => {
  global.WebSocket = PlainWebSocket;
  backend = await startBackend({ apiKey: KEY });
  backend.identity.createUser(PHONE, PASSWORD, { phone_number: PHONE });
  backend.records.insert('Doctors', { id: 'd1', name: 'Ana Ruiz', phoneNumber: PHONE });
  // The library warns of any user-pool endpoint but the cloud's.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: LOCAL_USER_POOL_ID,
        userPoolClientId: LOCAL_USER_POOL_CLIENT_ID,
        userPoolEndpoint: backend.url,
      },
    },
    API: {
      GraphQL: {
        endpoint: backend.graphqlEndpoint,
        region: 'local',
        defaultAuthMode: 'apiKey',
        apiKey: KEY,
      },
    },
  });
  warn.mockRestore();
});

afterAll(async () => {
  global.WebSocket = nodeWebSocket;
  await backend.stop();
});

const targets = () =>
  backend.requests.map((request) => request.headers['x-amz-target']).filter(Boolean);

describe('aws-amplify', () => {
  // The library keeps its session in module-wide state, so it is cleared to keep one test from
  // starting signed in.
  afterEach(() => signOut());

  it('signs in with the password and renews its tokens with the refresh token', async () => {
    const signedIn = await signIn({
      username: PHONE,
      password: PASSWORD,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    expect(signedIn.isSignedIn).toBe(true);
    const first = await fetchAuthSession();
    expect(first.tokens?.idToken?.payload.phone_number).toBe(PHONE);

    // Clears the sign-in calls, so that `targets` below lists the renewal alone: one call, under
    // either operation name. `forceRefresh` is needed because the fresh tokens have not expired
    // yet.
    backend.clearRequests();
    const renewed = await fetchAuthSession({ forceRefresh: true });
    expect(renewed.tokens?.idToken?.payload.phone_number).toBe(PHONE);
    expect(renewed.tokens?.accessToken.payload.client_id).toBe(LOCAL_USER_POOL_CLIENT_ID);
    expect(targets()).toEqual([expect.stringMatching(/GetTokensFromRefreshToken|InitiateAuth/)]);
  });

  it('a subscription receives the mutation another client makes', async () => {
    const listener = generateClient();
    const writer = generateClient();
    // The subscription is live once the server acknowledged its start.
    const acknowledged = new Promise<void>((resolve) => {
      // Listening starts before the subscription is made; otherwise the acknowledgement could pass
      // unheard and the wait would not end.
      const stop = Hub.listen('api', ({ payload }) => {
        if (payload.event !== 'Subscription ack') return;
        stop();
        resolve();
      });
    });
    const received = new Promise<unknown>((resolve, reject) => {
      const subscription = (
        listener.graphql({
          query: 'subscription { onCreateComments { id comment } }',
        }) as unknown as {
          subscribe(observer: {
            next(event: { data: unknown }): void;
            error(error: unknown): void;
          }): { unsubscribe(): void };
        }
      ).subscribe({
        // The first event is enough, so the subscription is closed before the promise resolves.
        next: (event) => {
          subscription.unsubscribe();
          resolve(event.data);
        },
        error: reject,
      });
    });
    // Live subscriptions receive later mutations only, so writing before the acknowledgement could
    // lose the event.
    await acknowledged;
    await writer.graphql({
      query: 'mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }',
      variables: {
        input: { id: 'c1', comment: 'hello', caseCommentsId: 'case-1', commentsDoctorId: 'd1' },
      },
    });
    // The mutation selects `id` alone, yet `comment` is expected too, because the subscription's
    // own selection is applied to the event's record.
    await expect(received).resolves.toEqual({ onCreateComments: { id: 'c1', comment: 'hello' } });
  });
});
