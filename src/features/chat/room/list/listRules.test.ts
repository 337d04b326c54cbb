/*
 * Checks the list rules as pure functions over plain message objects, without rendering. Small
 * builders make messages at fixed ages, and the tables then cover the window and its rows, the two
 * ways a page grows, the media and cases read from messages, and which messages can become a case.
 * The expected numbers follow from a first window of 30, a page size of 50 and a one-hour limit.
 */
import {
  buildRows,
  caseCandidates,
  pageBack,
  pageForIndex,
  processCases,
  processMedia,
  rowIndexOf,
  windowMedia,
  windowSize,
  type ListMessage,
} from './listRules';

/**
 * Ages are counted from this fixed instant, which is also passed in as `now`, so no result depends
 * on the real clock.
 */
const NOW = Date.parse('2024-05-03T12:00:00.000Z');
const HOUR = 3_600_000;

/** Newest first, one minute apart, from `start` minutes before NOW. */
const messages = (count: number, start = 0, fields: Partial<ListMessage> = {}): ListMessage[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `m${start + i}`,
    createdAt: new Date(NOW - (start + i) * 60_000).toISOString(),
    doctorId: 'me',
    ...fields,
  }));
const media = (type: string, key = `k-${type}`) => [{ type, key }];
/**
 * Takes the UTC date from the text, so day boundaries are the same in any time zone.
 */
const dayOf = (createdAt: string) => createdAt.slice(0, 10);

/**
 * The window is cut before the rows are built, so date rows do not count towards its size.
 */
const rowsAt = (all: ListMessage[], page: number) =>
  buildRows(all.slice(0, windowSize(page)), dayOf);

describe('the window and its rows', () => {
  // Each result is the messages in the window plus one date row: page 0 cuts 35 messages to 30,
  // giving 31 rows, while page 1 has room for 50 and gives 36.
  it.each([
    ['10 messages of one day: ten rows and one date row, at page 0', 10, 0, 11],
    ['the same at page 1', 10, 1, 11],
    ['35 messages: the first window holds 30', 35, 0, 31],
    ['page 1 holds all 35', 35, 1, 36],
  ])('%s', (_rule, count, page, rows) => {
    expect(rowsAt(messages(count), page)).toHaveLength(rows);
  });

  it('three days give three date rows, each after its own day, newest day first', () => {
    const day = (n: number) => `2024-05-0${n}T10:00:00.000Z`;
    const all = [day(3), day(3), day(2), day(1)].map((createdAt, i) => ({
      _id: `m${i}`,
      createdAt,
      doctorId: 'me',
    }));
    const rows = buildRows(all, dayOf);
    // These messages have no `type` field, so its presence marks a date row.
    expect(rows.map((row) => ('type' in row ? `date ${row.title}` : row._id))).toEqual([
      'm0',
      'm1',
      `date ${day(3)}`,
      'm2',
      `date ${day(2)}`,
      'm3',
      `date ${day(1)}`,
    ]);
  });

  // A row that remounts at each page moves the list's offsets under the member's view.
  const everyMinutes = (count: number, minutes: number) =>
    messages(count).map((m, i) => ({
      ...m,
      createdAt: new Date(NOW - i * minutes * 60_000).toISOString(),
    }));
  // At 17 minutes apart, page 1 ends with message 49, 833 minutes back at 22:07 on May 2, in the
  // middle of a day. The next page adds more of that day and pushes its date row further down, yet
  // the key, built from the day alone, must survive.
  it.each([
    ['a page back within one day', everyMinutes(120, 1), 0, 1],
    ['a page back across days', everyMinutes(400, 17), 1, 2],
    ['two pages back across days', everyMinutes(400, 17), 2, 4],
  ])('rows rebuilt with a new page keep every key they had: %s', (_rule, all, before, after) => {
    // Only keys are compared, not positions, because a split day's date row does move.
    const next = new Set(rowsAt(all, after).map((row) => row._id));
    const lost = rowsAt(all, before).filter((row) => !next.has(row._id));
    expect(lost).toEqual([]);
  });

  // The rule compares page * 50 with the total. Page 0 counts as 0 covered, so 35 messages move on
  // to page 1; there 50 covers 35 and paging stops. Page 2 covers 100 of 120, so page 3 follows.
  it.each<[string, number, boolean, number, number | null]>([
    ['page 0 of 35 pages back', 0, false, 35, 1],
    ['page 1 of 35 holds them all', 1, false, 35, null],
    ['a loading page waits', 0, true, 35, null],
    ['page 2 of 120', 2, false, 120, 3],
  ])('paging back: %s', (_rule, page, loading, total, next) => {
    expect(pageBack(page, loading, total)).toBe(next);
  });

  // Row 20 of 31 has 11 rows at or beyond it, at least the 10 needed, so nothing changes. Index 40
  // of 41 rows has only one, but 40 / 50 = 0.8 is within page 1, so the page is kept.
  it.each<[string, number, number, number, boolean, number | null]>([
    ['i = 119 with 31 rows grows the window to 169', 119, 31, 0, false, 119 / 50 + 1],
    ['ten rows beyond i already show it', 20, 31, 0, false, null],
    ['a page that reaches i is kept', 40, 41, 1, false, null],
    ['a loading page waits', 119, 31, 0, true, null],
  ])('bringing into range: %s', (_rule, i, rows, page, loading, next) => {
    expect(pageForIndex(i, rows, page, loading)).toBe(next);
  });

  it('the grown window holds the message and 50 beyond it', () => {
    // The page here is fractional: 119 / 50 + 1 = 3.38, and 3.38 * 50 gives 169.
    expect(windowSize(pageForIndex(119, 31, 0, false)!)).toBe(169);
    expect(windowSize(0)).toBe(30);
    expect(windowSize(3)).toBe(150);
  });

  it('finds a message by its own row, date rows included', () => {
    const rows = buildRows(
      [
        { _id: 'a', createdAt: '2024-05-02T10:00:00.000Z', doctorId: 'me' },
        { _id: 'b', createdAt: '2024-05-01T10:00:00.000Z', doctorId: 'me' },
      ],
      dayOf,
    );
    // The rows are a, its date row, b, its date row, so b is at 2 although it is the second
    // message.
    expect(rowIndexOf(rows, 'b')).toBe(2);
    expect(rowIndexOf(rows, 'gone')).toBe(-1);
  });
});

