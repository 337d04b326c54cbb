/*
 * Runs the case services against a local backend started anew for each test, and checks both what
 * they answer and what reached the backend: recorded requests, sent messages and stored records.
 * The set-up connects the app and signs a member in through the shared `token`; the tear-down
 * undoes this in reverse before the backend stops. The blocking tests also swap the GraphQL
 * client, to fail, lose or interleave requests at a chosen moment.
 */
import { DEMO_GROUP_ORGANIZATIONS, memberId, seedDemo } from '../../../../../backend/local/seed';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import {
  getGraphQLClient,
  installGraphQLClient,
  installIdentityProvider,
  signedOutIdentityProvider,
} from '../../../../platform/backend';
import {
  blockUser,
  checkServer,
  getCaseOrganization,
  sendCaseAuthorization,
  type CaseAuthorizationRequest,
} from './caseServices';
import { loseReplies } from '../../../../api/services/lostReply.testing';

let backend: RunningBackend;
let disconnect: () => void;
let token: string;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
  token = memberIdentityToken(backend);
  // The session is built on each call from the variable, so a `token` assigned later is the one
  // the services send.
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) });
});

afterEach(async () => {
  // The provider is installed for the whole module, so without this the member's session would
  // outlast the test.
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const sentTo = (path: string) => backend.requests.filter((request) => request.path === path);

describe('sendCaseAuthorization', () => {
  // Only the case's author may ask for consent, in their own name.
  beforeEach(() => {
    // The profile `d-ana` is the id the case below names as its doctor, which ties the signed-in
    // user to the case.
    backend.identity.createUser('+34600000001', 'ana password', {
      phone_number: '+34600000001',
      profile: 'd-ana',
    });
    // The outer set-up has already run, so this replaces its token and the provider answers this
    // user's session from here on.
    token = backend.identity.passwordSignIn('+34600000001', 'ana password').IdToken;
    backend.records.insert('Case', { id: 'case-1', caseDoctorId: 'd-ana' });
  });

  const request = (type: 'SES' | 'SNS'): CaseAuthorizationRequest => ({
    caseId: 'case-1',
    doctor: { id: 'd-ana', name: 'Ana Ruiz' },
    patient: { name: 'Pat Doe', email: 'pat@example.test', phone: '+34611111111' },
    type,
  });
  const common = {
    idCase: 'case-1',
    doctorId: 'd-ana',
    doctorName: 'Ana Ruiz',
    patientName: 'Pat Doe',
  };

  it.each([
    [
      'SES',
      { ...common, patientEmail: 'pat@example.test', typeService: 'SES' },
      'email',
      'pat@example.test',
    ],
    ['SNS', { ...common, patientPhone: '+34611111111', typeService: 'SNS' }, 'sms', '+34611111111'],
  ] as const)(
    'sends the "%s" body with the bare token, and the request leaves',
    async (type, body, channel, to) => {
      await sendCaseAuthorization(request(type));

      const [sent] = sentTo('/prod/updateauthorization');
      // The whole body is compared, so the other channel's contact may not slip in: the "SES" body
      // has no `patientPhone`, the "SNS" body no `patientEmail`.
      expect(sent.body).toEqual(body);
      // The header is the token alone, with no scheme such as "Bearer" in front.
      expect(sent.headers.authorization).toBe(token);
      expect(backend.outbox.since()).toEqual([
        expect.objectContaining({
          channel,
          to,
          kind: 'consent-request',
          data: expect.objectContaining({ caseId: 'case-1' }),
        }),
      ]);
    },
  );

  it('rejects when the route refuses, and no request leaves', async () => {
    // The case and its doctor stay as set up, so the missing session is the one difference from
    // the sends that succeed.
    installIdentityProvider(signedOutIdentityProvider);
    await expect(sendCaseAuthorization(request('SES'))).rejects.toThrow();
    expect(backend.outbox.since()).toEqual([]);
  });
});

describe('getCaseOrganization', () => {
  const seeded = DEMO_GROUP_ORGANIZATIONS[0];

  it('names the organisation of a seeded group room, sending the member’s token', async () => {
    expect(await getCaseOrganization(seeded.roomId)).toBe(seeded.organizationId);
    expect(sentTo('/prod/get-group-organization')[0]).toMatchObject({
      body: { roomId: seeded.roomId },
      headers: { authorization: token },
    });
  });

  // The replies without an id and with an empty one go through the service's type check, the
  // failure through its catch; callers see the same answer for all three.
  it.each([
    ['an answer without an id', { body: {} }],
    ['an empty id', { body: { organizationId: '' } }],
    ['a failure', { status: 500, body: { message: 'down' } }],
  ])('gives "" for %s', async (_case, reply) => {
    backend.routes.on('POST', '/prod/get-group-organization', () => reply);
    expect(await getCaseOrganization(seeded.roomId)).toBe('');
  });
});

describe('checkServer', () => {
  it.each([
    ['a member with a record', 'd-ana', true],
    ['an id without a record', 'd-nobody', false],
  ])('gives %s: %p', async (_case, id, expected) => {
    backend.records.insert('Doctors', { id: 'd-ana', name: 'Ana', phoneNumber: '+34600000001' });
    expect(await checkServer(id)).toBe(expected);
  });

  it('rejects when the query fails', async () => {
    // `afterEach` stops the backend again, so a second `stop` must not throw.
    await backend.stop();
    await expect(checkServer('d-ana')).rejects.toThrow();
  });
});

describe('blockUser', () => {
  const blockedOf = (id: string) => backend.records.get('Doctors', id)?.blockedDoctors;
  // Reads go to the same `/graphql` path, so the mutation's name in the body is what picks out the
  // block writes.
  const mutations = () =>
    sentTo('/graphql').filter((request) => JSON.stringify(request.body).includes('updateDoctors('));

  beforeEach(async () => {
    await seedDemo(backend);
    const ana = backend.records.get('Doctors', memberId('ana'))!;
    // The list starts with one colleague, so a write that sent the new block alone, without the
    // old list, would show.
    backend.records.insert('Doctors', { ...ana, id: 'd-ana', blockedDoctors: ['d-old'] });
    // Drops whatever seeding recorded, so the mutation check sees the test's own requests.
    backend.clearRequests();
  });

  it('adds the doctor at the end of the list', async () => {
    await blockUser('d-ana', 'd-bruno');
    expect(blockedOf('d-ana')).toEqual(['d-old', 'd-bruno']);
  });

  it('sends no mutation for a doctor already blocked', async () => {
    await blockUser('d-ana', 'd-old');
    expect(mutations()).toEqual([]);
    expect(blockedOf('d-ana')).toEqual(['d-old']);
  });

  it('keeps both of two quick blocks', async () => {
    // Each block reads the whole list and writes it back. Side by side, both could start from
    // ['d-old'] and the later write would drop the earlier colleague; the queue per member makes
    // the second read follow the first write.
    await Promise.all([blockUser('d-ana', 'd-bruno'), blockUser('d-ana', 'd-camille')]);
    expect(blockedOf('d-ana')).toEqual(['d-old', 'd-bruno', 'd-camille']);
  });

  it('rejects a failed block without holding up the next one', async () => {
    const api = getGraphQLClient();
    let calls = 0;
    installGraphQLClient({
      ...api,
      // The first request is the first block's read of the list, so that block fails before it
      // writes anything.
      request: (document, variables) =>
        calls++ === 0
          ? Promise.reject(new Error('Network Error'))
          : api.request(document, variables),
    });
    const failing = blockUser('d-ana', 'd-bruno');
    // Queued before the first block settles, so it is already waiting on the one that will fail.
    const next = blockUser('d-ana', 'd-camille');
    await expect(failing).rejects.toThrow('Network Error');
    await next;
    expect(blockedOf('d-ana')).toEqual(['d-old', 'd-camille']);
  });

  // The cases part at the read-back: after a lost reply the stored list has the colleague, so the
  // block counts as done; after a write that never arrived it does not, so the error reaches the
  // caller.
  it.each([
    ['reply is lost: read back, it holds', () => loseReplies('updateDoctors'), 'resolves'],
    ['write never arrives: told failed', () => loseReplies('updateDoctors', 'offline'), 'rejects'],
  ] as const)('a block whose %s', async (_case, network, settles) => {
    network();
    const block = blockUser('d-ana', 'd-bruno');
    if (settles === 'resolves') await expect(block).resolves.toBeUndefined();
    else await expect(block).rejects.toThrow();
    installGraphQLClient(undefined);
    expect(blockedOf('d-ana')).toEqual(settles === 'resolves' ? ['d-old', 'd-bruno'] : ['d-old']);
  });

  it('adds itself back when another device wrote the list at the same instant', async () => {
    const api = getGraphQLClient();
    let writes = 0;
    installGraphQLClient({
      ...api,
      request: async (document, variables) => {
        // The write goes through and its answer is returned as usual, so the service sees a
        // success although the list is replaced below.
        const answer = await api.request(document, variables);
        // The other device read the list before this write and wrote its own block after it.
        if (document.includes('updateDoctors(') && writes++ === 0) {
          // The first write left ['d-old', 'd-bruno']; this turns it into ['d-old', 'd-camille'].
          // The service's next read misses d-bruno and writes it at the end, and the counter lets
          // that second write stand.
          const held = backend.records.get('Doctors', 'd-ana')!;
          backend.records.insert('Doctors', { ...held, blockedDoctors: ['d-old', 'd-camille'] });
        }
        return answer;
      },
    } as typeof api);
    await blockUser('d-ana', 'd-bruno');
    expect(blockedOf('d-ana')).toEqual(['d-old', 'd-camille', 'd-bruno']);
  });
});
