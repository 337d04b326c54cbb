/** The tags as the section's one line shows them. */
export const joinTags = (tags: readonly string[]): string => tags.join(', ');

/** The line split at every comma, each piece trimmed, empty pieces dropped; repeats kept. */
export const parseTags = (text: string): string[] =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
