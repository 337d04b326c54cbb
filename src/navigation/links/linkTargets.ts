import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { DEV_OPEN_ROUTES } from '../../config';
import { devOpenState } from './devOpen';
import { config } from './linkingConfig';

type LinkState = PartialState<NavigationState>;
export type LinkRoute = LinkState['routes'][number];

/** What the app knows while it turns a path into a screen. */
export interface LinkContext {
  /** Whether a screen is registered under the route name at that place of the tree. */
  isRegistered(routeName: string, parents: readonly string[]): boolean;
  /** Whether shared content waits for the shared-media screen. */
  hasSharedContent(): boolean;
}

/** The route names from the root to the screen a state opens. */
export function focusedChain(state: LinkState | undefined): LinkRoute[] {
  const chain: LinkRoute[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route);
    current = route.state as LinkState | undefined;
  }
  return chain;
}

const notFound = (path: string): LinkState => ({
  routes: [{ name: 'NotFound', path: path.startsWith('/') ? path : `/${path}` }],
});

/** The chat tab, on whatever screen its stack opens first. */
export const CHAT_TAB_STATE: LinkState = {
  routes: [{ name: 'BottomTab', state: { routes: [{ name: 'ChatStack' }] } }],
};

/**
 * The state with the tabs under its screen opened on the chat tab, the app's home, so that
 * going back from it leads to the chat list (a reload inside a room lands on the list beneath
 * it). Not the last tab pressed: a tab beneath that was never shown (the feed) would offer its
 * sheets over the screen. A state whose tabs say where they stand already is kept.
 */
export function overChatTab(state: LinkState): LinkState {
  const [tabs, screen] = state.routes;
  if (state.routes.length !== 2 || tabs.name !== 'BottomTab' || tabs.state) return state;
  const chats: LinkRoute = { ...tabs, state: { routes: [{ name: 'ChatStack' }] } };
  return { ...state, routes: [chats, screen], index: 1 };
}

const hasText = (value: unknown) => typeof value === 'string' && value !== '';

// Screens that need what their own callers prepare; a link cannot bring it.
function isBare(route: LinkRoute, context: LinkContext): boolean {
  const params = route.params as Record<string, unknown> | undefined;
  switch (route.name) {
    case 'ChatMedia':
      return !hasText(params?.chatId) && !hasText(params?.chatGroupId);
    case 'ChatFeatured':
      return !hasText(params?.chatId);
    case 'ChatCarousel':
      return !hasText(params?.roomId);
    case 'AddMoreMedia':
      return true;
    case 'SharedMedia':
      return !context.hasSharedContent();
    default:
      return false;
  }
}

/**
 * The state a path opens: as the path table says, over the chat tab, except
 * that a screen not registered here leads to NotFound, and a screen a link cannot prepare
 * leads to the chat list.
 */
export function stateForPath(path: string, context: LinkContext): LinkState | undefined {
  // The bare address opens the app where it opens anyway.
  if (path.replace(/[/?]/g, '') === '') return undefined;
  if (DEV_OPEN_ROUTES) {
    const opened = devOpenState(path, (name) => context.isRegistered(name, []));
    if (opened) return overChatTab(opened);
  }
  const readable = withBrokenEscapesAsWritten(path);
  const state = getStateFromPath(readable, config) as LinkState | undefined;
  const chain = focusedChain(state);
  if (!state || chain.length === 0) return notFound(path);
  const names = chain.map((route) => route.name);
  const leaf = chain[chain.length - 1];
  if (leaf.name === 'NotFound') return notFound(path);
  if (isBare(leaf, context)) return CHAT_TAB_STATE;
  const missing = names.some((name, at) => !context.isRegistered(name, names.slice(0, at)));
  if (missing) return notFound(path);
  // The address bar keeps the path as written, which leads back to the same screen.
  return overChatTab(readable === path ? state : withLeafPath(state, path));
}

/** The state with `path` as the path of the screen it opens. */
function withLeafPath(state: LinkState, path: string): LinkState {
  const at = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, index) => {
    if (index !== at) return route;
    const inner = route.state as LinkState | undefined;
    return inner ? { ...route, state: withLeafPath(inner, path) } : { ...route, path };
  });
  return { ...state, routes };
}

function decodes(segment: string): boolean {
  try {
    decodeURIComponent(segment);
    return true;
  } catch {
    return false;
  }
}

/**
 * The path with each segment that holds a broken escape ("%E0%A4%A") written so that reading it
 * gives the segment's text as it was typed: such a segment is a value of its own (a case id that
 * is not there), not a path nobody knows. Every other segment is read once, as the table reads it.
 */
export function withBrokenEscapesAsWritten(path: string): string {
  const at = path.search(/[?#]/);
  const [pathPart, rest] = at < 0 ? [path, ''] : [path.slice(0, at), path.slice(at)];
  return (
    pathPart
      .split('/')
      .map((segment) => (decodes(segment) ? segment : segment.replace(/%/g, '%25')))
      .join('/') + rest
  );
}
