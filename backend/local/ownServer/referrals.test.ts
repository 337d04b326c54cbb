/*
 * Tests the two referral calls over HTTP: the "recommendation" port's lookup of a member's
 * colleagues, and the "main" port's recording of a request to be referred. A fresh backend starts
 * before each test and stops after it, so users, tokens and recorded referrals don't carry over.
 * The lookup tests sign in as seeded demo members, while the recording tests create their own
 * user. The last test leaves the ports aside and checks that the reference table survives a
 * snapshot and restore.
 */
import { DEMO_PASSWORD, seedDemo, memberId } from '../seed';
import type { RunningBackend } from '../server';
import { callPort, startWithOwnServer } from './testBackend';

let backend: RunningBackend;
beforeEach(async () => {
  backend = await startWithOwnServer();
});
afterEach(() => backend.stop());

const INES = '+34600000009';
/**
 * Works only once `seedDemo` has run, since it signs in with the password the seeded members
 * share.
 */
const tokenOf = (phone: string) => backend.identity.passwordSignIn(phone, DEMO_PASSWORD).IdToken;

describe('doctor-references', () => {
  beforeEach(async () => {
    await seedDemo(backend);
    backend.ownServer.fillMissing();
  });

  it('offers the seeded colleagues of a member in verification, in order', async () => {
    const answer = await callPort(
      backend,
      'recommendation',
      'POST',
      'doctor-references',
      { phone: '+34 600 000 009' },
      tokenOf(INES),
    );
    expect(answer.status).toBe(200);
    // `toEqual` on the mapped ids compares positions too, so the same three colleagues in another
    // order would fail.
    expect(answer.body.references.map((doctor: { id: string }) => doctor.id)).toEqual(
      ['ana', 'camille', 'diego'].map(memberId),
    );
    expect(answer.body.references[0]).toMatchObject({
      name: 'Ana Ruiz',
      email: 'ana.ruiz@demo.korvel.test',
      phone: '+34600000001',
      specialty: { en: expect.any(String), es: expect.any(String) },
    });
  });

  // The columns are title, body, phone of the caller (null sends no token), status and expected
  // body. An undefined body means only the status and the absence of Ana's address are checked.
  it.each([
    [
      'an own number without colleagues gets none',
      { phone: '+34600000001' },
      '+34600000001',
      200,
      { references: [] },
    ],
    ['no number is refused', {}, INES, 400, undefined],
    [
      "another member's number is refused",
      { phone: '+34 600 000 009' },
      '+34600000001',
      403,
      undefined,
    ],
    ['a number without a token is refused', { phone: '+34 600 000 009' }, null, 401, undefined],
  ])('%s', async (_, body, caller, status, answer) => {
    const token = caller ? tokenOf(caller) : undefined;
    const reply = await callPort(
      backend,
      'recommendation',
      'POST',
      'doctor-references',
      body,
      token,
    );
    expect(reply.status).toBe(status);
    if (answer) expect(reply.body).toEqual(answer);
    expect(JSON.stringify(reply.body)).not.toContain('ana.ruiz');
  });
});

describe('ask-for-referral', () => {
  // The id goes into the `profile` attribute of the user, and a referral is accepted only when its
  // `referred_id` is that id: 'd-1' passes, 'd-9' gets 403.
  const CALLER = { phone: '+34600000081', id: 'd-1' };
  let token: string;
  beforeEach(() => {
    backend.identity.createUser(CALLER.phone, 'referral password', {
      phone_number: CALLER.phone,
      profile: CALLER.id,
    });
    token = backend.identity.passwordSignIn(CALLER.phone, 'referral password').IdToken;
  });

  it.each([
    [
      'a referral of the caller is recorded',
      { referred_id: 'd-1', doctors_to_ask: ['d-2'] },
      200,
      1,
    ],
    ['one without colleagues is refused', { referred_id: 'd-1' }, 400, 0],
    ['one without the member is refused', { doctors_to_ask: ['d-2'] }, 400, 0],
    [
      'one naming another member is refused',
      { referred_id: 'd-9', doctors_to_ask: ['d-2'] },
      403,
      0,
    ],
  ])('%s', async (_, body, status, recorded) => {
    const reply = await callPort(backend, 'main', 'POST', 'ask-for-referral', body, token);
    expect(reply.status).toBe(status);
    // Checked for refusals as well, so a request that answers 400 or 403 must not have left a
    // referral behind.
    expect(backend.ownServer.referrals).toHaveLength(recorded);
  });

  it('refuses a request without a token, and after a global sign-out', async () => {
    const body = { referred_id: 'd-1', doctors_to_ask: ['d-2'] };
    expect((await callPort(backend, 'main', 'POST', 'ask-for-referral', body)).status).toBe(401);
    backend.identity.signOutEverywhere({ username: CALLER.phone } as Parameters<
      typeof backend.identity.signOutEverywhere
    >[0]);
    // The token was issued before the sign-out, so this shows that signing out ends tokens already
    // handed out.
    expect((await callPort(backend, 'main', 'POST', 'ask-for-referral', body, token)).status).toBe(
      401,
    );
    expect(backend.ownServer.referrals).toHaveLength(0);
  });
});

it('keeps the reference table between runs', () => {
  backend.ownServer.references.set('+34 600', ['d-9']);
  const saved = backend.snapshot();
  // Overwrites the entry after the snapshot, so finding 'd-9' again proves the value came from the
  // saved copy. It was set under '+34 600' and is read as '+34600', so spaces must not matter to
  // the table.
  backend.ownServer.references.set('+34600', []);
  backend.restore(saved);
  expect(backend.ownServer.references.of('+34600')).toEqual(['d-9']);
});
