/*
 * Checks that a permission which is blocked is not prompted for again, in the in-memory
 * notification and contact layers and in the browser notification layer. Each case pairs a layer
 * with a way to count its prompts, so one test body can ask twice and then compare the count. A
 * second table starts from fresh in-memory layers and lets the first request itself do the
 * blocking.
 */
import { MemoryContacts } from '../contacts';
import { BrowserNotifications, MemoryNotifications } from '.';
import type { NotificationApi } from './browserNotifications';

interface Asked {
  requestPermission(): Promise<string>;
  permissionStatus(): Promise<string>;
}

const blocked: Array<[string, () => { layer: Asked; prompts: () => number }]> = [
  [
    'notifications in memory',
    () => {
      const layer = new MemoryNotifications();
      layer.permission = 'blocked';
      return { layer, prompts: () => layer.prompts };
    },
  ],
  [
    'contacts in memory',
    () => {
      const layer = new MemoryContacts();
      layer.permission = 'blocked';
      return { layer, prompts: () => layer.prompts };
    },
  ],
  [
    'notifications a member refused in the browser',
    () => {
      // The mock would answer 'granted' and records its calls, so a single stray prompt shows up
      // in the count.
      const requestPermission = jest.fn(async () => 'granted' as const);
      const api = { permission: 'denied', requestPermission } as unknown as NotificationApi;
      const layer = new BrowserNotifications({
        Notification: api,
        badge: {},
        banner: () => undefined,
      });
      return { layer, prompts: () => requestPermission.mock.calls.length };
    },
  ],
  [
    'notifications in a browser without them',
    () => ({
      layer: new BrowserNotifications({ badge: {}, banner: () => undefined }),
      prompts: () => 0,
    }),
  ],
];

it.each(blocked)('a blocked permission is never asked again: %s', async (_, make) => {
  const { layer, prompts } = make();

  await expect(layer.requestPermission()).resolves.toBe('blocked');
  await expect(layer.requestPermission()).resolves.toBe('blocked');

  expect(prompts()).toBe(0);
  await expect(layer.permissionStatus()).resolves.toBe('blocked');
});

it.each([
  ['notifications', () => new MemoryNotifications()],
  ['contacts', () => new MemoryContacts()],
])('an undecided %s permission asks once, and a refusal that blocks it stays', async (_, make) => {
  const layer = make();
  layer.dialogAnswer = 'blocked';

  await expect(layer.requestPermission()).resolves.toBe('blocked');
  await expect(layer.requestPermission()).resolves.toBe('blocked');

  // Two requests but one prompt: the first took the dialog's answer, the second was settled by the
  // refusal already held.
  expect(layer.prompts).toBe(1);
  // Only the system settings can change it now.
  layer.permission = 'granted';
  await expect(layer.permissionStatus()).resolves.toBe('granted');
});
