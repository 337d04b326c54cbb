/** A page's preview as a message carries it under `ogData`. */
export interface OgData {
  /** The host of the page's "og:url", else the link as typed. */
  link: string;
  title: string;
  description: string;
  /** An http or https picture address, or "". */
  image: string;
}

export const TITLE_MAX = 200;
export const DESCRIPTION_MAX = 300;
