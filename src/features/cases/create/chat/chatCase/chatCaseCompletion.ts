// The upload's completion of a case made from chat media.
import type { CaseSource } from '../../../../../localdb';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { updateCaseInChat } from '../../../../chat/engine';
import { createdCasedata } from '../../chatCase/chatCaseRules';

/**
 * The created case into its message: SENDED, counted in the room and pushed. Only the call
 * that makes the message SENDED counts and pushes, so a second completion adds nothing.
 */
export function completeChatCase(
  db: ObjectDatabase,
  messageId: string,
  caseId: string,
  saved: CaseSource,
  addCaseCount: () => void,
): void {
  updateCaseInChat(db, messageId, caseId, createdCasedata(caseId, saved), true);
  addCaseCount();
}
