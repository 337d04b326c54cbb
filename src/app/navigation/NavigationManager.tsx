/*
 * Decides what fills the app from the login flag, the authorization state, the member id and
 * whether a sign-out is running. A running sign-out wins over everything, then verification takes
 * the screen alone, and otherwise the root stack is drawn in its signed-in or signed-out form with
 * the overlays after it. The splash and first-screen hooks run on every draw, whichever of these
 * is returned.
 */
import React, { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingAlerts, SnackBar, Toast, lightColors } from '../../components';
import { ProgressRing } from '../../platform/ui';
import { isSigningOut, subscribeSigningOut } from '../../services';
import { useAppSelector } from '../../store';
import { navigatorBranch } from '../../navigation/branch';
import { DeepLinkHandler } from './DeepLinkHandler';
import { featureScreens } from './featureScreens';
import { RootStack } from './RootStack';
import { ShellNotice } from './ShellNotice';
import { useSplashHide } from './useSplashHide';
import { useFirstScreenDone, useFirstScreenDrawn } from '../../navigation/firstScreen';

/**
 * Stands in when featureScreens has no accountVerification, so a member in verification still gets
 * a screen.
 */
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

/** While a sign-out runs: neither the member's screens nor the sign-in screens yet. */
function SigningOut() {
  return (
    <View style={styles.signingOut} testID="signing-out">
      <ProgressRing size={32} thickness={3} color={lightColors.primary} indeterminate />
    </View>
  );
}

/** The root of the navigation: the branch the member's state calls for, and the overlays. */
export const NavigationManager = memo(function NavigationManager() {
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const authorizationState = useAppSelector((state) => state.user.authorizationState);
  const memberId = useAppSelector((state) => state.user.id);
  // The sign-out flag is kept by the services, not in the Redux store, so it needs its own
  // subscription to redraw this component.
  const signingOut = useSyncExternalStore(subscribeSigningOut, isSigningOut);
  useSplashHide(isLoggedIn, memberId);

  const branch = navigatorBranch(isLoggedIn, authorizationState);
  // A decided start that is not the tabs draws its first screen here; the tabs say their own.
  useFirstScreenDrawn(isLoggedIn !== undefined && branch !== 'signedIn');
  const firstDone = useFirstScreenDone();
  // Stays below all the hooks, which React must see in the same order on each draw, and above the
  // branch, so that a login flag changing during the sign-out does not swap screens midway.
  if (signingOut) return <SigningOut />;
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
  const Beside = featureScreens.besideSignedInStack;
  // Links are handled only once there is a member id too: between setLogin(true) and registerUser
  // the stack is already signed in, but a pending route waits. What stands beside the stack waits
  // further, for the first screen to be done.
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

const styles = StyleSheet.create({
  signingOut: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.white,
  },
});
