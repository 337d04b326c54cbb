import { useEffect } from 'react';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { crashReporter } from '../services';

/** Where every path the link table does not know ends: it is reported, and the chat tab opens. */
export function NotFoundScreen(): null {
  const navigation = useNavigation();
  const path = useRoute().path ?? '';

  useEffect(() => {
    crashReporter.captureMessage(`Navigation path not found: ${path}`);
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'BottomTab', state: { routes: [{ name: 'ChatStack' }] } }],
      }),
    );
  }, [navigation, path]);

  return null;
}
