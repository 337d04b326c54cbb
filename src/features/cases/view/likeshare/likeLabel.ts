/**
 * The number beside the heart, or null for no label. The stored count stays as loaded, so a
 * toggle moves the number by one in the direction of the member's like.
 */
export function likeLabelCount(
  likesCount: number | null | undefined,
  liked: boolean,
  toggled: boolean,
): number | null {
  const stored = likesCount ?? 0;
  if (stored === 0 && !liked) return null;
  if (!toggled) return stored;
  return liked ? stored + 1 : stored - 1;
}
