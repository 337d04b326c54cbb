/*
 * Runs the feed's token, loader and case slices inside the full app store, so their actions pass
 * through the same reducers as in the app. One test clears part of the tokens, the other signs the
 * member out.
 */
import {
  changeExternalCasesNextToken,
  changeExternalCasesNextTokenSpecialty,
  changeFetchingExternalCases,
  changeFetchingMyCases,
  changeMyCasesNextToken,
  changeSpecialtiesFeedNextToken,
  clearCasesNextToken,
  initialExternalCases,
  initialLoaders,
  initialNextToken,
  setCases,
} from '.';
import { resetUser } from '../../../store';
import { createAppStore } from '../../../app/store';

// Each token gets its own text, so a value cleared or kept in the wrong field would show.
it('clearCasesNextToken clears the own and general tokens and keeps the rest', () => {
  const store = createAppStore();
  store.dispatch(changeMyCasesNextToken('mine'));
  store.dispatch(changeExternalCasesNextToken('general'));
  store.dispatch(changeExternalCasesNextTokenSpecialty('part'));
  store.dispatch(changeSpecialtiesFeedNextToken('specialty'));
  store.dispatch(clearCasesNextToken());
  expect(store.getState().nextToken).toEqual({
    myCasesNextToken: null,
    externalCasesNextToken: null,
    externalCasesNextTokenSpecialty: 'part',
    specialtiesFeedNextToken: 'specialty',
  });
});

it("sign-out forgets the member's feed, tokens and loading state", () => {
  const store = createAppStore();
  store.dispatch(changeExternalCasesNextToken('general'));
  store.dispatch(changeFetchingExternalCases(false));
  store.dispatch(changeFetchingMyCases(true));
  store.dispatch(setCases({ cases: [{ id: 'c1' }], doctorSpecialityId: 'S' }));
  // One action from the user's side must reset all three feed slices; otherwise the next member to
  // sign in would start with this one's cases and page tokens.
  store.dispatch(resetUser());
  const state = store.getState();
  expect([state.nextToken, state.loaders, state.externalCases]).toEqual([
    initialNextToken,
    initialLoaders,
    initialExternalCases,
  ]);
});
