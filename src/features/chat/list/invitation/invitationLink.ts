import { aiChatDomain } from '../../../../config';
import { parseLink } from '../../../../services';

const GROUP_PATH = /^\/chats\/g\/([^/]+)$/;

function decoded(piece: string): string | undefined {
  try {
    return decodeURIComponent(piece);
  } catch {
    return undefined;
  }
}

/**
 * The group id of an invitation link of the chat web site ("<site>/chats/g/<id>"), or
 * undefined: the scheme and host must be the site's exactly, and the id is the one segment
 * after "chats/g/", so a trailing "/" or a longer path gives none.
 */
export function groupIdOfInvitationLink(link: string, site = aiChatDomain()): string | undefined {
  const parsed = parseLink(link);
  const ours = parseLink(site);
  if (!parsed || !ours || parsed.protocol !== ours.protocol || parsed.host !== ours.host) {
    return undefined;
  }
  const match = GROUP_PATH.exec(parsed.path);
  const id = match ? decoded(match[1]) : undefined;
  return id ? id : undefined;
}
