/*
 * Checks, on plain objects, how a phone's message and a tapped notification are each turned into
 * the app's push message.
 */
import { pressedAsPushMessage, toPushMessage } from './remoteMessage';

it.each([
  [
    'texts as they are, with the sending time',
    { messageId: 'm1', data: { type: 'chat', roomId: 'r1' }, sentTime: 5 },
    { messageId: 'm1', data: { type: 'chat', roomId: 'r1' }, sentTime: 5 },
  ],
  [
    'an object value as its JSON text, an empty value left out',
    { messageId: 'm2', data: { case: { id: 'c1' }, gone: null } },
    { messageId: 'm2', data: { case: '{"id":"c1"}' } },
  ],
  ['a message without id or data', {}, { messageId: '', data: {} }],
])('takes %s', (_, remote, message) => {
  // `toEqual` treats an undefined property as absent, so this does not tell a missing `sentTime`
  // from one set to undefined.
  expect(toPushMessage(remote)).toEqual(message);
});

it.each([
  [
    "a message's notification, by the message's id",
    { id: 'n1', data: { messageId: 'm1', type: 'chat' } },
    { messageId: 'm1', data: { messageId: 'm1', type: 'chat' } },
  ],
  [
    'one without a message id, by its own',
    { id: 'n2', data: { type: 'chat' } },
    { messageId: 'n2', data: { type: 'chat' } },
  ],
  ['one without data, as nothing to open', { id: 'n3' }, null],
  ['one with empty data, as nothing to open', { id: 'n4', data: {} }, null],
])('opens %s', (_, pressed, message) => {
  // In the first case `m1` in the data wins over the notification's own `n1`; missing and empty
  // data both end in null.
  expect(pressedAsPushMessage(pressed)).toEqual(message);
});
