import { act, screen } from '@testing-library/react-native';
import { changeAuthorizationState } from '../../../store';
import { renderAuthStack } from '../../../../test/authStack';

it('opens at the welcome screen, and in registration only at the professional check', async () => {
  const { store, navigation, route } = renderAuthStack();
  // The store's first state, "AUTHORIZED", is the full stack.
  expect(await screen.findByTestId('welcome')).toBeTruthy();

  act(() => {
    store.dispatch(changeAuthorizationState('REGISTERING'));
  });
  expect(await screen.findByTestId('professional-check')).toBeTruthy();
  // React Navigation says, in development only, that no navigator took the action.
  const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const name of ['Intro', 'PhoneNumber', 'EmailLoginScreen'] as const) {
    act(() => navigation.navigate(name as never));
    expect(route()?.name).toBe('ProfessionalCheck');
  }
  expect(unhandled).toHaveBeenCalledTimes(3);
  unhandled.mockRestore();
});
