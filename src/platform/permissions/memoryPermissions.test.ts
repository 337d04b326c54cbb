/*
 * Runs the in-memory permissions through one camera request per row, from an optional starting
 * status and an optional prepared answer, and expects a later check to agree with what the request
 * returned.
 */
import type { PermissionStatus } from './Permissions';
import { MemoryPermissions } from './MemoryPermissions';

it.each<[string, PermissionStatus | undefined, PermissionStatus | undefined, PermissionStatus]>([
  ['a kind never answered is asked, and the member allows it', undefined, undefined, 'granted'],
  ['a denied kind is asked again and may be refused for good', 'denied', 'blocked', 'blocked'],
  ['a blocked kind is not asked again', 'blocked', 'granted', 'blocked'],
  ['limited access stays limited', 'limited', 'granted', 'limited'],
])('%s', async (_rule, current, answer, expected) => {
  const permissions = new MemoryPermissions();
  if (current) permissions.set('camera', current);
  if (answer) permissions.answerRequests('camera', answer);
  expect(await permissions.request('camera')).toBe(expected);
  expect(await permissions.check('camera')).toBe(expected);
  // Nothing set the microphone, so it must still read "denied" whatever happened to the camera.
  expect(await permissions.check('microphone')).toBe('denied');
});
