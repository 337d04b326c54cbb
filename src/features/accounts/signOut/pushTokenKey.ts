import { PUSH_TOKEN_KEY } from '../../../platform/push';
import { browserLocalStorage } from '../../../platform/webstorage';

/** An account deletion leaves no store behind, the browser's push token included. */
export async function forgetPushToken(): Promise<void> {
  browserLocalStorage()?.removeItem(PUSH_TOKEN_KEY);
}
