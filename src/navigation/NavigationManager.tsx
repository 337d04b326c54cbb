/*
 * Chooses what the app shows from the login flag, the authorization state and the member id in the
 * store. The first two become a branch: verification replaces the navigator altogether, while the
 * other two share one RootStack that is told whether the member is signed in. The hooks all run
 * before the early return, which keeps their order the same on each render.
 */
import React, { memo } from 'react';
import { FloatingAlerts, SnackBar, Toast } from '../components';
import { useAppSelector } from '../store';
import { navigatorBranch } from './branch';
import { DeepLinkHandler } from './DeepLinkHandler';
import { featureScreens } from './featureScreens';
import { RootStack } from './RootStack';
import { ShellNotice } from './ShellNotice';
import { useSplashHide } from './useSplashHide';
import { useFirstScreenDone, useFirstScreenDrawn } from './firstScreen';

function VerificationUnavailable() {
  return (
    <ShellNotice
      testID="verification-unavailable"
      title="app.shell.verification_unavailable.title"
      text="app.shell.verification_unavailable.text"
      withLogo
    />
  );
}

/** The root of the navigation: the branch the member's state calls for, and the overlays. */
export const NavigationManager = memo(function NavigationManager() {
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const authorizationState = useAppSelector((state) => state.user.authorizationState);
  const memberId = useAppSelector((state) => state.user.id);
  useSplashHide(isLoggedIn, memberId);

  // An undefined isLoggedIn also gives 'signedOut', so the mark below tests the flag separately:
  // an undecided start must not count as a drawn first screen.
  const branch = navigatorBranch(isLoggedIn, authorizationState);
  // A decided start that is not the tabs draws its first screen here; the tabs say their own.
  useFirstScreenDrawn(isLoggedIn !== undefined && branch !== 'signedIn');
  const firstDone = useFirstScreenDone();
  if (branch === 'verification') {
    const AccountVerification = featureScreens.accountVerification ?? VerificationUnavailable;
    return (
      <>
        <AccountVerification />
        <FloatingAlerts />
      </>
    );
  }
  const signedIn = branch === 'signedIn';
  // Mounted only when signed in with a member id and after the first paint; the deep-link handler
  // does not wait for that paint.
  const Beside = featureScreens.besideSignedInStack;
  return (
    <>
      <RootStack signedIn={signedIn} />
      {signedIn && memberId ? (
        <>
          <DeepLinkHandler userId={memberId} />
          {Beside && firstDone ? <Beside /> : null}
        </>
      ) : null}
      <SnackBar />
      <Toast />
      <FloatingAlerts />
    </>
  );
});
