/*
 * Checks how search results turn into what the member sees: the sections and limits of the "All"
 * view, its failures and links, the text and thumbnail rules, and the paging of the messages tab.
 * Small builders make hits with predictable ids, `buildSections` puts them into a results object,
 * and the views are drawn inside a real store and navigation container. What was drawn is mostly
 * read back through test ids, whose pattern the helpers below rely on. The rules for titles,
 * subtitles and thumbnails are called directly, without drawing anything.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { CaseHit, DoctorHit, GroupHit } from '../../../api/ownServer';
import { setAppLanguage } from '../../../services';
import { setId } from '../../../store';
import { createAppStore } from '../../../app/store';
import {
  buildSections,
  emptyMessageMatches,
  SectionTypes,
  type MatchedMessage,
  type MatchedRoom,
  type MessageMatches,
} from '../search/sections';
import { caseThumbnail, roomSubtitle, roomTitle, viewAllTab } from './resultRules';
import { SearchResults } from './SearchResults';
import { MessagesResults } from './TabResults';

const ME = 'd-me';
const doctor = (id: string): DoctorHit => ({
  id,
  name: `Doctor ${id}`,
  specialty: { es: 'Cardiología' },
});
const group = (id: string): GroupHit => ({ id, name: `Group ${id}`, doctorsCount: 3 });
const caseHit = (id: string): CaseHit => ({ id, documentation: { title: `Case ${id}` } });
const message = (id: string, chatId: string, text = `text ${id}`): MatchedMessage => ({
  _id: id,
  chatId,
  text,
  createdAt: '2024-05-01T10:00:00.000Z',
});
/**
 * Ids count up from "1": `many(3, doctor)` gives doctors "1", "2" and "3".
 */
const many = <T,>(count: number, make: (id: string) => T) =>
  Array.from({ length: count }, (_, i) => make(`${i + 1}`));

/**
 * Gives each room exactly one message, under the same id in both maps: a count of 2 makes rooms r1
 * and r2 with messages mr1 and mr2. Another prefix gives a set with no room in common with the
 * first.
 */
function roomsMatching(count: number, prefix = 'r'): MessageMatches {
  const matches = emptyMessageMatches();
  for (let i = 1; i <= count; i += 1) {
    const id = `${prefix}${i}`;
    matches.groupedMessages[id] = [message(`m${id}`, id)];
    matches.rooms[id] = { _id: id, roomType: 'GROUP', name: `Room ${id}` };
  }
  return matches;
}

function renderWithStore(ui: React.ReactElement) {
  const store = createAppStore();
  // Room titles depend on the member's id, so it is set before anything is drawn.
  store.dispatch(setId(ME));
  // A wrapper, so a rerender keeps the store and the navigation.
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <NavigationContainer>{children}</NavigationContainer>
    </Provider>
  );
  return render(ui, { wrapper });
}

/**
 * The pattern allows only letters and underscores after the prefix, so ids that go on with
 * "-view-all" or "-failed" are not counted as headers. "search-section-" is 15 characters long,
 * and cutting it off leaves the section type.
 */
const headers = () =>
  screen.queryAllByTestId(/^search-section-[a-z_]+$/).map((node) => node.props.testID.slice(15));
/**
 * Allows no further hyphen after the kind, so only the row itself counts and not a part of it with
 * a longer id. Hits in these tests therefore need ids without hyphens.
 */
const rows = (kind: string) => screen.queryAllByTestId(new RegExp(`^search-${kind}-[^-]+$`)).length;

