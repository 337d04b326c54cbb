// The chat-case sheet's post rule; the choice of media is the case feature's own
// (`../../chatCase`).
export {
  CreateCaseChatSections,
  MAX_CHAT_CASE_MEDIA,
  type ChatCandidate as CaseCandidate,
} from '../../chatCase/chatCaseRules';

/** "Post" needs a text that is more than spaces; the text itself goes as typed. */
export const canPost = (titleLocal: string): boolean => titleLocal.trim() !== '';
