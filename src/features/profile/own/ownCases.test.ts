/*
 * Pins down the pure rules behind the own profile: order and tabs of the case list, upload states,
 * visibility icons, specialty names, the header's scroll ramps and the profile link. No component
 * is rendered; most rules are tables in which one row is one case.
 */
import {
  CASES_TAB,
  INTERCONSULTATIONS_TAB,
  caseSpecialtyName,
  casesOfTab,
  isPending,
  solvedCount,
  sortNewestFirst,
  uploadStateOf,
  visibilityIconOf,
} from './ownCases';
import {
  compactBarOnTopAt,
  compactHeaderOpacityAt,
  headerHeightAt,
  largeHeaderOpacityAt,
} from './collapsingHeader';
import { profileLink } from './profileLink';

/**
 * Pads the day to two digits, as the times are compared as text: unpadded, '9' would sort after
 * '10'.
 */
const at = (day: number) => `2024-06-${String(day).padStart(2, '0')}T00:00:00.000Z`;

describe('the own case list', () => {
  it('is newest first by createdAt as text; a missing time is oldest and ties keep their order', () => {
    // The case without a time stands in the middle of the input, so it ends up last only if the
    // sort moves it there; tie1 and tie2 share a time and must stay in this order.
    const list = [
      { id: 'a', createdAt: at(2) },
      { id: 'none', createdAt: '' },
      { id: 'b', createdAt: at(9) },
      { id: 'tie1', createdAt: at(5) },
      { id: 'tie2', createdAt: at(5) },
    ];
    expect(sortNewestFirst(list).map(({ id }) => id)).toEqual(['b', 'tie1', 'tie2', 'a', 'none']);
  });

  it('puts a case without type in the cases tab and counts solved cases of both tabs', () => {
    // The solved cases are 'plain' in one tab and 'ic' in the other, so counting a single tab
    // would give 1 and not 2.
    const list = [
      { id: 'plain', type: undefined, isSolved: true },
      { id: 'case', type: 'CASE', isSolved: false },
      { id: 'ic', type: 'INTERCONSULTATION', isSolved: true },
    ];
    expect(casesOfTab(list, CASES_TAB).map(({ id }) => id)).toEqual(['plain', 'case']);
    expect(casesOfTab(list, INTERCONSULTATIONS_TAB).map(({ id }) => id)).toEqual(['ic']);
    expect(solvedCount(list)).toBe(2);
  });

  // A failure counts only while toSend is set and no upload is running: with all three flags set
  // the state is waiting, and failedUpload alone leaves the case sent.
  it.each([
    // toSend, isUploading, failedUpload -> state, faded
    [false, false, false, 'sent', false],
    [true, false, false, 'waiting', true],
    [true, true, false, 'uploading', true],
    [true, false, true, 'failed', true],
    [true, true, true, 'waiting', true],
    [false, true, false, 'waiting', true],
    [false, false, true, 'sent', false],
  ] as const)(
    'toSend %s, isUploading %s, failedUpload %s is %s',
    (toSend, isUploading, failedUpload, state, faded) => {
      // Both functions are checked on the same item, which ties the fading to the state: every row
      // other than sent is faded.
      const item = { toSend, isUploading, failedUpload };
      expect(uploadStateOf(item)).toBe(state);
      expect(isPending(item)).toBe(faded);
    },
  );

  // The first column only names the test.
  it.each([
    ['a group wins over visibility', { groupId: 'g1', visibility: 'private' }, 'group'],
    ['public', { groupId: '', visibility: 'public' }, 'public'],
    ['private', { visibility: 'private' }, 'private'],
    ['anything else is public', { visibility: 'friends' }, 'public'],
  ])('visibility icon: %s', (_rule, item, icon) => {
    expect(visibilityIconOf(item)).toBe(icon);
  });

  // An existing but empty English name is kept, whereas a record with no names at all gets the
  // fallback text.
  it.each([
    ['the language field', { en: 'Cardiology', es: 'Cardiología' }, 'es', 'Cardiología'],
    ['Portuguese falls back to en', { en: 'Cardiology', es: 'Cardiología' }, 'pt', 'Cardiology'],
    ['an empty name stays empty', { en: '' }, 'en', ''],
    ['no record', undefined, 'en', 'No specialty'],
    ['a record without names', {}, 'fr', 'No specialty'],
  ])('specialty chip: %s', (_rule, specialty, language, shown) => {
    expect(caseSpecialtyName(specialty, language)).toBe(shown);
  });
});

describe('the collapsing header', () => {
  // The factor 262 is the full height 316 less the compact height 54. At 250 the compact opacity
  // is (250 - 190) / 110, or 60 / 110. The rows for 900 and -40 check that values hold beyond both
  // ends, as when a list bounces past its top.
  it.each([
    // y, height, large opacity, compact opacity, compact on top
    [0, 316, 1, 0, false],
    [100, 316 - (100 / 316) * 262, 0.5, 0, false],
    [250, 316 - (250 / 316) * 262, 0, 60 / 110, true],
    [316, 54, 0, 1, true],
    [900, 54, 0, 1, true],
    [-40, 316, 1, 0, false],
  ])('at y = %s', (y, height, large, compact, onTop) => {
    // Compared with a tolerance because the ramps divide in floating point.
    expect(headerHeightAt(y)).toBeCloseTo(height);
    expect(largeHeaderOpacityAt(y)).toBeCloseTo(large);
    expect(compactHeaderOpacityAt(y)).toBeCloseTo(compact);
    expect(compactBarOnTopAt(y)).toBe(onTop);
  });
});

// The domain is passed in with its trailing slash, and the result must contain just that one slash
// before 'profile'.
it('links to the profile as domain, "profile/" and the id', () => {
  expect(profileLink('d-42', 'https://chat.example/')).toBe('https://chat.example/profile/d-42');
});