describe('the "All" view', () => {
  it('lists users, posts, groups and messages, five of each but every matched room', () => {
    const results = buildSections(
      many(7, doctor),
      many(6, group),
      many(8, caseHit),
      roomsMatching(7),
    );
    renderWithStore(
      <SearchResults
        results={results}
        loading={false}
        searchText="x"
        changeTabIndex={() => undefined}
      />,
    );
    // This is the order on screen, with posts before groups, and it differs from the order of the
    // tabs.
    expect(headers()).toEqual([
      SectionTypes.DOCTORS_SEARCH,
      SectionTypes.CASES_SEARCH,
      SectionTypes.GROUPS_SEARCH,
      SectionTypes.MESSAGES_SEARCH,
    ]);
    // The 7 users, 8 posts and 6 groups are each cut to 5, while all 7 rooms stay.
    expect([rows('user'), rows('case'), rows('group'), rows('room')]).toEqual([5, 5, 5, 7]);
  });

  it('has no header for an empty section, and "No results" when all are empty', () => {
    const onlyMessages = buildSections([], [], [], roomsMatching(1));
    const view = renderWithStore(
      <SearchResults
        results={onlyMessages}
        loading={false}
        searchText="x"
        changeTabIndex={() => undefined}
      />,
    );
    expect(headers()).toEqual([SectionTypes.MESSAGES_SEARCH]);
    // The same view gets results with nothing in them, so the remaining section has to go and the
    // empty panel has to take its place.
    view.rerender(
      <SearchResults
        results={buildSections([], [], [], emptyMessageMatches())}
        loading={false}
        searchText="x"
        changeTabIndex={() => undefined}
      />,
    );
    expect(screen.getByText('No results')).toBeTruthy();
    expect(screen.getByText('Please try another search term')).toBeTruthy();
  });

  it.each([
    ['every source failed', Object.values(SectionTypes), Object.values(SectionTypes)],
    [
      'one source failed, the others found nothing',
      [SectionTypes.CASES_SEARCH],
      [SectionTypes.CASES_SEARCH],
    ],
  ])('shows a failure, not "No results", when %s', (_rule, failed, shown) => {
    // Collects one entry per retry, so the final check also shows that a single press searches
    // once.
    const retried: string[] = [];
    // The set names the failed sources. Their sections have no rows, yet they stay in the view
    // because a failed section is kept whatever it found.
    renderWithStore(
      <SearchResults
        results={buildSections([], [], [], emptyMessageMatches(), new Set(failed))}
        loading={false}
        searchText="x"
        changeTabIndex={() => undefined}
        onRetry={() => retried.push('retry')}
      />,
    );
    expect(screen.queryByText('No results')).toBeNull();
    // Both sides are sorted because the first case lists the types in enum order, which is not the
    // screen order. `shown` is copied first, since sort changes an array in place and this one
    // belongs to the test table.
    expect(headers().sort()).toEqual([...shown].sort());
    // One message per failed section: four when every source failed, one when only the cases did.
    expect(screen.getAllByText('Search is not available right now')).toHaveLength(shown.length);
    // The id is built in two steps: the section adds "-failed" to its own id, and the failure
    // panel adds "-retry" to that.
    fireEvent.press(screen.getByTestId(`search-section-${shown[0]}-failed-retry`));
    expect(retried).toEqual(['retry']);
  });

  // The tab number is the type's place in `SectionTypes` plus one, as tab 0 is "All". Groups are
  // tab 2 and cases tab 3, although the "All" view shows cases first, so the screen order cannot
  // be used to work out a tab.
  it.each([
    [SectionTypes.DOCTORS_SEARCH, 1],
    [SectionTypes.GROUPS_SEARCH, 2],
    [SectionTypes.CASES_SEARCH, 3],
    [SectionTypes.MESSAGES_SEARCH, 4],
  ])('"View all" of %s opens tab %d', (type, tab) => {
    const chosen: number[] = [];
    // Every kind has one hit, because a section without hits or failure is not drawn and would
    // have no link to press.
    const results = buildSections([doctor('1')], [group('1')], [caseHit('1')], roomsMatching(1));
    renderWithStore(
      <SearchResults
        results={results}
        loading={false}
        searchText="x"
        changeTabIndex={(i) => chosen.push(i)}
      />,
    );
    fireEvent.press(screen.getByTestId(`search-section-${type}-view-all`));
    expect(chosen).toEqual([tab]);
    // Checks the function as well as the press, so the link and the rule cannot drift apart.
    expect(viewAllTab(type)).toBe(tab);
  });

  // The store's own language keeps its default; only the translation engine knows the member's.
  it.each([
    ['en', 'Surgery'],
    ['es', 'Cirugía'],
  ])("names a post's specialty in the member's language (%s)", (language, name) => {
    // Set before the render, because the specialty is looked up while the row is drawn.
    setAppLanguage(language);
    const hit: CaseHit = {
      ...caseHit('1'),
      speciality: { id: 's-1', es: 'Cirugía', en: 'Surgery' },
    };
    try {
      renderWithStore(
        <SearchResults
          results={buildSections([], [], [hit], emptyMessageMatches())}
          loading={false}
          searchText="x"
          changeTabIndex={() => undefined}
        />,
      );
      expect(screen.getByText(name)).toBeTruthy();
    } finally {
      // The language is shared by the whole module, so it is put back even when the check fails;
      // otherwise later tests would run in Spanish.
      setAppLanguage('en');
    }
  });
});

