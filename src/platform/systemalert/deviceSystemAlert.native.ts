import { Alert } from 'react-native';
import type { SystemAlert } from './SystemAlert';

/** On the phone, the platform's alert dialog. */
export function createDeviceSystemAlert(): SystemAlert {
  return { show: (title, message) => Alert.alert(title, message) };
}
