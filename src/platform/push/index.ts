import { createDevicePush } from './devicePush';
import type { PushMessaging } from './PushMessaging';

export type { PushMessage, PushMessageHandler, PushMessaging } from './PushMessaging';
export { MemoryPushMessaging } from './MemoryPushMessaging';
export {
  BrowserPushMessaging,
  TOKEN_KEY as PUSH_TOKEN_KEY,
  type BrowserPushOptions,
} from './browserPush';

let instance: PushMessaging | undefined;

/** The process-wide push messaging: the local push service's poll in the browser. */
export function getInstance(): PushMessaging {
  if (!instance) instance = createDevicePush();
  return instance;
}

/** Installs the process-wide push messaging (tests install one in memory). */
export function installPushMessaging(push: PushMessaging): void {
  instance = push;
}
