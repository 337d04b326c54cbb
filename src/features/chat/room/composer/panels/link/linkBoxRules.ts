// When the link box shows, fetches and keeps a preview: the stored preview always belongs to
// the first link of the current text, and a closed box stays closed until that link changes.
import { firstLink } from '../../../../../../services/linkPreview';

export const LINK_SETTLE_MS = 250;

export type SettledAction = { kind: 'hide' } | { kind: 'fetch'; link: string };

/** What a settled text asks for; the link the member closed the box on stays hidden. */
export function settledAction(text: string, dismissedLink: string | null): SettledAction {
  const link = firstLink(text);
  if (link === null || link === dismissedLink) return { kind: 'hide' };
  return { kind: 'fetch', link };
}

/** Whether what was fetched for `fetchedLink` no longer belongs to the text. */
export function isStale(text: string, fetchedLink: string | null): boolean {
  return fetchedLink !== null && firstLink(text) !== fetchedLink;
}

/** Whether an answer for `link` may still be shown and stored. */
export function keepsAnswer(
  text: string,
  link: string,
  latestFetch: string | null,
  dismissedLink: string | null,
): boolean {
  return latestFetch === link && firstLink(text) === link && dismissedLink !== link;
}

/** A closing lasts while the first link is the one it was closed on. */
export const dismissalFor = (text: string, dismissedLink: string | null): string | null =>
  dismissedLink !== null && firstLink(text) === dismissedLink ? dismissedLink : null;
