/*
 * Walks through the professional question in the real auth stack and checks that a "no" can be
 * taken back, by the button or by the caret, without leaving screens or registration data behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeAuthorizationState } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { renderAuthStack } from '../../../../../test/authStack';

/**
 * Waits for the control before pressing it, since the screen that holds it may still be opening
 * after the previous press.
 */
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

it('"No", then "Go back", then "Yes" reaches the user details with no trace of the "no"', async () => {
  const store = createAppStore();
  store.dispatch(changeAuthorizationState('REGISTERING'));
  // Taken after the authorization state is set, so the comparisons at the end cover only what the
  // presses changed.
  const before = store.getState();
  const { navigation } = renderAuthStack({ store });

  expect(await screen.findByTestId('professional-check')).toBeTruthy();
  // There is no way back from the first registration screen.
  expect(screen.queryByLabelText('Back')).toBeNull();
  await press('professional-check-no');
  expect(await screen.findByText('Thanks for your interest in Korvel')).toBeTruthy();
  await press('non-professional-back');
  await press('professional-check-yes');

  expect(await screen.findByTestId('user-details')).toBeTruthy();
  // The exact list rules out both a leftover `NonProfessional` and a second `ProfessionalCheck`.
  expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
    'ProfessionalCheck',
    'UserDetails',
  ]);
  expect(store.getState().register).toEqual(before.register);
  expect(store.getState().shortRegister).toEqual(before.shortRegister);
});

it('the caret of the non-professional screen leads back to the question', async () => {
  const { navigation } = renderAuthStack();
  // Opens the screen directly, on top of the question the stack starts with, so this test doesn't
  // depend on the "no" button.
  act(() => navigation.navigate('NonProfessional'));
  await press('non-professional-back-caret');
  expect(await screen.findByTestId('professional-check')).toBeTruthy();
});
