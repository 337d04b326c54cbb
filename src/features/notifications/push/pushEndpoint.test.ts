/*
 * Runs the push-endpoint functions against a local accounts backend and checks both sides of each
 * call: what was sent to the push service and what was written to the member's record. Requests
 * are logged by the backend, and the log is cleared after sign-in so that only the tested call
 * shows in it. Failures are made by overriding the push route or by wrapping the GraphQL client so
 * that documents become invalid. Each failure must leave one report with the right tags and
 * without the device token.
 */
import { pushRegistryOf } from '../../../../backend/local/push';
import { CHAT_PUSH_PATH } from '../../../../backend/local/routes';
import { getDoctorArn } from '../../../api';
import { getGraphQLClient, installGraphQLClient } from '../../../platform/backend';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import {
  signedInMember,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../test/accounts';
import {
  checkArnEndpoint,
  createArn,
  updateArnDoctor,
  updateArnToken,
  updateNotificationToken,
} from './pushEndpoint';
import { REGISTER_FAILED } from './pushEndpointFailures';

const ANA = '+34600000001';
const ANA_ID = 'd-ana';
const NEW_TOKEN = 'device-token-new';

/**
 * Replaced by every test, which is why the helpers below are functions: they look up the current
 * backend at the moment of the call.
 */
let running: AccountsBackend;
const backend = () => running.backend;
const registry = () => pushRegistryOf(backend());
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

afterEach(async () => {
  // Removes a wrapping client a test may have installed, which would otherwise carry over into the
  // next test.
  installGraphQLClient(undefined);
  await running.stop();
});

/**
 * Signs the member in on a new backend; `fields` are extra values for the member's record.
 */
async function start(fields: Record<string, unknown> = {}): Promise<void> {
  running = await startAccountsBackend();
  await signedInMember(backend(), ANA_ID, ANA, fields);
  backend().clearRequests();
}

/** The push-service calls the app made, by type. */
const pushCalls = () =>
  backend()
    .requests.filter((request) => request.path === CHAT_PUSH_PATH)
    .map((request) => (request.body as { type: string }).type);

/** The inputs of every member-record update the app sent. */
const recordUpdates = () =>
  backend()
    .requests.filter((request) => request.path === '/graphql')
    .map((request) => request.body as { query: string; variables: { input?: unknown } })
    .filter((body) => body.query.includes('updateDoctors('))
    .map((body) => body.variables.input);


/** The API refuses the endpoint read with real errors; every other document goes through. */
function breakEndpointRead(): void {
  // The current client is taken before the wrapper is installed; looked up inside `request` it
  // would be the wrapper itself, calling itself without end.
  const real = getGraphQLClient();
  installGraphQLClient({
    request: (query, variables) =>
      real.request(
        query === getDoctorArn ? query.replace('pushNotificationDeviceArn', 'noSuchField') : query,
        variables,
      ),
  });
}

describe('registering the device token', () => {
  it.each([
    {
      rule: 'a member with an endpoint: the endpoint gets the token, the record is written once',
      existing: true,
      before: () => undefined,
      calls: ['updateToken'],
      // Moving the token to an existing endpoint writes nothing to the record, so the final update
      // is the only one.
      updates: (arn: string) => [
        { id: ANA_ID, pushNotificationDeviceToken: NEW_TOKEN, pushNotificationDeviceArn: arn },
      ],
      answered: true,
      failure: undefined,
    },
    {
      rule: 'a member without one: an endpoint is made and its id written twice',
      existing: false,
      before: () => undefined,
      calls: ['createArnEndpoint'],
      // `createArn` records the new identifier by itself first, then `updateNotificationToken`
      // writes token and identifier together.
      updates: (arn: string) => [
        { id: ANA_ID, pushNotificationDeviceArn: arn },
        { id: ANA_ID, pushNotificationDeviceToken: NEW_TOKEN, pushNotificationDeviceArn: arn },
      ],
      answered: true,
      failure: undefined,
    },
    {
      rule: 'a failed creation: the token is still written, with no endpoint',
      existing: false,
      // The error answer echoes the token on purpose: the check below that no report contains it
      // would prove little otherwise.
      before: () =>
        backend().routes.on('POST', CHAT_PUSH_PATH, () => ({ status: 500, body: NEW_TOKEN })),
      calls: ['createArnEndpoint'],
      // `createArn` returns null before it reaches `updateArnDoctor`, so the identifier-only
      // update is missing and the final one carries null.
      updates: () => [
        { id: ANA_ID, pushNotificationDeviceToken: NEW_TOKEN, pushNotificationDeviceArn: null },
      ],
      answered: true,
      failure: { category: 'MutationError', service: 'createArn' },
    },
    {
      rule: 'a failed read: nothing is asked or written, and the answer is null',
      existing: true,
      before: breakEndpointRead,
      calls: [],
      // The function returns right after the failed read, since without it there is no telling
      // whether an endpoint exists.
      updates: () => [],
      answered: false,
      failure: { category: 'MutationError', service: 'updateNotificationToken', userId: ANA_ID },
    },
  ])('$rule', async ({ existing, before, calls, updates, answered, failure }) => {
    // `start` isn't used here: the old endpoint has to be made in the running backend's registry
    // before the member is inserted with its identifier.
    running = await startAccountsBackend();
    const oldArn = existing ? registry().endpointFor('device-token-old').arn : undefined;
    await signedInMember(backend(), ANA_ID, ANA, { pushNotificationDeviceArn: oldArn });
    backend().clearRequests();
    before();

    const answer = await updateNotificationToken(ANA_ID, NEW_TOKEN);

    // An existing endpoint keeps its identifier when the token changes; otherwise the expected one
    // is looked up by the new token.
    const arn = oldArn ?? registry().endpointFor(NEW_TOKEN).arn;
    expect(pushCalls()).toEqual(calls);
    expect(recordUpdates()).toEqual(updates(arn));
    expect(answer === null).toBe(!answered);
    if (answered) expect(answer).toMatchObject({ id: ANA_ID, phoneNumber: ANA });
    if (calls.length) expect(registry().endpoint(arn)?.token).toBe(NEW_TOKEN);
    // Compares the whole list of tags, so a second report, or one in a row that expects none,
    // fails the test too.
    expect(reports().map((report) => report.tags)).toEqual(failure ? [failure] : []);
    expect(JSON.stringify(reports())).not.toContain(NEW_TOKEN);
    expect(JSON.stringify(reports())).not.toContain('endpoint/');
  });
});

describe('the other endpoint functions', () => {
  // Success resolves to undefined and failure to null, so the two outcomes can be told apart
  // although neither carries data.
  it('checks the endpoint with one "checkUserArn" for the member', async () => {
    await start();
    await expect(checkArnEndpoint(ANA_ID)).resolves.toBeUndefined();
    expect(
      backend()
        .requests.filter((request) => request.path === CHAT_PUSH_PATH)
        .map((request) => request.body),
    ).toEqual([{ type: 'checkUserArn', data: { userId: ANA_ID } }]);
  });

  // The call itself succeeds with status and body, but an object is no identifier. `createArn`
  // treats it as a failed creation and must not write it to the record.
  it('keeps an endpoint id only from a text answer', async () => {
    await start();
    backend().routes.on('POST', CHAT_PUSH_PATH, () => ({ body: { arn: 'not a text' } }));
    await expect(createArn(NEW_TOKEN, ANA_ID)).resolves.toBeNull();
    expect(recordUpdates()).toEqual([]);
  });

  // The tags don't always repeat the function's name: `updateArnToken` reports under `createArn`,
  // and `updateArnDoctor` under `updateArnEndpoint`. `updateArnToken` resolves to nothing either
  // way, so its row maps the result to null to fit the shared check.
  it.each([
    [
      'updateNotificationToken',
      () => updateNotificationToken(ANA_ID, NEW_TOKEN),
      { category: 'MutationError', service: 'updateNotificationToken', userId: ANA_ID },
    ],
    [
      'updateArnToken',
      () => updateArnToken('arn:elsewhere', NEW_TOKEN).then(() => null),
      { category: 'MutationError', service: 'createArn' },
    ],
    [
      'createArn',
      () => createArn(NEW_TOKEN, ANA_ID),
      { category: 'MutationError', service: 'createArn' },
    ],
    [
      'updateArnDoctor',
      () => updateArnDoctor(ANA_ID, 'arn:elsewhere'),
      { category: 'MutationError', service: 'updateArnEndpoint', userId: ANA_ID },
    ],
    [
      'checkArnEndpoint',
      () => checkArnEndpoint(ANA_ID),
      { category: 'LambdaError', service: 'checkArnEndpoint', userId: ANA_ID },
    ],
  ])('reports a failure of %s with its tags', async (_name, call, tags) => {
    await start();
    backend().routes.on('POST', CHAT_PUSH_PATH, () => ({ status: 503, body: {} }));
    // Every GraphQL document fails too, as the API would for a document it does not know.
    const real = getGraphQLClient();
    // Without a global flag the pattern changes only the first standalone `id`, which is enough to
    // make a document invalid.
    installGraphQLClient({
      request: (query, variables) =>
        real.request(query.replace(/\bid\b/, 'noSuchField'), variables),
    });

    await expect(call()).resolves.toBeNull();

    // One report each, because every function stops at its first failure:
    // `updateNotificationToken` at the read, `createArn` before it would record anything.
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ tags, exception: { name: 'Error' } });
    expect(reports()[0]!.exception!.message.startsWith(REGISTER_FAILED)).toBe(true);
    expect(JSON.stringify(reports())).not.toContain(NEW_TOKEN);
  });
});
