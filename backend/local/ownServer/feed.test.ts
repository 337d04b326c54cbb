/*
 * Drives the home feed over HTTP, by posting to "v2/feed" on the recommendation port of a freshly
 * started backend. Cases go straight into the backend's records, and the tests judge only the
 * answers: which ids come back, in what order and with which tokens. The general stream carries
 * two tokens, one for the member's specialty and one for the rest, while the specialty stream
 * carries one. A client has to send back the tokens of the last answer to get the next page, and
 * the helpers here do the same.
 */
import type { RunningBackend } from '../server';
import { callPort, startWithOwnServer } from './testBackend';

/**
 * Replaced before each test, so ids such as "c-1" can be inserted again without meeting an earlier
 * test's records.
 */
let backend: RunningBackend;

beforeEach(async () => {
  backend = await startWithOwnServer();
});

afterEach(async () => {
  await backend.stop();
});

const MEMBER = 'member';
const BLOCKED = 'blocked';
/**
 * Hours past 23 or below 0 roll over into other days: 30 gives 06:00 on 2 January, and -100 gives
 * 20:00 on 27 December 2024.
 */
const hour = (n: number) => new Date(Date.UTC(2025, 0, 1, n)).toISOString();

/**
 * The counters follow from `n`, so cases differ in score as well as age; `fields` is spread last
 * and overrides any default.
 */
function medicalCase(id: string, author: string, specialty: string, n: number, fields = {}) {
  backend.records.insert('Case', {
    id,
    caseDoctorId: author,
    caseSpecialityId: specialty,
    visibility: 'public',
    deleted: false,
    language: 'EN',
    sendPatientMessages: false,
    documentation: { title: `Case ${id}`, categories: [], media: [] },
    likesCount: n % 4,
    commentsCount: n % 3,
    viewsCount: 0,
    createdAt: hour(n),
    ...fields,
  });
}

/** Twelve cases of the member's specialty, thirteen of another, and some the member must not see. */
function fillFeed(): void {
  for (let n = 0; n < 12; n += 1) medicalCase(`s-${n}`, 'doctor-a', 'cardio', n);
  for (let n = 0; n < 13; n += 1) medicalCase(`o-${n}`, 'doctor-b', 'derma', n);
  // These four are newer than the 25 visible cases, so one that slipped through would lead a
  // newest-first list of its specialty.
  medicalCase('own-1', MEMBER, 'cardio', 30);
  medicalCase('blocked-1', BLOCKED, 'cardio', 31);
  medicalCase('private-1', 'doctor-a', 'cardio', 32, { visibility: 'private' });
  medicalCase('deleted-1', 'doctor-b', 'derma', 33, { deleted: true });
}

const general = (tokens: { next_token?: string | null; next_token_specialty?: string | null }) => ({
  user_id: MEMBER,
  specialty_id: 'cardio',
  blocked_doctors: [BLOCKED],
  recommendation_type: 'trending-now',
  by_specialty: false,
  limit: 10,
  next_token: null,
  next_token_specialty: null,
  ...tokens,
});

/** Every page of the general stream from its start; stops a runaway stream after 20 pages. */
async function wholeStream(between?: (page: number) => void) {
  const pages: Array<{ cases: Array<Record<string, unknown>> }> = [];
  let tokens: Record<string, string | null> = {};
  // The first request has no tokens, which is also how a finished stream looks, so the check has
  // to come after the request.
  do {
    const answer = await callPort(backend, 'recommendation', 'POST', 'v2/feed', general(tokens));
    expect(answer.status).toBe(200);
    pages.push(answer.body);
    // Both tokens go back even when one is null: beside a live token, null tells the server that
    // this part is used up, not that it should start again.
    tokens = {
      next_token: answer.body.next_token,
      next_token_specialty: answer.body.next_token_specialty,
    };
    between?.(pages.length);
  } while ((tokens.next_token || tokens.next_token_specialty) && pages.length < 20);
  return pages;
}

const idsOf = (pages: Array<{ cases: Array<Record<string, unknown>> }>) =>
  pages.flatMap((page) => page.cases.map((item) => item.id as string));

