import { act, renderHook } from '@testing-library/react-native';
import { NEXT_PAGE_DELAY_MS } from './ownCases';
import { usePaging } from './usePaging';

describe('usePaging at the end of the list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reachEnd = (paging: { current: ReturnType<typeof usePaging> }) => {
    act(() => paging.current.onEndReached());
    const ringShown = paging.current.loadingMore;
    act(() => jest.advanceTimersByTime(NEXT_PAGE_DELAY_MS));
    return ringShown;
  };

  it('takes the end again only once scrolled out of reach, or a new case, after a page added nothing', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => usePaging(total), {
      initialProps: { total: 15 },
    });
    // The first end brings the last five, the second a page of nothing; the third is not taken.
    expect([reachEnd(result), reachEnd(result), reachEnd(result)]).toEqual([true, true, false]);
    expect(result.current.pages).toBe(3);
    // The list shrinking under its end scrolls it where the end stays in reach.
    act(() => result.current.onScrolled(100, 800));
    expect(reachEnd(result)).toBe(false);
    act(() => result.current.onScrolled(500, 800));
    expect(reachEnd(result)).toBe(true);
    expect(reachEnd(result)).toBe(false);
    rerender({ total: 16 });
    expect(reachEnd(result)).toBe(true);
  });
});
