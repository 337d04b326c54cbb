// The room's message that carries a case made from chat media, before and after its upload.
import type { CaseSource } from '../../../../../localdb';
import type { ChatType } from '../../../../../localdb/enums';
import { CASE_MESSAGE_TEXT } from '../../../../chat/engine/caseFromMedia';
import type { MessageInput } from '../../../../chat/engine/newMessage';
import type { CaseCandidate } from './sections';

const typeFileOf = (type: string) => (type.includes('video') ? 'video' : 'image');

/** The case data at posting: the chosen media by their stored addresses. */
export function postedCasedata(caseId: string, title: string, selected: readonly CaseCandidate[]) {
  return JSON.stringify({
    id: caseId,
    name: title,
    type: 'CASE',
    mediauris: selected.map((item) => ({ typeFile: typeFileOf(item.type), srcFile: item.key })),
    isCreatedInChat: true,
  });
}

/** The case data once the backend holds the case: its title and its media as created. */
export function createdCasedata(caseId: string, saved: CaseSource): string {
  return JSON.stringify({
    id: caseId,
    name: saved.documentation?.title ?? '',
    type: 'CASE',
    mediauris: (saved.documentation?.media ?? [])
      .filter((item) => !!item)
      .map((item) => ({ srcFile: item!.srcFile, typeFile: item!.typeFile })),
    isCreatedInChat: true,
  });
}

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
