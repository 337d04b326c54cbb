import type { CaseSource, LocalCaseRecord } from '../../../localdb';
import { parseJsonObject } from '../../../platform/devicesync/jsonKeys';
import { sendAnalyticEvent, translate } from '../../../services';

/** What the upload reaches of the chat, handed down by the app so media needs no chat import. */
export interface CaseMessageCalls {
  /** The message's `casedata` text: null when it has none, undefined when there is no message. */
  casedataOf(messageId: string): string | null | undefined;
  updateCaseInChat(messageId: string, caseId: string, casedata: string, sent: boolean): void;
}

/** What the outcome handlers reach of the screen: alerts, the navigator and the store. */
export interface OutcomeTools {
  clearAlerts(): void;
  success(message: string, timeout: number, action: () => void, actionText: string): void;
  error(message: string, timeout: number): void;
  openCase(caseId: string): void;
  addCaseCount(): void;
  /** Absent where no synced chat file is open. */
  chat?: CaseMessageCalls;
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

/** The chat message's case data with the posted case in it; its other keys stay. */
export function postedCasedata(previous: string | null, saved: CaseSource): string {
  const mediauris = (saved.documentation?.media ?? [])
    .filter((item) => !!item)
    .map((item) => ({ srcFile: item!.srcFile, typeFile: item!.typeFile }));
  return JSON.stringify({
    ...(parseJsonObject(previous) ?? {}),
    id: saved.id,
    name: saved.documentation?.title ?? '',
    mediauris,
    isCreatedInChat: true,
    isSolved: saved.isSolved ?? false,
  });
}

function completeCaseMessage(chat: CaseMessageCalls, saved: CaseSource, messageId: string) {
  const previous = chat.casedataOf(messageId);
  if (previous === undefined) return;
  chat.updateCaseInChat(messageId, saved.id, postedCasedata(previous, saved), true);
}

/**
 * The case is posted: "Posted" with a way to it, its events, the chat message it was made
 * from completed with it, and one case more for the member.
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
  if (messageId && tools.chat) completeCaseMessage(tools.chat, saved, messageId);
  tools.addCaseCount();
}

/**
 * The case was not sent: a file gone from the device says so; with the connection up the
 * upload failed, which is said plainly; only without a connection is the network blamed.
 */
export function onCaseUploadFailed(
  tools: OutcomeTools,
  filesMissing = false,
  connected = false,
): void {
  tools.clearAlerts();
  let key = 'on_case_error';
  if (filesMissing) key = 'files_missing';
  else if (connected) key = 'upload_failed';
  tools.error(translate(`${TEXT_KEY}.${key}`), 5_000);
}
