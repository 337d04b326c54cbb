// Sizes the carousel's cards and their placeholders share.
export const CARD_PICTURE_HEIGHT = 158;
export const SKELETON_HEIGHT = 228;
export const EMPTY_BLOCK_HEIGHT = 248;

/** Three quarters of the room left beside the screen's and the carousel's margins. */
export function cardWidth(windowWidth: number): number {
  return 0.75 * (windowWidth - 32 - 16 - 8);
}
