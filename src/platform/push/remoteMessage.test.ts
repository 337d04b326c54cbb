import { toPushMessage } from './remoteMessage';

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
  expect(toPushMessage(remote)).toEqual(message);
});
