import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../navigation';
import { changeCarouselInfo, useAppDispatch } from '../../../../store';

/** Opens the room's media carousel at the given media address. */
export function useOpenCarousel(): (key: string | null | undefined) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (key) => {
      if (!key) return;
      dispatch(changeCarouselInfo({ active: true, key }));
      navigation.navigate('ChatCarousel');
    },
    [dispatch, navigation],
  );
}
