// Referral requests against a running sync service with the seeded members: the assistant puts
// the request into each asked colleague's room, and only an asked colleague answers, once.
import { mirelDoctorId } from '../../../src/config';
import { closeChatDatabase, startChatBackend, type ChatBackend } from '../../../test/backend';
import { tokenOf } from '../../sync/testing/members';
import { assistantRoomId } from '../chat/syncedChat';
import { callPort } from '../ownServer/testBackend';
import type { Referral } from '../ownServer/referral';
import { memberId } from '../seed/members';
import { answerReferral, REFERRAL_RESPONSE_PATH } from './referralResponse';

// The limit covers the hooks too, and `beforeAll` has a seeded backend with its sync service to
// start.
jest.setTimeout(30_000);

/**
 * One backend is shared by the whole file, and the order of the tests matters: the first creates
 * the referral asking Ana and Camille, the table records Camille's answer, and the test after it
 * reads that answer back.
 */
let chat: ChatBackend;
beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  await chat.backend.ownServer.listen();
});
afterAll(async () => {
  await chat.stop();
  await closeChatDatabase();
});

const [ANA, BRUNO, CAMILLE, INES] = ['ana', 'bruno', 'camille', 'ines'].map(memberId);

/**
 * Calls the backend's handler directly, with the body as an object. Without a member the headers
 * stay empty, which is how the 401 row is made.
 */
const answer = (body: Record<string, unknown>, member?: string) =>
  chat.backend.handle({
    method: 'POST',
    path: REFERRAL_RESPONSE_PATH,
    query: {},
    headers: member ? { authorization: tokenOf(chat.backend, member) } : {},
    body,
  });

const synced = async (type: string, key: string) =>
  (await chat.backend.readSynced('test', type, [key]))[0];

/** The room's newest message, as the room names it. */
async function lastMessageIn(roomId: string) {
  // The room supplies just the id of its newest message, so the message itself takes a second
  // read; a room without one gives undefined.
  const room = await synced('Room', roomId);
  const id = (room?.lastMessage as { id?: string } | undefined)?.id;
  return id ? synced('Message', id) : undefined;
}

it('puts the request into each asked colleague’s room with the assistant, as the assistant', async () => {
  // The referred member asks for her own referral.
  const asked = await callPort(
    chat.backend,
    'main',
    'POST',
    'ask-for-referral',
    { referred_id: INES, doctors_to_ask: [ANA, CAMILLE] },
    tokenOf(chat.backend, INES),
  );
  expect(asked.status).toBe(200);
  for (const colleague of [ANA, CAMILLE]) {
    const request = await lastMessageIn(assistantRoomId(colleague));
    expect(request).toMatchObject({
      doctorId: mirelDoctorId(),
      sendStatus: 'SENDED',
      chatId: assistantRoomId(colleague),
      media: [expect.objectContaining({ type: 'doctorAuthorization' })],
    });
    expect(JSON.parse(String(request?.metadata))).toMatchObject({
      doctorId: INES,
      doctorName: chat.backend.memberName(INES),
      doctorSpecialty: { en: expect.any(String) },
    });
  }
  // Bruno wasn't asked, so his newest message must not mention Ines. The `{}` fallback is needed
  // because `JSON.stringify(undefined)` returns no string to search.
  expect(JSON.stringify((await lastMessageIn(assistantRoomId(BRUNO))) ?? {})).not.toContain(INES);
});

// The rows depend on their order. The refused ones record nothing, so Camille's answer is still
// open when her own row arrives, and the last row needs that answer in place to get 409. Bruno
// answers in his own name and fails as not asked; Ana fails earlier, because `authorizerId` isn't
// her id.
it.each<[string, Record<string, unknown>, string | undefined, number]>([
  ['no token', { answer: true, doctorId: INES, authorizerId: CAMILLE }, undefined, 401],
  ['no answer', { doctorId: INES, authorizerId: CAMILLE }, CAMILLE, 400],
  [
    'an authoriser who was not asked',
    { answer: true, doctorId: INES, authorizerId: BRUNO },
    BRUNO,
    403,
  ],
  [
    'an answer in another’s name',
    { answer: true, doctorId: INES, authorizerId: CAMILLE },
    ANA,
    403,
  ],
  ['the asked colleague', { answer: true, doctorId: INES, authorizerId: CAMILLE }, CAMILLE, 200],
  ['a second answer', { answer: false, doctorId: INES, authorizerId: CAMILLE }, CAMILLE, 409],
])('referral-response-authorization: %s', async (_rule, body, member, status) => {
  // A recorded answer comes back without a status, which counts as 200.
  expect((await answer(body, member)).status ?? 200).toBe(status);
});

// The held answer is still true, so the refused `false` from the table's last row did not
// overwrite it.
it('tells a second answer which answer the backend holds', async () => {
  const reply = await answer({ answer: true, doctorId: INES, authorizerId: CAMILLE }, CAMILLE);
  expect(reply).toMatchObject({ status: 409, body: { answer: true } });
});

/**
 * All referrals share one date because `answerReferral` goes by position in the list, the last
 * being the newest. `answers` defaults to a new object per call, so an answer written in one row
 * can't reach another.
 */
const referral = (asked: string[], answers: Record<string, boolean> = {}): Referral => ({
  referredId: 'new',
  doctorsToAsk: asked,
  receivedAt: '2024-01-01T00:00:00.000Z',
  answers,
});

// In the last row `a` has answered the first referral but not the second, so the second takes the
// answer; with just the answered one, none is left open.
it.each<[string, Referral[], string, string]>([
  ['no referral of the member', [], 'a', 'not-asked'],
  ['a referral that asked others', [referral(['b'])], 'a', 'not-asked'],
  ['an open one', [referral(['a'])], 'a', 'answered'],
  ['one answered already', [referral(['a'], { a: true })], 'a', 'already-answered'],
  [
    'a newer one after an answered one',
    [referral(['a'], { a: true }), referral(['a'])],
    'a',
    'answered',
  ],
])('answerReferral: %s', (_rule, referrals, authorizer, outcome) => {
  expect(answerReferral(referrals, 'new', authorizer, true)).toBe(outcome);
});
