/*
 * Runs the hook against the real manager with three cases stored before each test: two local ones,
 * one of them by the doctor d9, and one pulled from outside. The tests then change the store or
 * the filter and compare the ids in the list, newest first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LocalDBManager } from './LocalDBManager';
import type { CaseFilter } from './managers';
import type { LocalCaseRecord } from './schemas/local';
import { localCase as storedCase } from './testFixtures';

// A new case as the create-case flows hand it over.
const localCase = (id: string, fields: Parameters<typeof storedCase>[1] = {}) => ({
  ...storedCase(id, fields),
  id,
});
import { useCasesSync } from './useCasesSync';

const manager = () => LocalDBManager.getInstance();
const ids = (cases: LocalCaseRecord[]) => cases.map((c) => c.id);
/**
 * Takes a single digit, 1 to 9, since the zero before it is fixed; a higher day means a newer
 * case.
 */
const at = (day: number) => `2024-06-0${day}T00:00:00.000Z`;

function write(...cases: ReturnType<typeof localCase>[]) {
  act(() => cases.forEach((stored) => manager().writeCase(stored)));
}

describe('useCasesSync', () => {
  beforeEach(() => {
    manager().writeCase(localCase('mine', { createdAt: at(1) }), false);
    manager().writeCase(localCase('blocked', { caseDoctorId: 'd9', createdAt: at(2) }), false);
    manager().pullCases([{ id: 'theirs', caseDoctorId: 'd2', createdAt: at(3) }], true);
  });

  it('refreshes on a change of its cases and leaves the list alone otherwise', () => {
    // The filter and the blocked list are new objects at every render; the hook compares their
    // text, so it does not subscribe again.
    const { result } = renderHook(() => useCasesSync({ query: 'isExternal != true' }, ['d9']));
    expect(ids(result.current[0])).toEqual(['mine']);

    write(localCase('newer', { createdAt: at(4) }));
    expect(ids(result.current[0])).toEqual(['newer', 'mine']);

    // Empties the list by hand, so that a refresh would show up as cases coming back.
    act(() => result.current[1]([]));
    // Commits that do not touch its cases bring no change set to act on.
    act(() => manager().pullCases([{ id: 'more', caseDoctorId: 'd2' }], true));
    act(() => manager().cacheFile('https://x/v.mp4', '/v.mp4'));
    expect(result.current[0]).toEqual([]);

    // One changed case brings the full result, so newer returns along with mine.
    act(() => manager().addCaseLike('mine'));
    expect(ids(result.current[0])).toEqual(['newer', 'mine']);
    act(() => manager().deleteCaseItem('newer'));
    expect(ids(result.current[0])).toEqual(['mine']);
  });

  it('follows the filter of the moment, and keeps its list when a filter is invalid', () => {
    const { result, rerender } = renderHook(
      ({ filter }: { filter: CaseFilter }) => useCasesSync(filter),
      {
        initialProps: { filter: { query: 'isExternal == true' } as CaseFilter },
      },
    );
    expect(ids(result.current[0])).toEqual(['theirs']);

    const byDoctor = { query: 'caseDoctorId == $0', args: ['d9'] };
    // No doctor is blocked in this test, so the d9 case appears.
    rerender({ filter: byDoctor });
    expect(ids(result.current[0])).toEqual(['blocked']);
    write(localCase('another', { caseDoctorId: 'd9', createdAt: at(5) }));
    expect(ids(result.current[0])).toEqual(['another', 'blocked']);
    // The filter left behind no longer moves the list.
    act(() => manager().pullCases([{ id: 'theirs', caseDoctorId: 'd2', likesCount: 5 }], true));
    expect(ids(result.current[0])).toEqual(['another', 'blocked']);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reading the incomplete query throws before the list is set, which is why the earlier cases
    // remain.
    rerender({ filter: { query: 'caseDoctorId ==' } });
    expect(ids(result.current[0])).toEqual(['another', 'blocked']);
    expect(warn).toHaveBeenCalledWith('[useCasesSync] the cases could not be read', {
      error: expect.stringContaining('QueryError'),
    });
    warn.mockRestore();
  });
});
