import React, { useEffect, useState } from 'react';
import { getInstance as pageHistory } from '../../platform/pagehistory';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BottomTabsScreen } from './tabs/BottomTabs';
import { pressedTabName } from '../../navigation/tabs/lastTab';
import { markFirstScreenDrawn } from '../../navigation/firstScreen';
import { featureScreens } from './featureScreens';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NotFoundScreen } from './NotFoundScreen';
import { noteFirstRootDraw, signInEnds } from '../../navigation/launchingPath';
import { inRouteOrder, type ScreenRegistration } from '../../navigation/registration';
import { SIGNED_IN_ROUTES, type RootStackParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const AuthStackNavigator = lazyScreen(() =>
  import('../../features/accounts/navigator/AuthStackNavigator').then((m) => m.AuthStackNavigator),
);

const screenOptions = { headerShown: false, navigationBarColor: 'white' } as const;

/** A room and a group room keep one screen per room: opening the same room again goes back to it. */
const screenIdentity: Partial<Record<string, (params: object | undefined) => string | undefined>> =
  {
    Chat: (params) => (params as { id?: string } | undefined)?.id,
    ChatGroup: (params) => (params as { groupID?: string } | undefined)?.groupID,
  };

const signedInScreens: ScreenRegistration<RootStackParamList>[] = inRouteOrder(
  [
    { name: 'BottomTab', component: BottomTabsScreen },
    ...featureScreens.root,
    { name: 'NotFound', component: NotFoundScreen },
  ],
  SIGNED_IN_ROUTES,
);

/**
 * A screen opened by address stands over the tabs, whose own screens then never show: it is the
 * first screen itself. The tabs say their own.
 */
const screenListeners = {
  focus: (event: { target?: string }) => {
    if (pressedTabName(event.target) !== 'BottomTab') markFirstScreenDrawn();
  },
};

/**
 * Once a member signs in, the sign-in screens' entries of the page's history are no longer the
 * app's: back from the first signed-in screen goes where the app's own screens lead (the chat
 * list), not to addresses of screens that are gone.
 */
function useHistoryOfSignedIn(signedIn: boolean): void {
  useEffect(() => {
    if (signInEnds(signedIn)) pageHistory().startAtCurrentEntry();
  }, [signedIn]);
}

/** The root stack: the signed-in routes, or the sign-in stack alone. */
export function RootStack({ signedIn }: { signedIn: boolean }) {
  // The container hands its launching state to this first draw only.
  useState(() => noteFirstRootDraw(signedIn));
  useHistoryOfSignedIn(signedIn);
  return (
    <Stack.Navigator screenOptions={screenOptions} screenListeners={screenListeners}>
      {signedIn ? (
        signedInScreens.map(({ name, component, options }) => {
          const identity = screenIdentity[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={options}
              getId={identity ? ({ params }) => identity(params) : undefined}
            />
          );
        })
      ) : (
        <Stack.Screen name="AuthStack" component={AuthStackNavigator} />
      )}
    </Stack.Navigator>
  );
}
