import { translate } from '../../../../../services';
import type { MissedFiles } from '../../../create';

const TEXTS = 'main_stack.cases_stack.create_cases.finished_modal';

/** Which files did not go up: the documents by name, the media by count. */
export function missedFilesText(missed: MissedFiles): string {
  const parts = [...missed.documents];
  if (missed.media > 0) {
    parts.unshift(translate(`${TEXTS}.media_not_sent`).replace('{{count}}', String(missed.media)));
  }
  return translate(`${TEXTS}.not_sent`).replace('{{files}}', parts.join(', '));
}
