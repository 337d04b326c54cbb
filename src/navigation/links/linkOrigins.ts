import { aiChatDomain, shellSettings } from '../../config';
import { parseLink, type ParsedLink } from '../../services/links';

export { parseLink, type ParsedLink };

/** The custom scheme of the app's links; also the form every accepted link is handed on in. */
export const APP_SCHEME = 'notifComments://';

/** A prefix of the app's links: a scheme and host, or a host alone (written without a scheme). */
interface LinkOrigin {
  /** "https:" and the like; null for a host written without a scheme. */
  protocol: string | null;
  host: string;
}

function aiChatOrigin(): { protocol: string; host: string } {
  const parsed = parseLink(aiChatDomain());
  return parsed
    ? { protocol: parsed.protocol, host: parsed.host }
    : { protocol: 'https:', host: '' };
}

const withWww = (host: string): string => (host.startsWith('www.') ? host : `www.${host}`);

function webOrigins(): LinkOrigin[] {
  const { shareLinkHost, webLinkHost, aiChatDevLinkHost } = shellSettings();
  const aiChat = aiChatOrigin();
  return [
    { protocol: 'https:', host: shareLinkHost },
    { protocol: 'https:', host: webLinkHost },
    { protocol: null, host: webLinkHost },
    { protocol: aiChat.protocol, host: aiChat.host },
    { protocol: aiChat.protocol, host: withWww(aiChat.host) },
    { protocol: null, host: aiChatDevLinkHost },
  ].filter((origin) => origin.host !== '');
}

const prefixText = ({ protocol, host }: LinkOrigin): string =>
  protocol ? `${protocol}//${host}` : host;

/** The seven prefixes of the app's links, in the order they are tried. */
export function linkPrefixes(): string[] {
  const [share, web, webBare, aiChat, aiChatWww, aiChatDev] = webOrigins().map(prefixText);
  return [share, web, webBare, APP_SCHEME, aiChat, aiChatWww, aiChatDev].filter(
    (prefix): prefix is string => prefix !== undefined,
  );
}

/** The AI-chat site's two origins, whose case links the app follows when they start it. */
export function aiChatOrigins(): string[] {
  const { protocol, host } = aiChatOrigin();
  return host ? [`${protocol}//${host}`, `${protocol}//${withWww(host)}`] : [];
}

const pathOf = ({ path, query }: Pick<ParsedLink, 'path' | 'query'>): string =>
  `${path.replace(/^\/+/, '')}${query}`;

// "notifComments://case/1": what stands after the scheme is the path, host part included.
function customSchemePath(link: string): string | undefined {
  const parsed = parseLink(link);
  if (!parsed || `${parsed.protocol}//` !== APP_SCHEME.toLowerCase()) return undefined;
  return pathOf({ path: `${parsed.authority}${parsed.path}`, query: parsed.query });
}

function webPath(link: string): string | undefined {
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(link);
  const parsed = parseLink(hasScheme ? link : `https://${link}`);
  if (!parsed) return undefined;
  const ours = webOrigins().some(
    (origin) =>
      origin.host.toLowerCase() === parsed.host &&
      (hasScheme ? origin.protocol === parsed.protocol : origin.protocol === null),
  );
  return ours ? pathOf(parsed) : undefined;
}

/**
 * The in-app path of a link ("case/1?x=2"), or undefined when the link is not the app's. The
 * link is parsed, and its scheme and host must be one of the prefixes exactly: a look-alike
 * host, a user part before the host or our host further along the text is not ours.
 */
export function pathOfLink(link: unknown): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  return customSchemePath(link) ?? webPath(link);
}

/** The link in the one form the navigator's prefixes all accept, or undefined. */
export function canonicalLink(link: unknown): string | undefined {
  const path = pathOfLink(link);
  return path === undefined ? undefined : `${APP_SCHEME}${path}`;
}
