import type { CaseSource, LocalCaseRecord } from '../../../localdb';
import { sendAnalyticEvent, translate } from '../../../services';

/** What the outcome handlers reach of the screen: alerts, the navigator and the store. */
export interface OutcomeTools {
  clearAlerts(): void;
  success(message: string, timeout: number, action: () => void, actionText: string): void;
  error(message: string, timeout: number): void;
  openCase(caseId: string): void;
  addCaseCount(): void;
}

export const TEXT_KEY = 'main_stack.case_upload_manager';

/** The interconsultation events of a case sent from a chat message or from the case form. */
export function interconsultationEvents(
  uploaded: Pick<LocalCaseRecord, 'type'>,
  saved: CaseSource,
  messageId: string,
): Array<[string, Record<string, string>]> {
  if (uploaded.type !== 'INTERCONSULTATION') return [];
  const fields = { id: saved.id, name: saved.documentation?.title ?? '' };
  return [
    ['interconsultation_created', fields],
    messageId
      ? ['interconsultation_created_chat', fields]
      : // The form event has always said "failed"; analytics reports count on it.
        ['interconsultation_created_form', { ...fields, status: 'failed' }],
  ];
}

/**
 * The case is posted: "Posted" with a way to it, its events, and one case more for the
 * member. (Writing the case back into its chat message comes with the chat engine.)
 */
export function onCaseUploaded(
  tools: OutcomeTools,
  uploaded: Pick<LocalCaseRecord, 'type'>,
  saved: CaseSource,
  messageId: string,
): void {
  tools.clearAlerts();
  tools.success('Posted', 5_000, () => tools.openCase(saved.id), 'View');
  for (const [name, params] of interconsultationEvents(uploaded, saved, messageId)) {
    sendAnalyticEvent(name, params);
  }
  tools.addCaseCount();
}

/** The case was not sent: a file gone from the device says so, anything else blames the network. */
export function onCaseUploadFailed(tools: OutcomeTools, filesMissing = false): void {
  tools.clearAlerts();
  tools.error(translate(`${TEXT_KEY}.${filesMissing ? 'files_missing' : 'on_case_error'}`), 5_000);
}
