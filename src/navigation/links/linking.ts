import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { getInstance as incomingLinks, type IncomingLinks } from '../../platform/incominglinks';
import { keepFirstOpenedPath, keepLaunchingLink } from '../launchingPath';
import type { RootStackParamList } from '../routes';
import { canonicalLink, linkPrefixes, pathOfLink } from './linkOrigins';
import { config } from './linkingConfig';
import {
  CHAT_TAB_STATE,
  focusedChain,
  stateForPath,
  type LinkContext,
  type LinkRoute,
} from './linkTargets';

/**
 * The deep-link configuration of the navigation container. Links are parsed and checked by
 * origin before anything of them is read, and handed on in the app's own scheme.
 */
export function createLinking(
  context: LinkContext,
  links: () => IncomingLinks = incomingLinks,
): LinkingOptions<RootStackParamList> {
  let startRead = false;
  return {
    prefixes: linkPrefixes(),
    config,
    filter: (url) => pathOfLink(url) !== undefined,
    getInitialURL: async () => {
      const link = canonicalLink(await links().initialUrl()) ?? null;
      keepLaunchingLink(link);
      return link;
    },
    subscribe: (listener) =>
      links().onUrl((url) => {
        const canonical = canonicalLink(url);
        if (canonical) listener(canonical);
      }),
    getStateFromPath: (path) => {
      // The browser's container reads the page's address itself, without asking for the
      // launching link: its first path stands for it.
      keepFirstOpenedPath(path);
      const atStart = !startRead;
      startRead = true;
      // The bare address opens the app where it opens anyway; reached later (back onto an entry
      // from before the sign-in), it is the app's home, the chat list.
      return stateForPath(path, context) ?? (atStart ? undefined : CHAT_TAB_STATE);
    },
    // The address bar shows a screen's path only when the table leads back to that screen.
    getPathFromState: (state, options) => {
      const path = getPathFromState(state, options);
      const shown = focusedChain(state as Parameters<typeof focusedChain>[0]).at(-1);
      const reached = focusedChain(stateForPath(path, context)).at(-1);
      return leadsBack(shown, reached) ? path : '/';
    },
  };
}

/**
 * Whether a path reopens the screen shown: the same route, and no value in the path that the
 * screen lacks (a chat list without a group would write "chats/g/undefined").
 */
export function leadsBack(shown: LinkRoute | undefined, reached: LinkRoute | undefined): boolean {
  if (shown === undefined || reached === undefined || shown.name !== reached.name) return false;
  const own = (shown.params ?? {}) as Record<string, unknown>;
  return Object.keys(reached.params ?? {}).every((name) => own[name] !== undefined);
}
