import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { getInstance as incomingLinks, type IncomingLinks } from '../../platform/incominglinks';
import { keepFirstOpenedPath, keepLaunchingLink } from '../launchingPath';
import type { RootStackParamList } from '../routes';
import { canonicalLink, linkPrefixes, pathOfLink } from './linkOrigins';
import { config } from './linkingConfig';
import { focusedChain, stateForPath, type LinkContext } from './linkTargets';

/**
 * The deep-link configuration of the navigation container. Links are parsed and checked by
 * origin before anything of them is read, and handed on in the app's own scheme.
 */
export function createLinking(
  context: LinkContext,
  links: () => IncomingLinks = incomingLinks,
): LinkingOptions<RootStackParamList> {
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
      return stateForPath(path, context);
    },
    // The address bar shows a screen's path only when the table leads back to that screen.
    getPathFromState: (state, options) => {
      const path = getPathFromState(state, options);
      const shown = focusedChain(state as Parameters<typeof focusedChain>[0]).at(-1)?.name;
      const reached = focusedChain(stateForPath(path, context)).at(-1)?.name;
      return shown !== undefined && shown === reached ? path : '/';
    },
  };
}
