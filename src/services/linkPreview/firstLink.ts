// The links of a composed text: runs from "http://" or "https://" to the next white space.
const LINK_RUN = /https?:\/\/\S+/;

/** The text's first link, or null when it holds none. */
export function firstLink(text: string): string | null {
  return LINK_RUN.exec(text)?.[0] ?? null;
}
