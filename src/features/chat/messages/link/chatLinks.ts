// Where an address tapped in a chat message leads. Addresses are parsed, and "ours" is the
// chat web site's scheme and host exactly: a look-alike host, our host in the path or query,
// or a user part before a host is someone else's address.
import { KORVEL_DOMAIN } from '../../../../config';
import { parseLink } from '../../../../services/links';

/** Sites whose links go to their own apps: each domain and everything under it. */
export const MAIN_APP_DOMAINS: readonly string[] = [
  'youtube.com',
  'youtu.be',
  'instagram.com',
  'facebook.com',
  'twitter.com',
  'linkedin.com',
  'whatsapp.com',
  'x.com',
  't.me',
  'wa.me',
];

const hostName = (host: string): string => host.replace(/:\d+$/, '').replace(/\.$/, '');

/** Whether the address's host is, or ends in, one of the outside apps' domains. */
export function isFromMainApps(address: string): boolean {
  const parsed = parseLink(address);
  if (!parsed) return false;
  const host = hostName(parsed.host);
  return MAIN_APP_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

export type ChatLinkRoute =
  | { kind: 'outside'; url: string }
  | { kind: 'viewer'; url: string }
  | { kind: 'invitation'; groupId: string }
  | { kind: 'deepLink'; path: string }
  | { kind: 'none' };

const INVITATION = 'chats/g/';

function isOurs(protocol: string, host: string, domain: string): boolean {
  const ours = parseLink(domain);
  return ours !== undefined && ours.protocol === protocol && ours.host === host;
}

/** The route of an address: outside app, in-app viewer, group invitation, app path or nothing. */
export function routeChatLink(address: string, domain: string = KORVEL_DOMAIN): ChatLinkRoute {
  const parsed = parseLink(address);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.host)
    return { kind: 'none' };
  if (!isOurs(parsed.protocol, parsed.host, domain)) {
    return isFromMainApps(address)
      ? { kind: 'outside', url: address }
      : { kind: 'viewer', url: address };
  }
  const path = parsed.path.replace(/^\/+/, '');
  if (path.startsWith(INVITATION)) {
    const groupId = path.slice(INVITATION.length).split('/', 1)[0];
    return groupId ? { kind: 'invitation', groupId } : { kind: 'none' };
  }
  return { kind: 'deepLink', path: `/${path}${parsed.query}` };
}

/** The first web address of a text, as the bubble highlights them. */
export const firstWebAddress = (text: string): string | null =>
  /https?:\/\/\S+/.exec(text)?.[0] ?? null;
