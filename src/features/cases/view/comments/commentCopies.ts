// A comment as the lists show it, and the copies a send makes of it.
import type { ViewedComment } from '../state';

export type ShownComment = ViewedComment & { failed?: boolean };

/** A copy sent again after a failure: unsent once more, same id. */
export const resent = (copy: ShownComment): ShownComment => ({
  ...copy,
  local: true,
  failed: false,
});

/** A copy whose storing failed: it stays, so its text is never lost. */
export const failedCopy = (copy: ShownComment): ShownComment => ({
  ...copy,
  local: false,
  failed: true,
});
