export {
  CreateCaseChatSections,
  MAX_CHAT_CASE_MEDIA,
  offeredCandidates,
  pressCandidate,
  badgeOf,
  postedCasedata,
  createdCasedata,
  type ChatCandidate,
  type MediaChoice,
  type CreatedChatCase,
} from './chatCaseRules';
export { postChatCase, type ChatCasePost } from './postChatCase';
