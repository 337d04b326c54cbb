import { RestApiError } from '../../../../../api/client/restRequest';
import type { NetworkState } from '../../../../../platform/network';
import { translate } from '../../../../../services';

/** How a "Save as PDF" press ended. */
export type PdfOutcome = 'sent' | 'failed' | 'unknown';

const KEYS = 'main_stack.cases_stack.view_my_case.sections';

/**
 * A failure the server answered, or one while the device is offline, did not send the e-mail.
 * A request with no answer may have reached the server: that outcome is unknown, and the
 * member is told so rather than invited to send a second e-mail.
 */
export function pdfFailureOutcome(error: unknown, network: NetworkState | null): PdfOutcome {
  if (!(error instanceof RestApiError) || error.reason === 'status') return 'failed';
  return network?.isConnected === false ? 'failed' : 'unknown';
}

/** What the member reads after a press that did not end in "sent". */
export function pdfFailureText(outcome: Exclude<PdfOutcome, 'sent'>): string {
  return translate(`${KEYS}.${outcome === 'failed' ? 'pdf_failed' : 'pdf_unknown'}`);
}
