/*
 * Checks the pure rules behind the case screens without rendering or a backend: card tags, type
 * buckets, the choice of list area, the reload transitions, and the list of shared cases with its
 * paging and thumbnails. Small factories build the inputs, so each test spells out only the fields
 * its rule reads. Many rules are tables whose first column completes the test's name.
 */
import { caseBuckets, listArea } from './caseBuckets';
import { answersTag, specialtyTag, withoutAnswers } from './caseTags';
import type { ChatCase } from './chatCases';
import { initialRoomCases, transition } from './roomCasesLoad';
import { hasMorePages, sharedCases, shareThumbnail, shownCases } from './sharedCases';

/**
 * Fields given last override the defaults, so a null or empty type really reaches the rule under
 * test.
 */
const chatCase = (id: string, fields: Partial<ChatCase> = {}): ChatCase => ({
  id,
  type: 'CASE',
  documentation: { title: `Title ${id}` },
  ...fields,
});

describe('card tags', () => {
  // The two spaces after "answers" are part of the expected text; trimming them in the code would
  // fail this row and the carousel's screen test.
  it.each([
    ['two comments show the count', 2, { answered: true, text: '2 answers  ' }],
    ['none shows the warning', 0, { answered: false, text: 'Without comments' }],
    ['a missing count is none', null, { answered: false, text: 'Without comments' }],
  ])('%s', (_, count, tag) => expect(answersTag(count)).toEqual(tag));

  // The language code arrives in either case, "ES" or "es", while the names are keyed in lower
  // case. An empty name counts as missing and falls back to English, and only then to "No
  // specialty".
  it.each([
    ['the interface language', { en: 'Cardiology', es: 'Cardiología' }, 'ES', 'Cardiología'],
    ['English when the language has none', { en: 'Cardiology', es: '' }, 'es', 'Cardiology'],
    ['"No specialty" without names', { id: 's1' }, 'fr', 'No specialty'],
    ['"No specialty" without a specialty', null, 'en', 'No specialty'],
  ])('the specialty in %s', (_, specialty, language, text) =>
    expect(specialtyTag(specialty, language)).toBe(text),
  );

  it('"Without answers" counts only the cases given', () => {
    const shown = [
      chatCase('a', { commentsCount: 0 }),
      chatCase('b', { commentsCount: 3 }),
      chatCase('c', {}),
    ];
    // Case a has a count of 0 and c has none at all; both count as unanswered, while b with 3 does
    // not, which gives 2.
    expect(withoutAnswers(shown)).toBe(2);
  });
});

describe('buckets of the room case list', () => {
  // One case for each path: both known types, an empty and a null type, a null documentation, and
  // a type that belongs to no tab.
  const cases = [
    chatCase('i1', { type: 'INTERCONSULTATION', documentation: { title: 'Chest pain' } }),
    chatCase('c1', { type: '', documentation: { title: 'Rash on the arm' } }),
    chatCase('c2', { type: null, documentation: { title: 'PAIN in the knee' } }),
    chatCase('untitled', { type: 'CASE', documentation: null }),
    chatCase('other', { type: 'SURVEY' }),
  ];
  const ids = (list: ChatCase[]) => list.map((item) => item.id);

  // Columns are the name, the filter, the expected interconsultations and the expected cases. With
  // "pAiN" both "Chest pain" and "PAIN in the knee" match, "Rash on the arm" does not, and the
  // untitled case has no title to match.
  it.each([
    [
      'an empty type counts as a case, other types are hidden',
      '',
      ['i1'],
      ['c1', 'c2', 'untitled'],
    ],
    ['the filter ignores case and drops the untitled', 'pAiN', ['i1'], ['c2']],
    ['a filter nothing holds', 'fever', [], []],
  ])('%s', (_, filter, interconsultations, plainCases) => {
    const buckets = caseBuckets(cases, filter);
    expect(ids(buckets.INTERCONSULTATION)).toEqual(interconsultations);
    expect(ids(buckets.CASE)).toEqual(plainCases);
  });

  // The number is the size of the bucket. The rows pin the precedence: any card beats the status,
  // and the status matters only for an empty bucket.
  it.each([
    ['skeletons while loading with an empty bucket', 'loading', 0, 'skeletons'],
    ['the cards kept while a reload runs', 'loading', 2, 'cases'],
    ['the empty text once loaded', 'loaded', 0, 'empty'],
    ['the failure on an empty bucket', 'failed', 0, 'failed'],
    ['the cards kept after a failed reload', 'failed', 1, 'cases'],
  ] as const)('%s', (_, status, count, area) => {
    const bucket = Array.from({ length: count }, (__, i) => chatCase(`x${i}`));
    expect(listArea(status, bucket)).toBe(area);
  });

  // This transition comes from roomCasesLoad and carries the cases through every status, unlike
  // the carousel's, whose "loading" and "failed" states hold none.
  it('a reload keeps the old list until the new one arrives, and after a failure', () => {
    const loaded = transition(initialRoomCases, { type: 'loaded', cases: [chatCase('a')] });
    const reloading = transition(loaded, { type: 'start' });
    expect(reloading).toEqual({ status: 'loading', cases: [chatCase('a')] });
    expect(transition(reloading, { type: 'failed' })).toEqual({
      status: 'failed',
      cases: [chatCase('a')],
    });
    // An empty answer replaces the old cases; keeping them is only for a reload that is running or
    // has failed.
    expect(transition(reloading, { type: 'loaded', cases: [] })).toEqual({
      status: 'loaded',
      cases: [],
    });
  });
});

