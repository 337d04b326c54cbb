import { TypeContact } from '../../../store';

/** The one control at the right of a contact row. */
export type RowControl = 'busy' | 'done' | 'cancel' | 'accept' | 'swipe' | 'add';

/** The first that holds: busy, done, then the entry's status. */
export function rowControl(busy: boolean, done: boolean, status: TypeContact): RowControl {
  if (busy) return 'busy';
  if (done) return 'done';
  switch (status) {
    case TypeContact.request:
      return 'cancel';
    case TypeContact.requestReceived:
      return 'accept';
    case TypeContact.friend:
      return 'swipe';
    default:
      return 'add';
  }
}
