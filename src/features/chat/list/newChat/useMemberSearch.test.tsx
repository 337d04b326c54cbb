/*
 * Runs the hook with a fake clock and a search answered by hand, so the test controls both the
 * pause in typing and the order of the answers. Rendering starts with a blank query, which makes
 * the first call, `calls[0]`, before any rerender. Later queries go in through `rerender`, and
 * advancing the clock then starts their search.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useMemberSearch, type DoctorSearch } from './useMemberSearch';

// The search service is asked once per pause this long in typing.
const SEARCH_PAUSE = 500;

/**
 * Kept outside the render callback because the hook's effect depends on `contacts`: a new array on
 * each render would start another search. `exclude` may be a fresh array there, since the hook
 * reads it through a ref.
 */
const CONTACTS = [{ doctor: { id: 'ana', name: 'Ana Ruiz' } }];

/** A search whose answers the test hands out one by one. */
function scriptedSearch() {
  const calls: { query: string; answer: (ids: string[]) => void; fail: () => void }[] = [];
  const search: DoctorSearch = (query) =>
    new Promise((resolve, reject) => {
      calls.push({
        query,
        // The name is nested as `{ S: id }`, so a row named plainly 'leo' proves that the hit was
        // flattened.
        answer: (ids) => resolve(ids.map((id) => ({ id, name: { S: id } }))),
        fail: () => reject(new Error('down')),
      });
    });
  return { calls, search };
}

function render(search: DoctorSearch) {
  return renderHook(
    ({ query }: { query: string }) =>
      useMemberSearch({
        query,
        memberId: 'me',
        contacts: CONTACTS,
        exclude: ['bruno'],
        language: 'en',
        search,
      }),
    { initialProps: { query: '' } },
  );
}
const doctorIds = (found: { doctors: { id: string }[] }) => found.doctors.map((d) => d.id);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('searches a blank text at once, one character never, two after the pause', async () => {
  const { calls, search } = scriptedSearch();
  const { rerender } = render(search);
  expect(calls.map((call) => call.query)).toEqual(['']);
  rerender({ query: 'a' });
  act(() => jest.advanceTimersByTime(SEARCH_PAUSE * 2));
  expect(calls).toHaveLength(1);
  rerender({ query: 'an' });
  act(() => jest.advanceTimersByTime(SEARCH_PAUSE - 1));
  // At 499 ms the query changes and the effect's cleanup cancels the timer. Another 499 ms brings
  // no call; the next millisecond completes 500 since 'ana'.
  rerender({ query: 'ana' });
  act(() => jest.advanceTimersByTime(SEARCH_PAUSE - 1));
  expect(calls).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  expect(calls.map((call) => call.query)).toEqual(['', 'ana']);
});

it('fills the doctors with flattened hits, without the member, the excluded and the contacts', async () => {
  const { calls, search } = scriptedSearch();
  const { result } = render(search);
  expect(result.current.loadingDoctors).toBe(true);
  // The async `act` lets the awaited search and the state updates after it settle before the
  // checks.
  await act(async () => calls[0].answer(['me', 'bruno', 'ana', 'leo']));
  expect(doctorIds(result.current)).toEqual(['leo']);
  expect(result.current.doctors[0].name).toBe('leo');
  expect(result.current.contacts.map((c) => c.id)).toEqual(['ana']);
  expect(result.current.loadingDoctors).toBe(false);
});

it('drops the answer of a superseded search, whenever it comes', async () => {
  const { calls, search } = scriptedSearch();
  const { result, rerender } = render(search);
  rerender({ query: 'le' });
  act(() => jest.advanceTimersByTime(SEARCH_PAUSE));
  await act(async () => calls[1].answer(['leo']));
  // The blank search holds ticket 1 and 'le' holds ticket 2, so the late 'old' is ignored.
  await act(async () => calls[0].answer(['old']));
  expect(doctorIds(result.current)).toEqual(['leo']);
  expect(result.current.loadingDoctors).toBe(false);
});

it('keeps the last doctors when a search fails, and still filters the contacts', async () => {
  const { calls, search } = scriptedSearch();
  const { result, rerender } = render(search);
  await act(async () => calls[0].answer(['leo']));
  rerender({ query: 'zz' });
  act(() => jest.advanceTimersByTime(SEARCH_PAUSE));
  // A failure still ends the search: the contacts are filtered by 'zz', which 'Ana Ruiz' lacks,
  // while 'leo' stays.
  await act(async () => calls[1].fail());
  expect(doctorIds(result.current)).toEqual(['leo']);
  expect(result.current.contacts).toEqual([]);
  expect(result.current.loadingDoctors).toBe(false);
});
