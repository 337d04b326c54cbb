/*
 * Checks the group list's rules as plain functions, without rendering anything: paging, which
 * messages get a row, the jump to a quote, the case offer and the finished rows. Message fixtures
 * for paging and jumps run from newest to oldest, the order the windows are cut in. The last test
 * passes the rows on to the run grouping, to show that the two work together.
 */
import { groupMessagesByTime } from '../../../messages/rows/runs';
import {
  groupCaseCandidates,
  groupRows,
  groupWindow,
  groupWindowSize,
  hasGroupRow,
  nextGroupPage,
  quoteJump,
  type GroupListMessage,
} from './groupListRules';

const ME = 'd-me';
/**
 * A fixed time handed to groupCaseCandidates, so the one-hour limit doesn't depend on the clock of
 * the machine.
 */
const NOW = Date.parse('2026-03-02T12:00:00Z');
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

/**
 * The number in each id is the message's position from the newest, so "m450" sits at index 450.
 */
const messages = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `m${i}`,
    doctorId: 'd-ana',
    sendStatus: 'SENDED',
  }));

// Page 0 shows 30. As 0 × 200 and then 1 × 200 are below 250, the page goes to 1 and then 2, whose
// window of 400 holds all 250. Then 2 × 200 is not below 250, so the fourth round repeats the
// third.
it('pages a group of 250 as 30, 200 and 400 messages, with nothing beyond only at the last', () => {
  const all = messages(250);
  const steps: Array<[number, number, boolean]> = [];
  let page = 0;
  for (let i = 0; i < 4; i++) {
    const { window, hasMore } = groupWindow(all, page);
    steps.push([groupWindowSize(page), window.length, hasMore]);
    page = nextGroupPage(page, all.length, false);
  }
  expect(steps).toEqual([
    [30, 30, true],
    [200, 200, true],
    [400, 250, false],
    [400, 250, false],
  ]);
  // Here 200 < 250 would allow a step; only the loading flag holds the page at 1.
  expect(nextGroupPage(1, 250, true)).toBe(1);
  expect(groupWindow(messages(12), 0).hasMore).toBe(false);
});

// The member's own message gets a row whatever its status, while another member's needs "SENDED".
it.each<[string, GroupListMessage, boolean]>([
  ['own unsent message: a row', { _id: 'a', doctorId: ME, sendStatus: 'TO_SEND' }, true],
  [
    "another member's sent message: a row",
    { _id: 'b', doctorId: 'd-ana', sendStatus: 'SENDED' },
    true,
  ],
  [
    "another member's unsent message",
    { _id: 'c', doctorId: 'd-ana', sendStatus: 'TO_SEND' },
    false,
  ],
])('%s', (_rule, message, row) => {
  expect(hasGroupRow(message, ME)).toBe(row);
});

describe('the jump to a quoted message', () => {
  // Far more messages than the 30 rows shown, so a target can exist in the room without having a
  // row.
  const all = messages(700);
  const rowsOf = (count: number) => all.slice(0, count);
  // Pages come from the position: ceil(451 / 200) is 3, and ceil(200 / 200) is 1, as 199 is the
  // last index page 1 holds. The waiting case uses the same target as the page 3 case, so only
  // jumpWaiting changes the outcome.
  it.each<[string, string, number, boolean, ReturnType<typeof quoteJump>]>([
    ['a shown message scrolls to its own row', 'm12', 30, false, { kind: 'scroll', row: 12 }],
    ['position 450 loads page 3', 'm450', 30, false, { kind: 'loadPage', page: 3 }],
    ['position 199 loads page 1', 'm199', 30, false, { kind: 'loadPage', page: 1 }],
    ['a message no longer in the room is forgotten', 'gone', 30, false, { kind: 'clear' }],
    ['a jump already waiting is left to end', 'm450', 30, true, { kind: 'none' }],
  ])('%s', (_rule, targetId, shown, waiting, expected) => {
    expect(
      quoteJump({
        targetId,
        rows: rowsOf(shown),
        messageIds: all.map(({ _id }) => _id),
        windowSize: 30,
        jumpWaiting: waiting,
      }),
    ).toEqual(expected);
  });

  it('waits for an unsent message of the window that has no row yet', () => {
    // Position 5 lies inside the window of 30, so loading a page would not help; the row can only
    // come with the message's status.
    const rows = all.slice(0, 30).filter(({ _id }) => _id !== 'm5');
    expect(
      quoteJump({
        targetId: 'm5',
        rows,
        messageIds: all.map(({ _id }) => _id),
        windowSize: 30,
        jumpWaiting: false,
      }),
    ).toEqual({ kind: 'retryLater' });
  });
});

describe('the case candidates', () => {
  const pdf = { type: 'application/pdf', key: 'docs/a.pdf' };
  const picture = { type: 'image/jpeg', key: 'pics/b.jpg' };
  const card = { type: 'DoctorProfile', key: 'd-ana' };
  const message = (
    id: string,
    minutes: number,
    media: GroupListMessage['media'],
    doctorId = ME,
  ) => ({
    _id: id,
    doctorId,
    createdAt: minutesAgo(minutes),
    media,
  });

  // A contact card passes the first filter and is dropped only from the offer, so a lone card
  // gives an empty offer while no candidate at all gives null. At 61 minutes a message is
  // 3,660,000 ms old, past the limit of 3,600,000.
  it.each<[string, GroupListMessage[], ReturnType<typeof groupCaseCandidates>]>([
    [
      'a PDF, then a picture: the picture names the offer',
      [message('pic', 10, [picture]), message('doc', 30, [pdf])],
      { lastMessageWithMediaID: 'pic', posibleCaseMedia: [picture, pdf] },
    ],
    [
      'a picture, then a PDF: the PDF names the offer',
      [message('doc', 10, [pdf]), message('pic', 30, [picture])],
      { lastMessageWithMediaID: 'doc', posibleCaseMedia: [pdf, picture] },
    ],
    [
      'a contact card is skipped',
      [message('card', 5, [card]), message('pic', 30, [picture])],
      { lastMessageWithMediaID: 'pic', posibleCaseMedia: [picture] },
    ],
    [
      'only a contact card: an empty offer',
      [message('card', 5, [card])],
      { lastMessageWithMediaID: '', posibleCaseMedia: [] },
    ],
    [
      'older than an hour, or not own: none',
      [message('old', 61, [picture]), message('hers', 5, [picture], 'd-ana')],
      null,
    ],
  ])('%s', (_rule, copies, expected) => {
    expect(groupCaseCandidates(copies, ME, NOW)).toEqual(expected);
  });
});

// The other member's unsent message lies between two own ones. It must be removed before the runs
// are computed, or the own messages would not form one run.
it("leaves another member's unsent message out, without splitting the runs around it", () => {
  const at = (minute: number) => `2026-03-02T10:${String(minute).padStart(2, '0')}:00.000Z`;
  const window = [
    { _id: 'mine-2', doctorId: ME, createdAt: at(3), sendStatus: 'SENDED' },
    { _id: 'hers', doctorId: 'd-ana', createdAt: at(2), sendStatus: 'TO_SEND' },
    { _id: 'mine-1', doctorId: ME, createdAt: at(1), sendStatus: 'TO_SEND' },
  ];
  const rows = groupRows(window, ME, () => 'day');
  // The date row follows the oldest message of its day because the rows run from newest to oldest.
  expect(rows.map(({ _id }) => _id)).toEqual(['mine-2', 'mine-1', 'date:day']);
  expect(groupMessagesByTime(rows)).toEqual({ 'mine-2': 'BOTTOM', 'mine-1': 'TOP' });
});
