/*
 * Runs the contact merge over small tables of sent and received rows and compares the whole
 * resulting map, keyed by the other member's id.
 */
import { mergeContacts, type ContactRow } from './contactsMerge';

/**
 * The member is the sender here, so the merge must key by the receiver. The state in the id keeps
 * two rows for one receiver distinct.
 */
const sent = (receiver: string, state: ContactRow['state']): ContactRow => ({
  id: `s-${receiver}-${state}`,
  state,
  friendsDoctorSenderId: 'me',
  friendsDoctorReceiverId: receiver,
});
const received = (sender: string, state: ContactRow['state']): ContactRow => ({
  id: `r-${sender}-${state}`,
  state,
  friendsDoctorSenderId: sender,
  friendsDoctorReceiverId: 'me',
});

describe('mergeContacts', () => {
  // Sent rows are written first, so a received PENDING replaces a sent ACCEPTED: order decides,
  // not the state. REJECTED is filtered before writing, so `a` stays PENDING.
  it.each<[string, (ContactRow | null)[], (ContactRow | null)[], Record<string, string>]>([
    ['nothing', [], [], {}],
    [
      'keyed by the other member on each side',
      [sent('a', 'ACCEPTED')],
      [received('b', 'PENDING')],
      { a: 'ACCEPTED', b: 'PENDING' },
    ],
    [
      'rejected rows are dropped and override nothing',
      [sent('a', 'PENDING'), sent('b', 'REJECTED')],
      [received('a', 'REJECTED')],
      { a: 'PENDING' },
    ],
    [
      'a later row wins within a side',
      [sent('a', 'PENDING'), sent('a', 'ACCEPTED')],
      [],
      { a: 'ACCEPTED' },
    ],
    [
      'a received row wins over a sent one, whatever the order served',
      [sent('a', 'ACCEPTED')],
      [received('a', 'PENDING')],
      { a: 'PENDING' },
    ],
    [
      'rows without the other member, and empty slots, are skipped',
      [null, { ...sent('a', 'ACCEPTED'), friendsDoctorReceiverId: null }],
      [{ ...received('b', 'ACCEPTED'), friendsDoctorSenderId: '' }],
      {},
    ],
  ])('%s', (_, sentRows, receivedRows, expected) => {
    // Equality covers the whole map, so a key left by a dropped row fails too.
    expect(mergeContacts(sentRows, receivedRows)).toEqual(expected);
  });
});
