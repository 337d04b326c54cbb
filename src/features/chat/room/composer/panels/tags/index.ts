// The mention panel of the composer's header.
export { TagList, type TagListProps } from './TagList';
export { assistantMemberRecord, addAssistantToGroup } from './assistantMember';
