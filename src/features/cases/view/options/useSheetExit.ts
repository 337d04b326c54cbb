import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * The ways out of a sheet: `close` calls the host's `getOut` once however often it is asked,
 * and `closeAndGoBack` also leaves the screen when there is one to go back to.
 */
export function useSheetExit(getOut: () => void) {
  const navigation = useNavigation();
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    getOut();
  }, [getOut]);
  const closeAndGoBack = useCallback(() => {
    close();
    if (navigation.canGoBack()) navigation.goBack();
  }, [close, navigation]);
  return { close, closeAndGoBack };
}
