import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushMessaging } from './PushMessaging';

/**
 * The phone receives pushes through the messaging service's package, which this build does
 * not carry; until it does, the app gets a token but no message ever arrives.
 */
export function createDevicePush(): PushMessaging {
  return new MemoryPushMessaging('device-without-push-service');
}
