// The room's message that carries a case made from chat media, before and after its upload.
import type { ChatType } from '../../../../../localdb/enums';
import { type MessageInput, CASE_MESSAGE_TEXT } from '../../../../chat/engine';
import { postedCasedata } from '../../chatCase/chatCaseRules';
import type { CaseCandidate } from './sections';

export interface ChatCaseMessageFields {
  messageId: string;
  caseId: string;
  createdAt: string;
  memberId: string;
  /** Named so a group's preview reads "Ana: shared a case", not ": shared a case". */
  memberName: string;
  title: string;
  selected: readonly CaseCandidate[];
  chatRoomId: string;
  chatType: ChatType;
}

export function chatCaseMessage(fields: ChatCaseMessageFields): MessageInput {
  return {
    _id: fields.messageId,
    chatId: fields.chatRoomId,
    chatType: fields.chatType,
    doctorId: fields.memberId,
    doctorName: fields.memberName,
    createdAt: fields.createdAt,
    text: CASE_MESSAGE_TEXT,
    caseId: fields.caseId,
    casedata: postedCasedata(fields.caseId, fields.title, fields.selected),
    media: [],
    deletedBy: [],
    featuredBy: [],
  };
}
