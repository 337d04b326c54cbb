// Reports of the chat services: the operation's name, and the failure through its own door
// (never a message text).
import { failureAsJson } from '../../../api/client/failureReport';
import { sendSentryError } from '../../../services/reporting/sentry';

export function reportChatFailure(operation: string, error: unknown): void {
  sendSentryError(`[ChatFacade] [${operation}]`, { error: failureAsJson(error) });
}
