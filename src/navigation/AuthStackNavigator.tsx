import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { featureScreens } from './featureScreens';
import type { AuthStackParamList } from './routes';
import { ShellNotice } from './ShellNotice';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function SignInUnavailable() {
  return (
    <ShellNotice
      testID="sign-in-unavailable"
      title="app.shell.sign_in_unavailable.title"
      text="app.shell.sign_in_unavailable.text"
      withLogo
    />
  );
}

/**
 * The signed-out branch: the accounts feature's sign-in and registration screens. A build
 * without them says that signing in is not available, rather than show an empty page.
 */
export function AuthStackNavigator() {
  const screens = featureScreens.authStack;
  if (screens.length === 0) return <SignInUnavailable />;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {screens.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
