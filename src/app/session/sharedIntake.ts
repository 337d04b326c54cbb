import type { SharedMediaRecord } from '../../store';

/** Start-up shared content as the platform passes it; any field may be missing. */
export interface StartupSharedContent {
  sharedMedia?: string | null;
  sharedMediaArray?: readonly string[] | null;
  sharedText?: string | null;
}

/**
 * The shared content to hand to the shared-media screen, or undefined when nothing was shared.
 * A medium and a text shared together go together, so neither replaces the other.
 */
export function sharedContentToTake(
  shared: StartupSharedContent | undefined,
): SharedMediaRecord | undefined {
  const record: SharedMediaRecord = {
    sharedMedia: typeof shared?.sharedMedia === 'string' ? shared.sharedMedia : '',
    sharedMediaArray: Array.isArray(shared?.sharedMediaArray)
      ? shared.sharedMediaArray.filter((item) => typeof item === 'string' && item !== '')
      : [],
    sharedText: typeof shared?.sharedText === 'string' ? shared.sharedText : '',
  };
  const empty =
    record.sharedMedia === '' && record.sharedMediaArray.length === 0 && record.sharedText === '';
  return empty ? undefined : record;
}
