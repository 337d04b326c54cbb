import { NOTHING_SHARED, type KorvelShareModule } from './KorvelShareModule';
import { parseSharedContentLink } from './sharedContentLink';

/** The page's address parameter that carries a shared-content link. */
export const SHARED_PARAMETER = 'shared';

/**
 * In the browser, content is shared by opening the page with a shared-content link in its
 * `shared` parameter. It is handed over once: the parameter leaves the address bar, so a
 * reload does not share it again.
 */
export function createSystemShareModule(): KorvelShareModule {
  let pending = parseSharedContentLink(
    new URLSearchParams(window.location.search).get(SHARED_PARAMETER),
  );
  return {
    async getSharedContent() {
      const content = pending ?? NOTHING_SHARED;
      if (pending) {
        pending = undefined;
        const address = new URL(window.location.href);
        address.searchParams.delete(SHARED_PARAMETER);
        window.history.replaceState(window.history.state, '', address.toString());
      }
      return { ...content, sharedMediaArray: [...content.sharedMediaArray] };
    },
  };
}
