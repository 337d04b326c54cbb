/*
 * Gives the editors named moves instead of raw navigation calls. The profile screens are reached
 * from the root by naming the tab, then the stack, then the screen, while settings is a root route
 * of its own. When that route is not registered, settings is undefined and the header leaves its
 * button out.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ProfileStackParamList, RootStackParamList } from '../../../../navigation';
import { SETTINGS_REGISTERED } from '../../own/screenLinks';

/** Where the small editors lead: back, the settings, and the profile tab's screens. */
export function useEditorNavigation() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Typing the name as a key of the stack's params makes a misspelt screen a compile error. Only
  // the screen name is passed on, with no params for it.
  const toProfileStack = (screen: keyof ProfileStackParamList) =>
    navigation.navigate('BottomTab', { screen: 'ProfileStack', params: { screen } });
  return {
    back: () => navigation.goBack(),
    settings: SETTINGS_REGISTERED ? () => navigation.navigate('Settings') : undefined,
    toProfileView: () => toProfileStack('ProfileView'),
    toEditPassword: () => toProfileStack('EditPassword'),
    toEditInfoPersonal: () => toProfileStack('EditInfoPersonal'),
  };
}
