import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Back where the member came from, or to the cases tab when the screen opened first. */
export function leaveScreen(
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'navigate'>,
) {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('BottomTab', { screen: 'ExternalCasesStack' });
}
