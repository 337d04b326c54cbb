import { HttpGraphQLClient } from '.';
import { resetSettingSource, setSettingSource } from '../../config';
import { startBackend, type RunningBackend } from '../../../test/backend';

let backend: RunningBackend;
const BACKEND_NOW = new Date('2024-05-06T07:08:09.000Z');

beforeEach(async () => {
  backend = await startBackend({ apiKey: 'test-key', clock: () => BACKEND_NOW });
  backend.records.insert('Doctors', { id: 'm1', name: 'Ana', phone: '+1' });
  backend.routes.on('POST', '/broken', () => ({ status: 500, body: { message: 'boom' } }));
});

afterEach(async () => {
  await backend.stop();
});

const client = (endpoint = backend.graphqlEndpoint, apiKey = 'test-key') =>
  new HttpGraphQLClient({ endpoint, apiKey });

it('sends the document and variables with the API key and resolves to the data and the date', async () => {
  const response = await client().request(
    'query GetDoctors($id: ID!) { getDoctors(id: $id) { name } }',
    { id: 'm1' },
  );

  // The date is the backend's clock, not the phone's.
  expect(response).toEqual({
    data: { getDoctors: { name: 'Ana' } },
    date: 'Mon, 06 May 2024 07:08:09 GMT',
  });
  expect(backend.requests[0].headers['x-api-key']).toBe('test-key');
  expect(backend.requests[0].body).toMatchObject({ variables: { id: 'm1' } });
});

describe('fails with a GraphQLRequestError that tells', () => {
  it.each([
    [
      'GraphQL errors, with the data beside them',
      () => client(),
      'query { getDoctors(id: "m1") { name } listSpecialties(nextToken: "forged") { nextToken } }',
      {
        kind: 'graphql',
        message: 'Invalid nextToken',
        errors: [{ message: 'Invalid nextToken', path: ['listSpecialties'] }],
        data: { getDoctors: { name: 'Ana' }, listSpecialties: null },
      },
    ],
    [
      'a refused key, by "Unauthorized"',
      () => client(undefined, 'wrong-key'),
      'query { getDoctors(id: "m1") { name } }',
      {
        kind: 'graphql',
        message: 'Unauthorized',
        errors: [{ message: 'Unauthorized', errorType: 'UnauthorizedException' }],
        status: 401,
      },
    ],
    [
      'a non-2xx answer that is no GraphQL response',
      () => client(`${backend.url}/broken`),
      'query { getDoctors(id: "m1") { name } }',
      { kind: 'status', message: 'GraphQL request failed with status 500', status: 500 },
    ],
  ])('%s', async (_, makeClient, query, expected) => {
    await expect(makeClient().request(query)).rejects.toMatchObject(expected);
  });

  it('a transport failure, by "Network Error"', async () => {
    // The next backend starts before this one stops, so it cannot take the freed port.
    const endpoint = backend.graphqlEndpoint;
    const stopped = backend;
    backend = await startBackend();
    await stopped.stop();

    await expect(
      client(endpoint).request('query { getDoctors(id: "m1") { name } }'),
    ).rejects.toMatchObject({
      kind: 'network',
      message: expect.stringContaining('Network Error'),
      status: null,
    });
  });
});

describe('a request without an answer in time', () => {
  let answer: () => void = () => undefined;

  beforeEach(() => {
    backend.routes.on(
      'POST',
      '/slow',
      () => new Promise((resolve) => (answer = () => resolve({ body: { data: {} } }))),
    );
  });

  afterEach(() => {
    answer();
    resetSettingSource();
  });

  it.each([
    ['the time-out it was given', { timeoutMs: 50 }, {}],
    ['the configured time-out', {}, { KORVEL_GRAPHQL_TIMEOUT_MS: '50' }],
  ])('fails as a transport failure after %s', async (_, options, settings) => {
    setSettingSource(settings);
    const slow = new HttpGraphQLClient({
      endpoint: `${backend.url}/slow`,
      apiKey: 'k',
      ...options,
    });
    const started = Date.now();

    await expect(slow.request('query { getDoctors(id: "m1") { name } }')).rejects.toMatchObject({
      kind: 'timeout',
      message: expect.stringContaining('Network Error'),
      status: null,
    });
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
