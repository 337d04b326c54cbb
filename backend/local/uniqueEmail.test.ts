/*
 * Pins down when an email address counts as taken, first by calling the rule on bare records, then
 * by sending GraphQL updates to a backend built anew for each test. The table covers one rule per
 * row: the comparison, the account's own record, and holders whose state frees the address. The
 * API part shows that the rule also holds when two updates overlap.
 */
import { LocalBackend } from './localBackend';
import { emailHeldByAnother } from './uniqueEmail';

/**
 * The defaults describe a finished, active account, so a row spells out a state only where the
 * outcome depends on it.
 */
const doctor = (
  id: string,
  email: string,
  state = 'ACTIVE',
  authorizationState = 'AUTHORIZED',
) => ({
  id,
  email,
  state,
  authorizationState,
});
const PLACEHOLDER = 'registering@korvel.localhost';

it.each([
  ['an address nobody holds', doctor('me', 'ana@x.test'), [doctor('bo', 'bo@x.test')], false],
  [
    'an address another account holds',
    doctor('me', 'ana@x.test'),
    [doctor('bo', 'ana@x.test')],
    true,
  ],
  ['in other letters and blanks', doctor('me', ' Ana@X.test'), [doctor('bo', 'ana@x.test')], true],
  ['the account’s own address', doctor('me', 'ana@x.test'), [doctor('me', 'ana@x.test')], false],
  [
    'held by a deleted account',
    doctor('me', 'ana@x.test'),
    [doctor('bo', 'ana@x.test', 'INACTIVE')],
    false,
  ],
  ['no address', doctor('me', ''), [doctor('bo', '')], false],
  [
    'the stand-in address of two sign-ups in progress',
    doctor('me', PLACEHOLDER, 'ACTIVE', 'REGISTERING'),
    [doctor('bo', PLACEHOLDER, 'ACTIVE', 'REGISTERING')],
    false,
  ],
  [
    'an address a sign-up in progress carries',
    doctor('me', 'ana@x.test', 'ACTIVE', 'REGISTERED'),
    [doctor('bo', 'ana@x.test', 'ACTIVE', 'REGISTERING')],
    false,
  ],
])('%s', (_rule, record, others, held) => {
  // The cast lets these four-field records stand where the parameter's type asks for something
  // else.
  expect(emailHeldByAnother(record, others as never)).toBe(held);
});

describe('over the API', () => {
  const UPDATE = `mutation U($input: UpdateDoctorsInput!) { updateDoctors(input: $input) { id email } }`;
  let backend: LocalBackend;

  beforeEach(() => {
    backend = new LocalBackend();
    // Both rows start with the same address while REGISTERING, the state in which the table
    // expects no clash.
    for (const id of ['first', 'second']) {
      backend.records.insert('Doctors', {
        id,
        name: id,
        phoneNumber: `+34${id}`,
        email: PLACEHOLDER,
        state: 'ACTIVE',
        authorizationState: 'REGISTERING',
      });
    }
  });

  // Returns the body without checking the status, since a refusal is read from `errors`.
  async function register(id: string, email: string) {
    const response = await backend.fetch('http://127.0.0.1/graphql', {
      method: 'POST',
      headers: { 'x-api-key': backend.apiKey },
      body: JSON.stringify({
        query: UPDATE,
        variables: { input: { id, email, authorizationState: 'REGISTERED' } },
      }),
    });
    return (await response.json()) as {
      data?: { updateDoctors: { email: string } | null };
      errors?: { errorType?: string }[];
    };
  }

  it('gives an address to the first of two registrations sent at once, refuses the second', async () => {
    // The calls start in array order, and the expectations below rely on the first one winning.
    const [first, second] = await Promise.all([
      register('first', 'same@x.test'),
      register('second', 'same@x.test'),
    ]);
    expect(first.data?.updateDoctors?.email).toBe('same@x.test');
    expect(second.errors?.[0]?.errorType).toBe('DynamoDB:ConditionalCheckFailedException');
    // A refused update must leave the whole row alone: neither the address nor the state may
    // change.
    expect(backend.records.get('Doctors', 'second')).toMatchObject({
      email: PLACEHOLDER,
      authorizationState: 'REGISTERING',
    });
  });
});
