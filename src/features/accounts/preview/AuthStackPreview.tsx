/*
 * Mounts the sign-in navigator with its own store, safe-area metrics and alerts, so that it runs
 * without the rest of the app. The login flag in that store picks the branch: the navigator while
 * it is false, a plain confirmation page once it is true. That page asks the identity session, not
 * the store, for the login id.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import {
  FloatingAlerts,
  KIT_FONT_FAMILY,
  KorvelScreen,
  korvelLogoBlue,
  lightColors,
} from '../../../components';
import { getInstance as identity } from '../../../platform/identity';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from '../../../platform/ui';
import { createAppStore, useAppSelector } from '../../../store';
import { AuthStackNavigator } from '../navigator/AuthStackNavigator';

/**
 * Fallback for a null initialWindowMetrics: with zero insets the content is laid out without
 * safe-area padding.
 */
const noInsets: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Development page: the sign-in stack on its own store, for the browser flows until the app
 * shell mounts it. Once the login flag turns true it shows whom the identity session names.
 */
export function AuthStackPreview() {
  // One store per mount; creating it on each render would lose the login flag and everything else
  // the flow has stored.
  const store = useMemo(() => createAppStore(), []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <Provider store={store}>
        <PreviewBranch />
        <FloatingAlerts />
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Reads the store, so it must stay below the Provider. When the flag turns true the whole
 * NavigationContainer unmounts, and its navigation state goes with it.
 */
function PreviewBranch() {
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  if (isLoggedIn) return <SignedInPreview />;
  return (
    <NavigationContainer>
      <AuthStackNavigator />
    </NavigationContainer>
  );
}

function SignedInPreview() {
  // Null while the session is being asked, "" after a failure; both show as an empty text.
  const [loginId, setLoginId] = useState<string | null>(null);
  useEffect(() => {
    identity()
      .getCurrentUser()
      .then((user) => setLoginId(user.signInDetails.loginId))
      .catch(() => setLoginId(''));
  }, []);
  return (
    <KorvelScreen backgroundColor={lightColors.white} testID="signed-in-preview">
      <View style={styles.body}>
        <Image source={korvelLogoBlue} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>Signed in</Text>
        <Text style={styles.login} testID="signed-in-preview-login">
          {loginId ?? ''}
        </Text>
      </View>
    </KorvelScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  logo: { width: 180, height: 60 },
  title: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 24,
    fontWeight: '700',
    color: lightColors.titleText,
  },
  login: { fontFamily: KIT_FONT_FAMILY, fontSize: 16, color: lightColors.descriptionText },
});
