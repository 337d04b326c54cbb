/*
 * Checks how mappingNotifications turns its two sources, a notification record and a pending
 * friend request row, into one shape of list item, or into null when the source is not to be
 * listed. A table row gives the source and the item expected from it, and shared builders supply
 * the fields that a row does not care about.
 */
import { NO_SPECIALTY_ID } from '../../config';
import { mappingNotifications, type NotificationRecord } from './mappingNotifications';

/**
 * Handed to the mapping as the current time, so the item of a record without createdAt can be
 * compared exactly.
 */
const NOW = new Date('2024-05-10T12:00:00.000Z');

/**
 * A complete "like" record. A null in `fields` overrides the value here as well, which is how the
 * row on defaults takes values away.
 */
const record = (fields: NotificationRecord = {}): NotificationRecord => ({
  id: 'n1',
  NotificationType: 'like',
  idDoctorSender: 'ana',
  doctorSenderName: 'Ana',
  doctorSenderProfilePic: 'ana.jpg',
  doctorSenderProfession: 'cardio',
  eventId: 'case-1',
  commentText: 'Nice case',
  hasBeenSeen: true,
  createdAt: '2024-05-09T08:00:00.000Z',
  ...fields,
});

const ana = { id: 'ana', name: 'Ana', avatar: 'ana.jpg', specialtyId: 'cardio' };
/**
 * The item's notificationId comes from the record's eventId, so it is "case-1" beside the id "n1".
 * The comment is left to `extra`, because some kinds carry it and others do not.
 */
const recordItem = (type: string, extra: Record<string, unknown> = {}) => ({
  id: 'n1',
  NotificationType: type,
  notificationId: 'case-1',
  hasBeenSeen: true,
  createdAt: '2024-05-09T08:00:00.000Z',
  doctor: ana,
  ...extra,
});

// The records all have a commentText, so the rows expecting no comment show that the mapping drops
// it for those kinds. A friend request arrives both as a record and as a pending row; listing the
// record too would show it twice. In a mapped pending row id and notificationId are the same,
// "f1". An empty specialty counts as missing, like an absent one, and gets NO_SPECIALTY_ID.
it.each<[string, Parameters<typeof mappingNotifications>[0], unknown]>([
  ['no record maps to nothing', null, null],
  [
    'a pending friend row is a friend request from its sender',
    {
      id: 'f1',
      createdAt: '2024-05-08T10:00:00.000Z',
      doctorReceiver: { id: 'me', name: 'Me' },
      doctorSender: { id: 'bo', name: 'Bo', userPicture: 'bo.jpg', doctorsSpecialtyId: 'derma' },
    },
    {
      id: 'f1',
      notificationId: 'f1',
      NotificationType: 'friendRequest',
      createdAt: '2024-05-08T10:00:00.000Z',
      doctor: { id: 'bo', name: 'Bo', avatar: 'bo.jpg', specialtyId: 'derma' },
    },
  ],
  [
    'a friend row whose sender is gone is not listed',
    { id: 'f1', createdAt: '2024-05-08T10:00:00.000Z', doctorSender: null },
    null,
  ],
  [
    'a request whose sender deleted the account is not listed',
    { id: 'f1', createdAt: 'x', doctorSender: { id: 'bo', name: 'Bo', state: 'INACTIVE' } },
    null,
  ],
  [
    'a friend request sender without a specialty gets the placeholder',
    { id: 'f1', createdAt: 'x', doctorSender: { id: 'bo', name: 'Bo' } },
    expect.objectContaining({
      doctor: { id: 'bo', name: 'Bo', avatar: '', specialtyId: NO_SPECIALTY_ID },
    }),
  ],
  [
    'a comment keeps its text',
    record({ NotificationType: 'comments' }),
    recordItem('comments', { comment: 'Nice case' }),
  ],
  [
    'an answer keeps its text',
    record({ NotificationType: 'response' }),
    recordItem('response', { comment: 'Nice case' }),
  ],
  ['a like keeps its text', record(), recordItem('like', { comment: 'Nice case' })],
  [
    'an acceptance has no text',
    record({ NotificationType: 'friendRequestAccepted' }),
    recordItem('friendRequestAccepted'),
  ],
  [
    'a rejection has no text',
    record({ NotificationType: 'friendRequestRejected' }),
    recordItem('friendRequestRejected'),
  ],
  [
    'a new colleague has no text',
    record({ NotificationType: 'newDoctorJoined' }),
    recordItem('newDoctorJoined'),
  ],
  [
    'a "friendRequest" record is listed from its pending row instead',
    record({ NotificationType: 'friendRequest' }),
    null,
  ],
  ['a liked comment is not listed', record({ NotificationType: 'likeComment' }), null],
  ['a record without a kind is not listed', record({ NotificationType: null }), null],
  [
    'the defaults: no id, seen flag, time or specialty',
    record({
      NotificationType: 'newDoctorJoined',
      id: null,
      hasBeenSeen: null,
      createdAt: null,
      doctorSenderProfession: '',
      eventId: null,
    }),
    {
      id: '',
      NotificationType: 'newDoctorJoined',
      notificationId: '',
      hasBeenSeen: false,
      createdAt: NOW.toISOString(),
      doctor: { ...ana, specialtyId: NO_SPECIALTY_ID },
    },
  ],
])('%s', (_rule, source, item) => {
  // toEqual treats a key that holds undefined as absent, so an item without text may leave out
  // `comment` or set it to undefined.
  expect(mappingNotifications(source, NOW)).toEqual(item);
});
