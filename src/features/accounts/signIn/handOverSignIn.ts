import { changeShouldDoInitialQuery, setLogin, type AppDispatch } from '../../../store';

/** Leaves the sign-in stack and has the session restore load the member who just signed in. */
export function handOverSignIn(dispatch: AppDispatch): void {
  dispatch(setLogin(true));
  dispatch(changeShouldDoInitialQuery(true));
}
