import { v4 as uuidv4 } from 'uuid';
import { aiChatDomain } from '../../../../config';

const withSlash = (origin: string): string => (origin.endsWith('/') ? origin : `${origin}/`);

/**
 * A group's invitation link: the chat web site, "chats/g/" and the room id, encoded so an id
 * can never reach into the path or the query. None without an id.
 */
export function getGroupLink(
  groupId: string | null | undefined,
  site: string = aiChatDomain(),
): string | undefined {
  if (!groupId) return undefined;
  return `${withSlash(site)}chats/g/${encodeURIComponent(groupId)}`;
}

/**
 * A short address of the web site's form, new on every call. The screens show the group's
 * real link instead, so nothing draws this; it stays for callers that want a placeholder.
 */
export function linkFacade(site: string = aiChatDomain()): string {
  return `${withSlash(site)}${uuidv4().slice(0, 16)}`;
}
