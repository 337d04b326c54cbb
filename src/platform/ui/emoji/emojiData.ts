// The picker's emoji, from the Unicode data package, grouped as Unicode groups them.
import groups from 'unicode-emoji-json/data-by-group.json';

export interface EmojiGroup {
  slug: string;
  emojis: string[];
}

interface DataGroup {
  slug: string;
  emojis: ReadonlyArray<{ emoji: string }>;
}

// Skin-tone swatches and hair parts only build other emoji; they are no reaction of their own.
const BUILDING_BLOCKS = 'component';

/** The groups the picker shows, in the data's order, without the building blocks. */
export function emojiGroups(data: readonly DataGroup[] = groups as DataGroup[]): EmojiGroup[] {
  return data
    .filter((group) => group.slug !== BUILDING_BLOCKS)
    .map((group) => ({ slug: group.slug, emojis: group.emojis.map((item) => item.emoji) }));
}
