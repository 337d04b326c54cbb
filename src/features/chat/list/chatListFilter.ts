// The chat list's own filter, apart from the message-level chat type of the synced file.
export enum ChatType {
  All = 'all',
  GROUP = 'group',
  ARCHIVED = 'archived',
  UNREAD = 'unread',
}
