import { useEffect } from 'react';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { crashReporter } from '../../services';

/** Where every path the link table does not know ends: it is reported, and the chat tab opens. */
export function NotFoundScreen(): null {
  const navigation = useNavigation();
  const path = useRoute().path ?? '';

  useEffect(() => {
    crashReporter.captureMessage(`Navigation path not found: ${path}`);
    // Opened as the first screen of a cold start, the navigator commits its first state only
    // after this effect: a reset dispatched now would be overwritten by it, leaving a blank page.
    const later = setTimeout(() =>
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'BottomTab', state: { routes: [{ name: 'ChatStack' }] } }],
        }),
      ),
    );
    return () => clearTimeout(later);
  }, [navigation, path]);

  return null;
}