describe('a room row', () => {
  // Has no `name`, which makes `roomTitle` go on to the two doctors and choose the one who is not
  // the member.
  const single = (one: string, two: string): MatchedRoom => ({
    _id: 'r',
    roomType: 'SINGLE',
    doctorOne: { id: one, name: `Name ${one}` } as MatchedRoom['doctorOne'],
    doctorTwo: { id: two, name: `Name ${two}` } as MatchedRoom['doctorTwo'],
  });
  it.each([
    ['a group by its name', { _id: 'g', roomType: 'GROUP', name: 'Knee' } as MatchedRoom, 'Knee'],
    ['the member as doctorOne: doctorTwo', single(ME, 'ana'), 'Name ana'],
    ['the member as doctorTwo: doctorOne', single('ana', ME), 'Name ana'],
    ['a room missing locally: no title', null, ''],
  ])('is titled with %s', (_rule, room, title) => {
    // The two one-to-one cases swap the member's place and expect the same title, so neither
    // position may be favoured.
    expect(roomTitle(room, ME)).toBe(title);
  });

  it.each([
    [
      'three matches give the count',
      [message('1', 'r'), message('2', 'r'), message('3', 'r')],
      '3 matched messages',
    ],
    ['one match gives its text', [message('1', 'r', 'the knee')], 'the knee'],
  ])('%s', (_rule, messages, subtitle) => {
    // The count replaces the text from two messages on; a single message is shown by its own text.
    expect(roomSubtitle(messages)).toBe(subtitle);
  });
});

describe('a case thumbnail', () => {
  // Takes unknown media and casts, so the table can pass one record, a list or a null address
  // without a type error.
  const withMedia = (media: unknown): CaseHit =>
    ({ id: 'c', documentation: { title: 't', media } }) as CaseHit;
  // A list of addresses packed into one string, largest first. `smallestAddress` parses it and
  // takes index 2, "small.jpg"; "one.jpg" is not valid JSON, so parsing throws and the address
  // comes back unchanged.
  const sizes = JSON.stringify(['full.jpg', 'standard.jpg', 'small.jpg']);
  it.each([
    [
      'the third of three addresses',
      withMedia({ srcFile: sizes, typeFile: 'image/jpeg' }),
      { uri: 'small.jpg', video: false },
    ],
    [
      'the first item of a list',
      withMedia([{ srcFile: sizes, typeFile: 'image' }, { srcFile: 'b.jpg' }]),
      { uri: 'small.jpg', video: false },
    ],
    [
      'an address that is no list, as it is',
      withMedia({ srcFile: 'one.jpg', typeFile: 'image' }),
      { uri: 'one.jpg', video: false },
    ],
    [
      'a video still',
      withMedia({ srcFile: 'clip.mp4', typeFile: 'video/mp4' }),
      { uri: 'clip.mp4', video: true },
    ],
    ['no picture without srcFile', withMedia({ srcFile: null, typeFile: 'image' }), null],
  ])('takes %s', (_rule, hit, expected) => {
    // The `video` flag comes from the media type alone: "video/mp4" contains "video" and sets it,
    // whatever the address looks like. A null `srcFile` gives null before either value is worked
    // out.
    expect(caseThumbnail(hit)).toEqual(expected);
  });
});

describe('the messages tab', () => {
  it('shows 10 rooms, then 20, then 25, and starts again on new results', () => {
    const view = renderWithStore(
      <MessagesResults results={buildSections([], [], [], roomsMatching(25))} searchText="x" />,
    );
    // Fires the list's event by hand, as no real scrolling happens in the test; `act` applies the
    // new page count before the next reading.
    const reachEnd = () =>
      act(() => {
        fireEvent(screen.getByTestId('search-messages-tab'), 'onEndReached');
      });
    // The list draws what scrolls into view; what it holds is its data.
    const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as string[]).length;
    // Readings are gathered in order and compared once at the end, so a failure shows the whole
    // sequence of lengths.
    const shown = [listed()];
    reachEnd();
    shown.push(listed());
    reachEnd();
    shown.push(listed());
    // All 25 rooms are already shown, so this event must change nothing; it accounts for the
    // second 25 in the list.
    reachEnd();
    shown.push(listed());
    // The new results also hold 25 rooms, so a page count left at 3 would show 25 again. Only the
    // reset to page 1 gives the final 10.
    view.rerender(
      <MessagesResults
        results={buildSections([], [], [], roomsMatching(25, 'n'))}
        searchText="xy"
      />,
    );
    shown.push(listed());
    expect(shown).toEqual([10, 20, 25, 25, 10]);
  });
});
