import { seedDemo, memberId } from '../seed';
import type { RunningBackend } from '../server';
import { callPort, startWithOwnServer } from './testBackend';

let backend: RunningBackend;
beforeEach(async () => {
  backend = await startWithOwnServer();
});
afterEach(() => backend.stop());

describe('doctor-references', () => {
  beforeEach(async () => {
    await seedDemo(backend);
    backend.ownServer.fillMissing();
  });

  it('offers the seeded colleagues of a member in verification, in order', async () => {
    const answer = await callPort(backend, 'recommendation', 'POST', 'doctor-references', {
      phone: '+34 600 000 009',
    });
    expect(answer.status).toBe(200);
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

  it.each([
    ['an unknown number gets none', { phone: '+10000000000' }, 200, { references: [] }],
    ['no number is refused', {}, 400, undefined],
  ])('%s', async (_, body, status, answer) => {
    const reply = await callPort(backend, 'recommendation', 'POST', 'doctor-references', body);
    expect(reply.status).toBe(status);
    if (answer) expect(reply.body).toEqual(answer);
  });
});

it.each([
  ['a referral is recorded', { referred_id: 'd-1', doctors_to_ask: ['d-2', 'd-3'] }, 200, 1],
  ['one without colleagues is refused', { referred_id: 'd-1' }, 400, 0],
  ['one without the member is refused', { doctors_to_ask: ['d-2'] }, 400, 0],
])('ask-for-referral: %s', async (_, body, status, recorded) => {
  expect((await callPort(backend, 'main', 'POST', 'ask-for-referral', body)).status).toBe(status);
  expect(backend.ownServer.referrals).toHaveLength(recorded);
});

it('keeps the reference table between runs', () => {
  backend.ownServer.references.set('+34 600', ['d-9']);
  const saved = backend.snapshot();
  backend.ownServer.references.set('+34600', []);
  backend.restore(saved);
  expect(backend.ownServer.references.of('+34600')).toEqual(['d-9']);
});