describe('the general feed stream', () => {
  it('pages by ten until both tokens are null, every visible case once, the specialty first', async () => {
    fillFeed();
    const pages = await wholeStream();
    // The 12 specialty cases fill page one and leave 2 for page two, which takes 8 of the other
    // 13; the last 5 make page three.
    expect(pages.map((page) => page.cases.length)).toEqual([10, 10, 5]);
    const ids = idsOf(pages);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, 12).every((id) => id.startsWith('s-'))).toBe(true);
    expect(ids.slice(12).every((id) => id.startsWith('o-'))).toBe(true);
    expect(ids).toHaveLength(25);
    // The specialty part is used up on the second page, the rest on the third.
    expect(pages[1]).toMatchObject({ next_token_specialty: null });
    expect(pages[1].cases.map((item) => item.id)).toHaveLength(10);
  });

  it("never shows the member's own cases nor those of a blocked doctor", async () => {
    fillFeed();
    const ids = idsOf(await wholeStream());
    expect(ids.filter((id) => /own|blocked|private|deleted/.test(id))).toEqual([]);
  });

  it('orders each part by likes, comments and views, then newest', async () => {
    // The zero counters are needed: by default hour 2 would give 2 likes and 2 comments, and
    // "quiet-old" would outrank "quiet-new".
    medicalCase('quiet-new', 'doctor-a', 'cardio', 9, { likesCount: 0, commentsCount: 0 });
    medicalCase('busy', 'doctor-a', 'cardio', 1, {
      likesCount: 1,
      commentsCount: 1,
      viewsCount: 5,
    });
    medicalCase('quiet-old', 'doctor-a', 'cardio', 2, { likesCount: 0, commentsCount: 0 });
    const ids = idsOf(await wholeStream());
    expect(ids).toEqual(['busy', 'quiet-new', 'quiet-old']);
  });

  it('keeps a case created between pages out of the running stream, and shows it after a reload', async () => {
    fillFeed();
    const pages = await wholeStream((page) => {
      // Quiet and dated early (a device clock behind), it would sort after the first page.
      if (page === 1) {
        // With no score and the oldest date it sorts last in the specialty part, which still has
        // two cases to serve. Only the tick at which it was first seen, later than the one in the
        // running token, keeps it off page two.
        medicalCase('fresh', 'doctor-a', 'cardio', -100, { likesCount: 0, commentsCount: 0 });
      }
    });
    expect(idsOf(pages)).toHaveLength(25);
    expect(idsOf(pages)).not.toContain('fresh');
    // A stream without tokens starts at a new tick, so the case now counts as seen.
    expect(idsOf(await wholeStream())).toContain('fresh');
  });

  it('sends the counters as decimal texts', async () => {
    medicalCase('c-1', 'doctor-a', 'cardio', 1, {
      likes: 2,
      likesCount: 3,
      commentsCount: 4,
      viewsCount: 15,
      messageFrecuency: 7,
    });
    const answer = await callPort(backend, 'recommendation', 'POST', 'v2/feed', general({}));
    expect(answer.body.cases[0]).toMatchObject({
      likes: '2',
      likesCount: '3',
      commentsCount: '4',
      viewsCount: '15',
      messageFrecuency: '7',
    });
  });

  it('completes a case with its author and specialty, and keeps the patient out', async () => {
    backend.records.insert('NewSpecialties', {
      id: 'cardio',
      name: 'Cardiology',
      en: 'Cardiology',
    });
    backend.records.insert('Doctors', {
      id: 'doctor-a',
      name: 'Ana',
      doctorsSpecialtyId: 'cardio',
      phoneNumber: '+34600000001',
      pushNotificationDeviceToken: 'device-token',
    });
    medicalCase('c-1', 'doctor-a', 'cardio', 1, {
      patient: { name: 'P. Patient', document: '123' },
    });
    const answer = await callPort(backend, 'recommendation', 'POST', 'v2/feed', general({}));
    const item = answer.body.cases[0];
    // The missing picture is sent as null, while the names in `es` and `fr`, which were not
    // stored, are absent from the JSON.
    expect(item.doctor).toEqual({
      id: 'doctor-a',
      name: 'Ana',
      userPicture: null,
      specialty: { id: 'cardio', name: 'Cardiology', en: 'Cardiology' },
    });
    expect(item.speciality).toMatchObject({ id: 'cardio', en: 'Cardiology' });
    // Searches the whole serialized case, names of fields included and in any letter case, so even
    // `sendPatientMessages`, which `medicalCase` sets, would fail it.
    expect(JSON.stringify(item)).not.toMatch(/patient|device-token|\+34/i);
  });
});

describe('the specialty stream', () => {
  const bySpecialty = (specialty: string, token: string | null = null) => ({
    user_id: MEMBER,
    specialty_id: specialty,
    blocked_doctors: [BLOCKED],
    recommendation_type: null,
    by_specialty: true,
    limit: 10,
    next_token: null,
    next_token_specialty: token,
  });

  it("pages that specialty's cases newest first by its one token", async () => {
    fillFeed();
    const first = await callPort(
      backend,
      'recommendation',
      'POST',
      'v2/feed',
      bySpecialty('cardio'),
    );
    expect(first.body.next_token).toBeNull();
    // Scores play no part here: "s-7" has 3 likes and 1 comment against 2 and 1 for "s-10", yet
    // comes after it.
    expect(first.body.cases.map((item: { id: string }) => item.id)).toEqual(
      [11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((n) => `s-${n}`),
    );
    const second = await callPort(
      backend,
      'recommendation',
      'POST',
      'v2/feed',
      bySpecialty('cardio', first.body.next_token_specialty),
    );
    expect(second.body).toMatchObject({ next_token: null, next_token_specialty: null });
    expect(second.body.cases.map((item: { id: string }) => item.id)).toEqual(['s-1', 's-0']);
  });

  it('has no cases for an empty specialty', async () => {
    fillFeed();
    const answer = await callPort(backend, 'recommendation', 'POST', 'v2/feed', bySpecialty(''));
    expect(answer.body).toEqual({ cases: [], next_token: null, next_token_specialty: null });
  });
});

// Fields left out take their defaults, so only the named one can cause the refusal. The limit '10'
// fails because texts are not converted to numbers. "page-2" fails on its prefix, while the other
// token has the right prefix and is refused once its content is read.
it.each([
  ['no member', { user_id: '' }],
  ['a limit of 0', { user_id: MEMBER, limit: 0 }],
  ['a limit that is no number', { user_id: MEMBER, limit: '10' }],
  ['blocked doctors that are no list', { user_id: MEMBER, blocked_doctors: 'x' }],
  ['a token this server did not make', { user_id: MEMBER, next_token: 'f1.bm90IGpzb24' }],
  ['a token of another form', { user_id: MEMBER, next_token_specialty: 'page-2' }],
])('a feed request with %s is refused with 400', async (_case, body) => {
  const answer = await callPort(backend, 'recommendation', 'POST', 'v2/feed', body);
  expect(answer.status).toBe(400);
  expect(answer.body.message).toEqual(expect.any(String));
});