describe('case candidates', () => {
  // The sender defaults to the member, so each refused row fails for one reason alone. The age
  // limit is strict: 59 minutes is under 3,600,000 ms, and exactly 60 would already be refused.
  it.each<[string, Partial<ListMessage>, number, boolean]>([
    ['a picture 59 minutes old is one', { media: media('image/jpeg') }, 59, true],
    ['at 61 minutes it is not', { media: media('image/jpeg') }, 61, false],
    ['a contact card never is', { media: media('DoctorProfile') }, 1, false],
    ['a PDF never is', { media: media('application/pdf') }, 1, false],
    ["another member's picture is not", { media: media('image/jpeg'), doctorId: 'ana' }, 1, false],
    ['a text is not', {}, 1, false],
  ])('%s', (_rule, fields, minutes, offered) => {
    const [message] = messages(1, minutes, fields);
    const found = caseCandidates([message], 'me', NOW);
    expect(found.lastMessageWithMediaID).toBe(offered ? message._id : '');
    expect(found.posibleCaseMedia).toHaveLength(offered ? 1 : 0);
  });

  it('the newest candidate is named, and every candidate gives all its media', () => {
    // Only a message's first media item decides whether it qualifies, so the video comes along
    // with the picture before it. The third message is 120 minutes old and drops out with its
    // media.
    const all = [
      ...messages(1, 5, { media: [...media('image/png', 'a'), ...media('video/mp4', 'b')] }),
      ...messages(1, 10, { media: media('image/png', 'c') }),
      ...messages(1, 2 * 60, { media: media('image/png', 'old') }),
    ];
    const found = caseCandidates(all, 'me', NOW);
    expect(found.lastMessageWithMediaID).toBe('m5');
    expect(found.posibleCaseMedia.map((item) => item.key)).toEqual(['a', 'b', 'c']);
  });
});

describe('media and cases of the messages', () => {
  // The key `same` occurs in both m0 and m1, and the audio of m2 is neither picture nor video, so
  // both media lists leave it out.
  const twice = [
    ...messages(1, 0, { media: media('image/jpeg', 'same') }),
    ...messages(1, 1, { media: [...media('image/jpeg', 'same'), ...media('video/mp4', 'v')] }),
    ...messages(1, 2, { media: media('audio/m4a', 'voice') }),
  ];

  it('the published media list a repeated key once, under its newest message', () => {
    // The entry key joins the media key and the message id: `same` + `m0`.
    expect(windowMedia(twice)).toEqual([
      { srcFile: 'same', typeFile: 'image', key: 'samem0' },
      { srcFile: 'v', typeFile: 'video', key: 'vm1' },
    ]);
  });

  it('processMedia keeps every occurrence and the bare key', () => {
    expect(processMedia(twice)).toEqual([
      { srcFile: 'same', typeFile: 'image', key: 'same' },
      { srcFile: 'same', typeFile: 'image', key: 'same' },
      { srcFile: 'v', typeFile: 'video', key: 'v' },
    ]);
  });

  it('processCases reads each shared case with its sender and time; unreadable data is {}', () => {
    const [shared, broken, plain] = messages(3);
    const cases = processCases([
      { ...shared, caseId: 'c1', casedata: '{"id":"c1","name":"Fever"}', doctorId: 'ana' },
      { ...broken, caseId: 'c2', casedata: 'not json' },
      plain,
    ]);
    // The message's time and sender are spread after the parsed case, so they win over fields of
    // the same name. The unreadable case still gives an entry with just those two, while the
    // message without case data gives none.
    expect(cases).toEqual([
      { id: 'c1', name: 'Fever', createdAt: shared.createdAt, userId: 'ana' },
      { createdAt: broken.createdAt, userId: 'me' },
    ]);
  });
});

it('a message without media leaves both lists empty', () => {
  expect(windowMedia(messages(2))).toEqual([]);
  // With no first media item a message is refused before its age matters.
  expect(caseCandidates(messages(2), 'me', NOW + HOUR)).toEqual({
    lastMessageWithMediaID: '',
    posibleCaseMedia: [],
  });
});
