export { CommandList } from './commands/CommandList';
export { commandTable, commandPanelHeight, type ComposerCommand } from './commands/commandTable';
export { ReplyBox, type ReplyBoxProps } from './reply/ReplyBox';
export { ReplyPreview, type ReplyPreviewProps } from './reply/ReplyPreview';
export { getCaseUrl } from './reply/caseUrl';
export {
  ReplyKind,
  replyKindOf,
  replySummaryOf,
  replyAuthorOf,
  type AnsweredMessage,
  type ReplyLine,
} from './reply/replyKinds';
export { LinkBox, type LinkBoxProps } from './link/LinkBox';
export { LINK_SETTLE_MS } from './link/linkBoxRules';
