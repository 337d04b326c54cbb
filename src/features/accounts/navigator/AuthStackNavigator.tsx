import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppSelector } from '../../../store';
import {
  authStackScreens,
  type AuthScreenRegistration,
  type AuthStackParamList,
} from '../navigation';
import { authStackVariant, variantScreens } from './authStackVariant';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The sign-in stack over a list of screens, in the variant the member's authorisation state
 * calls for, chosen on every render. Routes the new variant lacks are dropped, so turning to
 * registration starts again at its first route.
 */
export function AuthStack({ screens }: { screens: readonly AuthScreenRegistration[] }) {
  const variant = authStackVariant(useAppSelector((state) => state.user.authorizationState));
  const shown = variantScreens(screens, variant);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {shown.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}

/** Every screen a member sees before being signed in; the app shell mounts it as "AuthStack". */
export function AuthStackNavigator() {
  return <AuthStack screens={authStackScreens} />;
}
