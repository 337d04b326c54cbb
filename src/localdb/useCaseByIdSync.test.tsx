/*
 * Checks the hook against the real manager: it follows writes to one case and falls back to null
 * when there is none.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LocalDBManager } from './LocalDBManager';
import { localCase } from './testFixtures';
import { useCaseByIdSync } from './useCaseByIdSync';

const manager = () => LocalDBManager.getInstance();

describe('useCaseByIdSync', () => {
  it('holds one case as it changes, and null once it is deleted', () => {
    manager().writeCase({ ...localCase('c1'), id: 'c1' }, false);
    const { result } = renderHook(() => useCaseByIdSync('c1'));
    expect(result.current?.likesCount).toBe(0);

    // Wrapped in act because the subscription sets the hook's state.
    act(() => manager().addCaseLike('c1'));
    expect(result.current?.likesCount).toBe(1);
    act(() => manager().deleteCaseItem('c1'));
    expect(result.current).toBeNull();
  });

  it('is null for a case that is not stored', () => {
    const { result } = renderHook(() => useCaseByIdSync('none'));
    expect(result.current).toBeNull();
    // The manager's undefined answer is the case in which the hook sets null itself.
    expect(manager().subscribeToCase('none', () => undefined)).toBeUndefined();
  });
});
