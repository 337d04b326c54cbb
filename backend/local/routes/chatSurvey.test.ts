/*
 * Checks poll voting twice: first `castVote` alone on small in-memory polls, then the whole route
 * on a seeded backend. The route tests share one backend, one poll and one message that puts the
 * poll in the cardiology room. Votes therefore carry over from row to row, and the last test
 * removes the poll records, so the order of the tests matters.
 */
import {
  closeChatDatabase,
  demoMemberToken,
  postJson,
  startChatBackend,
  type ChatBackend,
} from '../../../test/backend';
import type { StoredRecord } from '../records';
import { seedId } from '../seed/ids';
import { memberId } from '../seed/members';
import { castVote, CHAT_SURVEY_PATH, type SurveyVoter } from './chatSurvey';

const voter = (id: string): SurveyVoter => ({ id, name: id, userPicture: '', specialtyId: '' });
/**
 * Each inner list holds the voters of one option, so options, counts and voters agree from the
 * start: `[['me', 'x'], []]` gives two options with counts 2 and 0.
 */
const poll = (multipleOptions: boolean, users: string[][]): StoredRecord => ({
  id: 'poll',
  question: 'Q',
  options: users.map((_, i) => `option ${i}`),
  multipleOptions,
  answer: users.map((ids) => ({ count: ids.length, users: ids.map(voter) })),
});
/**
 * Pairs each count with its voter ids, so a count that drifts from its list shows up. A null poll
 * throws here and fails the test.
 */
const votersOf = (survey: StoredRecord | null) =>
  (survey?.answer as Array<{ count: number; users: SurveyVoter[] }>).map((entry) => [
    entry.count,
    entry.users.map((user) => user.id),
  ]);

// Tracing the move: `me` is not yet in option 1 and is added there, while single choice filters
// `me` out of option 0, leaving `x` with count 1. In the last row `answer` is emptied but two
// options remain, so missing entries start as empty lists and the vote gives 0 and 1.
it.each<[string, StoredRecord, number, unknown]>([
  [
    'a first vote counts',
    poll(false, [[], []]),
    1,
    [
      [0, []],
      [1, ['me']],
    ],
  ],
  [
    'a single-choice vote moves',
    poll(false, [['me', 'x'], []]),
    1,
    [
      [1, ['x']],
      [1, ['me']],
    ],
  ],
  [
    'a second tap withdraws',
    poll(false, [['me'], []]),
    0,
    [
      [0, []],
      [0, []],
    ],
  ],
  [
    'multiple choice keeps the others',
    poll(true, [['me'], []]),
    1,
    [
      [1, ['me']],
      [1, ['me']],
    ],
  ],
  [
    'counts follow the voters',
    { ...poll(true, [['x'], []]), answer: [] },
    1,
    [
      [0, []],
      [1, ['me']],
    ],
  ],
])('%s', (_rule, survey, option, voters) => {
  expect(votersOf(castVote(survey, option, voter('me')))).toEqual(voters);
});

it.each([-1, 2, 0.5])('option %p is no option', (option) => {
  expect(castVote(poll(false, [[], []]), option, voter('me'))).toBeNull();
});

describe('the route on the seeded rooms', () => {
  let chat: ChatBackend;
  const SURVEY = 'survey-in-cardiology';
  beforeAll(async () => {
    chat = await startChatBackend({ seed: true });
    chat.backend.records.insert('Survey', { ...poll(false, [[], [], []]), id: SURVEY });
    const messageId = seedId('message:cardiology:poll');
    // The route looks for the poll in the first media item of messages in the caller's rooms.
    // Without this message every vote would end in 403, even though the poll record exists.
    await chat.backend.writeSynced('test', [
      {
        kind: 'insert',
        type: 'Message',
        key: messageId,
        values: {
          _id: messageId,
          chatId: seedId('room:cardiology-group'),
          doctorId: memberId('ana'),
          createdAt: new Date().toISOString(),
          text: '',
          media: [{ name: 'survey', size: 0, type: 'survey', key: SURVEY }],
          deletedBy: [],
          featuredBy: [],
          readedBy: [],
          sendStatus: 'SENDED',
          chatType: 'GROUP',
        },
      },
    ]);
  });
  afterAll(async () => {
    await chat.stop();
    await closeChatDatabase();
  });

  const tokenOf = (key: string) => demoMemberToken(chat.backend, key);
  // A vote's outcome travels inside an HTTP 200 reply: `statusCode` tells the result and `body` is
  // the poll as JSON text, which needs a second parse.
  type Answer = { statusCode: number; body: string };
  const post = (body: unknown, token?: string) =>
    postJson<Answer>(`${chat.backend.url}${CHAT_SURVEY_PATH}`, body, token);
  const counts = (answer: Answer) =>
    (JSON.parse(answer.body).answer as Array<{ count: number }>).map((entry) => entry.count);

  // The rows run in order: Bruno's second vote moves his first.
  it.each<[string, unknown, () => string | undefined, number, unknown]>([
    [
      'a member votes as himself, whatever the request says',
      { surveyId: SURVEY, option: 0, doctor: { id: memberId('elena'), name: 'Someone' } },
      () => tokenOf('bruno'),
      200,
      { statusCode: 200, counts: [1, 0, 0], voter: { id: memberId('bruno'), name: 'Bruno Costa' } },
    ],
    [
      'a second vote in a single-choice poll moves',
      { surveyId: SURVEY, option: 2, doctor: {} },
      () => tokenOf('bruno'),
      200,
      { statusCode: 200, counts: [0, 0, 1], voter: { id: memberId('bruno'), name: 'Bruno Costa' } },
    ],
    ['no token', { surveyId: SURVEY, option: 1 }, () => undefined, 401, null],
    ['a non-member', { surveyId: SURVEY, option: 1 }, () => tokenOf('diego'), 403, null],
    ['no option', { surveyId: SURVEY }, () => tokenOf('bruno'), 400, null],
  ])('%s', async (_case, body, token, status, expected) => {
    const answer = await post(body, token());
    expect(answer.status).toBe(status);
    if (!expected) return;
    const record = JSON.parse(answer.body.body);
    // Bruno is the sole voter in both successful rows, so the first voter found is his. The first
    // row sends Elena's id in `doctor`, yet his name is expected, because the route takes the
    // voter from the token's member.
    const voters = record.answer.flatMap((entry: { users: SurveyVoter[] }) => entry.users);
    expect({
      statusCode: answer.body.statusCode,
      counts: counts(answer.body),
      voter: { id: voters[0].id, name: voters[0].name },
    }).toEqual(expected);
    expect(chat.backend.records.get('Survey', SURVEY)?.answer).toEqual(record.answer);
  });

  // Has to run after the table, since clearing the polls leaves nothing to vote on. The message
  // still names the poll, so Ana passes the room check and the request gets as far as the record
  // lookup.
  it('answers 404 for a poll a room holds but the API has not', async () => {
    chat.backend.records.clear('Survey');
    await expect(post({ surveyId: SURVEY, option: 0 }, tokenOf('ana'))).resolves.toEqual({
      status: 200,
      body: { statusCode: 404, body: 'poll not found' },
    });
  });
});
