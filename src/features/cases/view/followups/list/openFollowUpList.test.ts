/*
 * Runs `openFollowUpList` against a real app store and a mocked `navigate`. Each test first stores
 * another case with the follow-up `old`, so anything left over from it would show in the final
 * state.
 */
import { createAppStore } from '../../../../../app/store';
import { changeViewCaseInfo } from '../../state';
import { openFollowUpList } from './openFollowUpList';

it('puts the pressed case into the case view before opening the list', () => {
  const store = createAppStore();
  store.dispatch(
    changeViewCaseInfo({ id: 'case-last-viewed', evolutions: { items: [{ id: 'old' }] } }),
  );
  const navigate = jest.fn();

  openFollowUpList(
    store.dispatch,
    { navigate },
    {
      id: 'case-from-feed',
      evolutions: { items: [{ id: 'e1' }, null] },
    },
  );

  expect(store.getState().viewCaseInfo.id).toBe('case-from-feed');
  // The null entry of the source is filtered out before the dispatch.
  expect(store.getState().viewCaseInfo.evolutions?.items).toEqual([{ id: 'e1' }]);
  expect(navigate).toHaveBeenCalledWith('FollowUpList');
});

it('leaves no follow-ups of another case when the pressed one brings none', () => {
  const store = createAppStore();
  store.dispatch(
    changeViewCaseInfo({ id: 'case-last-viewed', evolutions: { items: [{ id: 'old' }] } }),
  );
  openFollowUpList(store.dispatch, { navigate: jest.fn() }, { id: 'case-from-feed' });
  // A source without `evolutions` is stored with an explicit null, which is what replaces the
  // earlier list.
  expect(store.getState().viewCaseInfo.evolutions).toBeNull();
});
