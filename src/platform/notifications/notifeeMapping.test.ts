import { toNotificationPermission, toPressedNotification } from './notifeeMapping';

it.each([
  [1, false, 'granted'],
  [2, false, 'limited'],
  [-1, false, 'denied'],
  // Android answers "refused" before the member was ever asked: they may still be asked.
  [0, false, 'denied'],
  // A refusal right after the dialog is the member's answer.
  [0, true, 'blocked'],
  [1, true, 'granted'],
  [99, false, 'denied'],
])('authorization %i (after a request: %s) is "%s"', (status, afterRequest, permission) => {
  expect(toNotificationPermission(status, afterRequest)).toBe(permission);
});

it.each([
  [
    { id: 'n1', data: { route: 'chat', count: 3, nested: { a: 1 } } },
    { id: 'n1', data: { route: 'chat', count: '3', nested: '{"a":1}' } },
  ],
  [{ data: { route: 'chat', gone: undefined } }, { id: '', data: { route: 'chat' } }],
  [{ id: 'n2' }, { id: 'n2' }],
])('a pressed notification %j is %j', (notification, pressed) => {
  expect(toPressedNotification(notification)).toEqual(pressed);
});
