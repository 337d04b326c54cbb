import { isWellFormedText, uuid4chat } from '../api';
import { aiChatOrigins, parseLink } from './links/linkOrigins';

/** What the handler does with a pending route. */
export type PendingRouteStep = { kind: 'follow'; path: string } | { kind: 'drop' };

function decoded(piece: string): string | undefined {
  try {
    return decodeURIComponent(piece);
  } catch {
    return undefined;
  }
}

/**
 * A pending route as it is followed: "/broadcast/" and a sender's id becomes the one-to-one
 * room with the sender, and one without a sender is dropped; any other route as it is.
 */
export function pendingRouteStep(route: string, memberId: string): PendingRouteStep {
  const pieces = route.split('/');
  if (pieces[1] !== 'broadcast') return { kind: 'follow', path: route };
  const senderId = decoded(pieces[2] ?? '');
  // A sender id no room id can be made from is a broken link, dropped like an empty one.
  if (!senderId || !isWellFormedText(senderId)) return { kind: 'drop' };
  return { kind: 'follow', path: `/chats/s/${uuid4chat(senderId, memberId)}` };
}

/** What the link that started the app leads to. */
export type LaunchingLinkTarget =
  { kind: 'case'; caseId: string } | { kind: 'none' } | { kind: 'notCase'; route: string };

/**
 * The case a launching link of the AI-chat site opens ("/case/" and an id, perhaps followed by
 * more). Any other link is not followed; `route` is what it names, without its query.
 */
export function launchingLinkTarget(link: string): LaunchingLinkTarget {
  const parsed = parseLink(link);
  const fromAiChat =
    parsed !== undefined && aiChatOrigins().includes(`${parsed.protocol}//${parsed.host}`);
  if (!parsed || !fromAiChat || !parsed.path.startsWith('/case/')) {
    return { kind: 'notCase', route: fromAiChat ? parsed.path : link.split(/[?#]/)[0] };
  }
  const caseId = parsed.path.slice('/case/'.length).split('/')[0];
  return caseId ? { kind: 'case', caseId } : { kind: 'none' };
}
