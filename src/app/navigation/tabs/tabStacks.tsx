/*
 * Builds what each bottom tab shows from the screens registered in `featureScreens`. A shared
 * factory makes one stack navigator per tab, logs a screen view on focus, and draws a notice
 * instead of the stack while no screen is registered. The search tab has no stack: it draws its
 * one screen or the same notice, and logs no view here.
 */
import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { analytics } from '../../../services';
import { featureScreens } from '../featureScreens';
import type { ScreenRegistration } from '../../../navigation/registration';
import { ShellNotice } from '../ShellNotice';

/** Logs the stack's screen view every time it gains focus. */
function useStackScreenView(name: string): void {
  // The callback must keep its identity between renders: `useFocusEffect` runs again when it
  // changes, so an inline function would log another view on each render of a focused tab.
  useFocusEffect(
    useCallback(() => {
      void analytics.logScreenView({ screen_name: name, screen_class: name });
    }, [name]),
  );
}

function SectionUnavailable({ testID }: { testID: string }) {
  return (
    <ShellNotice
      testID={testID}
      title="app.shell.section_unavailable.title"
      text="app.shell.section_unavailable.text"
    />
  );
}

function tabStack<ParamList extends ParamListBase>(
  name: string,
  screens: () => ScreenRegistration<ParamList>[],
  options: { animation?: 'none' } = {},
) {
  // Made once per tab, outside the component. Made during a render, it would be a new component
  // type each time, and the stack would remount and lose its history.
  const Stack = createNativeStackNavigator<ParamList>();
  function TabStack() {
    // Called before the early return below, so the order of hooks stays the same when the screens
    // are registered later.
    useStackScreenView(name);
    const registered = screens();
    // A stack needs a screen: until its feature lands the tab says so.
    if (registered.length === 0) return <SectionUnavailable testID={`${name}-unavailable`} />;
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, ...options }}>
        {registered.map(({ name: route, component, options: screenOptions }) => (
          <Stack.Screen key={route} name={route} component={component} options={screenOptions} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${name}Navigator`;
  return TabStack;
}

const ChatStack = tabStack('ChatStack', () => featureScreens.chatStack);

export function ChatStackNavigator() {
  const Beside = featureScreens.besideChatStack;
  return (
    <>
      <ChatStack />
      {Beside ? <Beside /> : null}
    </>
  );
}

export const ExternalCasesStackNavigator = tabStack(
  'ExternalCasesStack',
  () => featureScreens.externalCasesStack,
  { animation: 'none' },
);

export const ProfileStackNavigator = tabStack('ProfileStack', () => featureScreens.profileStack);

/** The search tab is one screen of its own. */
export function GlobalSearchTab() {
  const Search = featureScreens.globalSearch;
  return Search ? <Search /> : <SectionUnavailable testID="GlobalSearch-unavailable" />;
}