describe('cases shared in the room', () => {
  // Builds a message as it is stored, with the case as a JSON string in casedata; the default
  // names the case after its id and gives it no media.
  const share = (id: string, caseId: string, createdAt: string, casedata?: object) => ({
    _id: id,
    doctorId: 'ana',
    createdAt,
    caseId,
    casedata: JSON.stringify(casedata ?? { id: caseId, name: `Case ${caseId}`, mediauris: [] }),
  });

  it('lists a case shared three times once, at its newest share', () => {
    // Messages come newest first, so the first share seen of c1, m4, gives its date, and m2 and m1
    // add nothing.
    const messages = [
      share('m4', 'c1', '2024-05-04T00:00:00.000Z'),
      share('m3', 'c2', '2024-05-03T00:00:00.000Z'),
      share('m2', 'c1', '2024-05-02T00:00:00.000Z'),
      share('m1', 'c1', '2024-05-01T00:00:00.000Z'),
    ];
    const entries = sharedCases(messages);
    expect(entries.map((entry) => [entry.id, entry.createdAt])).toEqual([
      ['c1', '2024-05-04T00:00:00.000Z'],
      ['c2', '2024-05-03T00:00:00.000Z'],
    ]);
  });

  // The undated c2 sits between two dated shares and must stay there, neither sinking to the end
  // nor rising to the top.
  it('keeps the order of entries without a date', () => {
    const messages = [
      share('m3', 'c3', '2024-05-03T00:00:00.000Z'),
      share('m2', 'c2', ''),
      share('m1', 'c1', '2024-05-01T00:00:00.000Z'),
    ];
    expect(sharedCases(messages).map((entry) => entry.id)).toEqual(['c3', 'c2', 'c1']);
  });

  // The text message has no caseId, and m2 has one but its casedata cannot be parsed, so only c1
  // is left. Its entry also takes the share's date and the sender's id from the message.
  it('skips messages without a case, and case data that names no case to open', () => {
    const messages = [
      { _id: 'text', doctorId: 'ana', createdAt: '2024-05-03T00:00:00.000Z' },
      { ...share('m2', 'c2', '2024-05-02T00:00:00.000Z'), casedata: '{not json' },
      share('m1', 'c1', '2024-05-01T00:00:00.000Z'),
    ];
    expect(sharedCases(messages)).toEqual([
      {
        id: 'c1',
        name: 'Case c1',
        mediauris: [],
        createdAt: '2024-05-01T00:00:00.000Z',
        userId: 'ana',
      },
    ]);
  });

  // Pages hold 20 and add up: page 2 shows 2 * 20 = 40 with 5 left, page 3 would reach 60 but
  // stops at 45. A page past the end still shows all 45 and reports no more.
  it.each([
    [1, 20, true],
    [2, 40, true],
    [3, 45, false],
    [4, 45, false],
  ])('with 45 cases, page %d shows %d', (page, shown, more) => {
    const entries = Array.from({ length: 45 }, (_, i) => ({ id: `c${i}` }));
    expect(shownCases(entries, page)).toHaveLength(shown);
    expect(hasMorePages(entries, page)).toBe(more);
  });

  // srcFile may be a plain address, a JSON list of addresses or null. The list yields its first
  // entry, "full", and null gives no picture even though typeFile says image.
  it.each([
    [
      'a video as a still',
      [{ srcFile: 'https://cdn/v.mp4', typeFile: 'video' }],
      { kind: 'video', uri: 'https://cdn/v.mp4' },
    ],
    [
      'an image by the first address of its list',
      [{ srcFile: '["full","std","small"]', typeFile: 'image' }],
      { kind: 'image', uri: 'full' },
    ],
    [
      'a plain address as itself',
      [{ srcFile: 'https://cdn/p.jpg', typeFile: 'image' }],
      { kind: 'image', uri: 'https://cdn/p.jpg' },
    ],
    ['no medium as a grey box', [], { kind: 'none' }],
    ['an empty address as a grey box', [{ srcFile: null, typeFile: 'image' }], { kind: 'none' }],
  ])('the thumbnail shows %s', (_, media, thumbnail) =>
    expect(shareThumbnail(media)).toEqual(thumbnail),
  );
});
