import type { ClinicDevice } from '../state';

/** Which buttons the AI row shows: a pending suggestion, else refine (for any text) and scan. */
export type AiRowState = 'suggestion' | 'refineAndScan' | 'scanOnly';

export function aiRowState(suggestion: string, text: string): AiRowState {
  if (suggestion.length > 0) return 'suggestion';
  // Blanks count as text: the member may refine them.
  return text.length > 0 ? 'refineAndScan' : 'scanOnly';
}

/** The devices without the one at that position; equal devices elsewhere stay. */
export const withoutDeviceAt = (devices: readonly ClinicDevice[], at: number): ClinicDevice[] =>
  devices.filter((_device, position) => position !== at);

/** The tags without every copy of that tag. */
export const withoutTag = (tags: readonly string[], tag: string): string[] =>
  tags.filter((kept) => kept !== tag);

/** A device chip's title: its name and brand. */
export const deviceTitle = ({ name, brand }: ClinicDevice): string =>
  [name, brand].filter(Boolean).join(', ');

/** Whether leaving would discard something the member entered. */
export const formHasContent = (text: string, mediaCount: number): boolean =>
  text.length > 0 || mediaCount > 0;
