/*
 * Runs the snack and alert actions through a full app store and reads the results back from its
 * state. Each test builds its own store, so nothing carries over between them. The first shows
 * that one `resetUser` empties both slices; the second follows two alerts through adding, removal
 * by id and clearing.
 */
import {
  addAlert,
  clearAllAlerts,
  removeAlert,
  resetUser,
  setSnack,
  SnackItemType,
} from '../index';
import { createAppStore } from '../../app/store';

describe('the snack and alert slices', () => {
  it('live under "snackBar" and "floatingAlert" and are forgotten at sign-out', () => {
    const store = createAppStore();
    store.dispatch(setSnack({ type: SnackItemType.caseLike, id: 'case-1' }));
    store.dispatch(addAlert({ type: 'success', message: 'Posted' }));
    expect(store.getState().snackBar.snack).toEqual({ type: 'caseLike', id: 'case-1' });
    expect(store.getState().floatingAlert.alerts).toHaveLength(1);
    store.dispatch(resetUser());
    expect(store.getState().snackBar.snack).toBeNull();
    expect(store.getState().floatingAlert.alerts).toEqual([]);
  });

  it('keeps alerts oldest first with fresh ids; removing an unknown id changes nothing', () => {
    const store = createAppStore();
    const action = jest.fn();
    store.dispatch(addAlert({ type: 'info', message: 'one', action }));
    store.dispatch(addAlert({ type: 'error', message: 'two' }));
    const [first, second] = store.getState().floatingAlert.alerts;
    expect([first.message, second.message]).toEqual(['one', 'two']);
    // `toBe` asks for the very same function: the callback is kept in state by reference, so
    // pressing the action can still call it.
    expect(first.action).toBe(action);
    expect(first.id).not.toEqual(second.id);
    const before = store.getState().floatingAlert;
    store.dispatch(removeAlert('no-such-id'));
    // Compared by content, because `removeAlert` filters into a new array even when no id matches.
    expect(store.getState().floatingAlert.alerts).toEqual(before.alerts);
    store.dispatch(removeAlert(first.id));
    expect(store.getState().floatingAlert.alerts.map((alert) => alert.id)).toEqual([second.id]);
    store.dispatch(clearAllAlerts());
    expect(store.getState().floatingAlert.alerts).toEqual([]);
  });
});
