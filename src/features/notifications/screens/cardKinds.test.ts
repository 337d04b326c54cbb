/*
 * Checks, kind by kind, which text a card quotes, whether it offers Accept and where a tap leads.
 */
import type { NotificationListItem } from '../notificationTypes';
import { cardKind, type CardTarget } from './cardKinds';

/**
 * Every item has a comment, so an empty quote in the table shows that the kind drops it, not that
 * it was missing.
 */
const item = (
  NotificationType: NotificationListItem['NotificationType'],
  notificationId = 'case-1',
): NotificationListItem => ({
  id: 'n1',
  notificationId,
  NotificationType,
  comment: 'The comment',
  createdAt: '2025-03-10T17:00Z',
  doctor: { id: 'bo', name: 'Bo', avatar: '', specialtyId: '' },
});

// The `response` row passes an empty case id: the target becomes null, yet the quote is still
// shown.
it.each<[string, NotificationListItem, string, boolean, CardTarget]>([
  [
    'a request offers Accept and opens the sender',
    item('friendRequest'),
    '',
    true,
    { kind: 'profile', id: 'bo' },
  ],
  [
    'a comment quotes it and opens the case',
    item('comments'),
    'The comment',
    false,
    { kind: 'case', id: 'case-1' },
  ],
  ['a like never shows the comment', item('like'), '', false, { kind: 'case', id: 'case-1' }],
  ['a case card without a case opens nothing', item('response', ''), 'The comment', false, null],
  [
    'a new colleague opens the sender',
    item('newDoctorJoined'),
    '',
    false,
    { kind: 'profile', id: 'bo' },
  ],
])('%s', (_rule, notification, quote, accept, target) => {
  // The label is not compared, so changing a translation key does not break these cases.
  expect(cardKind(notification)).toEqual(expect.objectContaining({ quote, accept, target }));
});
