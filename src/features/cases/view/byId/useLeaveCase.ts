import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../navigation';

/** Leaves a case screen: back when the stack can, else to the member's own profile. */
export function useLeaveCase(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else {
      navigation.replace('BottomTab', {
        screen: 'ProfileStack',
        params: { screen: 'ProfileView' },
      });
    }
  }, [navigation]);
}
