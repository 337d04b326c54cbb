/*
 * Decides how a transfer's status moves on each event. The functions are pure: the caller keeps
 * the status and passes it in, and learns that an event was ignored from getting the same status
 * back.
 */
import type { TransferStatus } from './StorageTransfers';

export type TransferEvent =
  | { type: 'granted' }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'partsDone' }
  | { type: 'completed' }
  | { type: 'failed' }
  | { type: 'cancel' };

const FINISHED: ReadonlySet<TransferStatus> = new Set(['completed', 'failed', 'cancelled']);

/** The next status of a transfer; an event that does not apply leaves it as it is. */
export function transition(status: TransferStatus, event: TransferEvent): TransferStatus {
  // Comes before the switch because 'cancel' and 'failed' below apply to whatever status is left.
  if (FINISHED.has(status)) return status;
  switch (event.type) {
    case 'cancel':
      return 'cancelled';
    case 'failed':
      return 'failed';
    case 'granted':
      return status === 'starting' ? 'sending' : status;
    case 'pause':
      // A pause before the grant is kept: 'granted' then leaves 'paused' alone.
      return status === 'sending' || status === 'starting' ? 'paused' : status;
    case 'resume':
      return status === 'paused' ? 'sending' : status;
    case 'partsDone':
      return status === 'sending' ? 'completing' : status;
    case 'completed':
      return status === 'completing' ? 'completed' : status;
  }
}

export function isFinished(status: TransferStatus): boolean {
  return FINISHED.has(status);
}
