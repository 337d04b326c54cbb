import type { LeavingNavigation } from '../optionSheets';

// The member's own profile is not registered yet; until it is, a publish goes back to where
// the member came from. The profile's screens flip this when they land.
export const PROFILE_VIEW_REGISTERED = false;

/** Where a published case leaves to: the member's own profile, or back. */
export function leaveAfterPublish(
  navigation: LeavingNavigation,
  profileRegistered = PROFILE_VIEW_REGISTERED,
): void {
  if (profileRegistered) {
    navigation.navigate('BottomTab', {
      screen: 'ProfileStack',
      params: { screen: 'ProfileView' },
    });
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.navigate('BottomTab');
  }
}
