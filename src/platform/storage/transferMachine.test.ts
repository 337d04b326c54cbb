/*
 * Checks the transfer's status changes one event at a time, without a client or requests.
 */
import type { TransferStatus } from './StorageTransfers';
import { transition, type TransferEvent } from './transferMachine';

describe('transfer status', () => {
  // Each row gives the rule, the status before, the event and the status expected after. Rows
  // whose two statuses are equal matter as much as the others: the client applies events without
  // asking whether they fit, and relies on the unfit ones being ignored.
  it.each<[string, TransferStatus, TransferEvent['type'], TransferStatus]>([
    ['addresses granted start the sending', 'starting', 'granted', 'sending'],
    ['a pause before the grant holds the parts back', 'starting', 'pause', 'paused'],
    ['a grant while paused stays paused', 'paused', 'granted', 'paused'],
    ['resume sends again', 'paused', 'resume', 'sending'],
    ['the last part acknowledged completes', 'sending', 'partsDone', 'completing'],
    ['no completion starts while paused', 'paused', 'partsDone', 'paused'],
    ['the completion answered', 'completing', 'completed', 'completed'],
    ['a pause cannot stop a completion', 'completing', 'pause', 'completing'],
    ['cancel ends any running transfer', 'sending', 'cancel', 'cancelled'],
    ['a failure ends it', 'completing', 'failed', 'failed'],
    ['nothing moves a completed transfer', 'completed', 'cancel', 'completed'],
    ['nothing revives a cancelled one', 'cancelled', 'resume', 'cancelled'],
  ])('%s', (_rule, status, event, next) => {
    expect(transition(status, { type: event } as TransferEvent)).toBe(next);
  });
});
