import type { LocalNotifications } from './LocalNotifications';
import { MemoryNotifications } from './MemoryNotifications';

/**
 * The phone shows notifications through a notifications package that this build does not
 * carry; until it does, notifications are kept in memory and nothing reaches the screen.
 */
export function createDeviceNotifications(): LocalNotifications {
  return new MemoryNotifications();
}
