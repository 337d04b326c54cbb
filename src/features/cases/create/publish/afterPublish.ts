import type { LeavingNavigation } from '../optionSheets';

// A publish lands on the member's own profile; without it registered, it goes back instead.
export const PROFILE_VIEW_REGISTERED = true;

/** Where a published case leaves to: the member's own profile, or back. */
export function leaveAfterPublish(
  navigation: LeavingNavigation,
  profileRegistered = PROFILE_VIEW_REGISTERED,
): void {
  if (profileRegistered) {
    // Back to the tabs rather than a second copy of them on top, so the create screen goes.
    navigation.popTo('BottomTab', {
      screen: 'ProfileStack',
      params: { screen: 'ProfileView' },
    });
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    navigation.navigate('BottomTab');
  }
}
