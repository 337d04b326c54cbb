import { parseJSON } from '../../engine';

/** A link of a room's messages with its preview, as the Links tab lists it. */
export interface LinkRow {
  title?: string;
  description?: string;
  image?: string;
  /** The host shown under the row: the one `url` opens. */
  linkBase: string;
  /** The first web address of the message's text. */
  url: string;
  /** The list key. */
  id: string;
}

interface LinkMessage {
  _id: string;
  text?: string | null;
  metadata?: string | null;
}

interface OgData {
  link?: unknown;
  title?: unknown;
  description?: unknown;
  image?: unknown;
}

const ADDRESS = /https?:\/\/\S+/;

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The address parsed when it is an http or https one; nothing for any other. */
export function webAddress(value: string | undefined): URL | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The host the sender's preview names, when it is an address or a bare host. */
function previewHost(link: string | undefined): string | undefined {
  if (!link) return undefined;
  return (webAddress(link) ?? webAddress(`https://${link}`))?.hostname;
}

function ogDataOf(metadata: string | null | undefined): OgData | undefined {
  const parsed = parseJSON(metadata);
  const og = parsed.ogData;
  return og && typeof og === 'object' && !Array.isArray(og) ? (og as OgData) : undefined;
}

/**
 * The row of a message with a preview and a web address in its text. The host shown is the
 * one the row opens: the sender's `ogData.link` only when it names that host.
 */
export function linkRowOf(message: LinkMessage): LinkRow | undefined {
  const og = ogDataOf(message.metadata);
  const url = ADDRESS.exec(message.text ?? '')?.[0];
  const opened = webAddress(url);
  if (!og || !url || !opened) return undefined;
  const link = text(og.link);
  return {
    title: text(og.title),
    description: text(og.description),
    image: text(og.image),
    linkBase: link && previewHost(link) === opened.hostname ? link : opened.hostname,
    url,
    id: message._id,
  };
}

export const linkRows = (messages: readonly LinkMessage[]): LinkRow[] =>
  messages.flatMap((message) => linkRowOf(message) ?? []);
