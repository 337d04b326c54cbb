import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../../../navigation';
import { changeCarouselInfo, useAppDispatch } from '../../../../store';

/** Opens the media carousel of the message's room at the given media address. */
export function useOpenCarousel(): (key: string | null | undefined, roomId?: string) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useCallback(
    (key, roomId) => {
      if (!key) return;
      dispatch(changeCarouselInfo({ active: true, key, roomId: roomId || undefined }));
      // The route carries them too, so that the address reopens the same carousel.
      navigation.navigate('ChatCarousel', roomId ? { roomId, key } : undefined);
    },
    [dispatch, navigation],
  );
}
