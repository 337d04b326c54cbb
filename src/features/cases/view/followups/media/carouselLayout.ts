// The thumbnail strip's arithmetic, apart from the carousel.

/** How many thumbnails fit: a fixed share of the screen's width, from 360 → 5 and 411 → 6. */
export function thumbnailCapacity(screenWidth: number): number {
  return Math.max(0, Math.floor((screenWidth - 54) / 36 - 3));
}

export interface StripLayout {
  /** Positions shown as thumbnails. */
  shown: number;
  /** The "+n" box's count; 0 when it does not show. */
  beyond: number;
  /** Spread the pieces over the width, rather than 10 apart from the left. */
  spread: boolean;
}

export function stripLayout(count: number, capacity: number): StripLayout {
  return {
    shown: Math.min(count, capacity),
    beyond: Math.max(0, count - capacity),
    spread: count > capacity - 2,
  };
}

/** Which arrows show at a position. */
export function arrows(position: number, count: number) {
  return { left: position > 0, right: position < count - 1 && count > 1 };
}
