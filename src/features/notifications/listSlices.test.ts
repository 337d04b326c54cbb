/*
 * Runs the notification and contact reducers over one table: a row gives a reducer, a starting
 * state, the actions to apply in order and the state expected after them. The whole state is
 * compared, so a change to a field that an action should leave alone fails the row too.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import {
  changeContacts,
  deleteOneContact,
  initialContacts,
  resetUser,
  type ContactFeedEntry,
  type ContactsState,
} from '../../store';
import { contactsReducer } from '../../store/slices/contactsSlice';
import {
  addOneNotification,
  addToNotificationNotSeen,
  changeNotificationsCache,
  changeNotificationsNotSeen,
  deleteOneCellInNotifications,
  initialNotificationsInApp,
  notificationsInAppReducer,
  type NotificationListItem,
  type NotificationsInAppState,
} from '.';

/**
 * By default both ids are equal, as they are in an item mapped from a pending friend request. The
 * second argument sets them apart, so that several rows can share one notificationId.
 */
const item = (id: string, notificationId = id): NotificationListItem => ({
  id,
  notificationId,
  NotificationType: 'friendRequest',
  createdAt: '2024-05-10T12:00:00.000Z',
  doctor: { id: 'ana', name: 'Ana', avatar: '', specialtyId: 'cardio' },
});

/**
 * The doctor's id is made from the request's id but differs from it, which shows what a delete
 * goes by: deleteOneContact('f1') must find the entry although its doctor is "doctor-f1".
 */
const entry = (friendRequestId: string): ContactFeedEntry => ({
  doctor: { id: `doctor-${friendRequestId}`, name: 'Doc' },
  status: 'friend',
  friendRequestId,
});

/**
 * Fields left out keep their initial value, so an expected state built here also states what must
 * not have changed.
 */
const notifications = (fields: Partial<NotificationsInAppState>): NotificationsInAppState => ({
  ...initialNotificationsInApp,
  ...fields,
});
const contacts = (fields: Partial<ContactsState>): ContactsState => ({
  ...initialContacts,
  ...fields,
});

/**
 * The states are `unknown` so that rows of both slices fit one table; the compiler therefore does
 * not check that a state belongs to the reducer beside it.
 */
type Row = [string, Reducer, unknown, UnknownAction[], unknown];

// Deleting a notification goes by notificationId: of a/f1, b/case and c/f1, deleting f1 leaves b.
// Adding one puts it in the list without touching the unseen count, which has its own action and
// adds up: 2 and then 1 give 3. No list and an empty list are different states, so a delete before
// the first load must not leave an empty list behind.
it.each<Row>([
  [
    'a notification added to no list makes a list of one',
    notificationsInAppReducer,
    initialNotificationsInApp,
    [addOneNotification(item('a'))],
    notifications({ notificationsCache: [item('a')] }),
  ],
  [
    'a notification goes to the head of the list',
    notificationsInAppReducer,
    notifications({ notificationsCache: [item('a')] }),
    [addOneNotification(item('b'))],
    notifications({ notificationsCache: [item('b'), item('a')] }),
  ],
  [
    'a notification already listed changes neither the list nor the count',
    notificationsInAppReducer,
    notifications({ notificationsCache: [item('a')], notificationsNotSeen: 3 }),
    [addOneNotification({ ...item('a'), NotificationType: 'like' })],
    notifications({ notificationsCache: [item('a')], notificationsNotSeen: 3 }),
  ],
  [
    'deleting a row from no list leaves no list',
    notificationsInAppReducer,
    initialNotificationsInApp,
    [deleteOneCellInNotifications('a')],
    initialNotificationsInApp,
  ],
  [
    "deleting a request's row removes every row of its id, and only those",
    notificationsInAppReducer,
    notifications({ notificationsCache: [item('a', 'f1'), item('b', 'case'), item('c', 'f1')] }),
    [deleteOneCellInNotifications('f1')],
    notifications({ notificationsCache: [item('b', 'case')] }),
  ],
  [
    'a stored list and a counted notification end the initial state',
    notificationsInAppReducer,
    initialNotificationsInApp,
    [changeNotificationsCache([]), addToNotificationNotSeen(2), addToNotificationNotSeen(1)],
    notifications({ notificationsCache: [], notificationsNotSeen: 3, notificationsInitial: false }),
  ],
  [
    'sign-out empties the notifications',
    notificationsInAppReducer,
    notifications({ notificationsCache: [item('a')], notificationsNotSeen: 1 }),
    [changeNotificationsNotSeen(4), resetUser()],
    initialNotificationsInApp,
  ],
  [
    'deleting an unknown contact leaves the list',
    contactsReducer,
    contacts({ contactsArr: [entry('f1')] }),
    [deleteOneContact('f9')],
    contacts({ contactsArr: [entry('f1')] }),
  ],
  [
    'deleting a contact removes its entry',
    contactsReducer,
    contacts({ contactsArr: [entry('f1'), entry('f2')] }),
    [deleteOneContact('f1')],
    contacts({ contactsArr: [entry('f2')] }),
  ],
  [
    'deleting from no list leaves no list',
    contactsReducer,
    initialContacts,
    [deleteOneContact('f1')],
    initialContacts,
  ],
  [
    'sign-out empties the contacts',
    contactsReducer,
    initialContacts,
    [changeContacts([entry('f1')]), resetUser()],
    initialContacts,
  ],
])('%s', (_rule, reducer, before, actions, after) => {
  // Each action gets the state the one before it returned, so the sign-out rows first change the
  // state and then check that resetUser undoes it.
  expect(actions.reduce((state, action) => reducer(state, action), before)).toEqual(after);
});
