import type { ShareContent } from './ShareSheet';

/** The content as one text: the message, then the address. */
export function sharedText({ message, url }: ShareContent): string {
  return [message, url].filter((part): part is string => !!part).join(' ');
}
