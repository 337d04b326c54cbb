// The media grid's tiles: how many, how big, which corners are round, where a tap opens.

export const MAX_TILES = 6;
const OUTER = 16;
const INNER = 8;

/** The tile side for n items in a grid W wide: two across for 2 and 4, else three. */
export function tileSide(n: number, width: number): number {
  return n === 2 || n === 4 ? (width - 16) / 2 : (width - 24) / 3;
}

/** Up to six tiles; past six the sixth one stands for the rest. */
export function gridTiles<T>(items: readonly T[]): { shown: T[]; hidden: number } {
  if (items.length <= MAX_TILES) return { shown: [...items], hidden: 0 };
  return { shown: items.slice(0, MAX_TILES), hidden: items.length - MAX_TILES };
}

export interface TileCorners {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

type Corner = 'tl' | 'tr' | 'bl' | 'br';

// By k = min(n, 6): the tiles on the grid's outside corners.
const OUTER_CORNERS: Record<number, Partial<Record<number, Corner[]>>> = {
  2: { 0: ['tl', 'bl'], 1: ['tr', 'br'] },
  3: { 0: ['tl', 'bl'], 2: ['tr', 'br'] },
  4: { 0: ['tl'], 1: ['tr'], 2: ['bl'], 3: ['br'] },
  5: { 0: ['tl'], 2: ['tr'], 3: ['bl'], 4: ['br'] },
  6: { 0: ['tl'], 2: ['tr'], 3: ['bl'], 5: ['br'] },
};

export function tileCorners(index: number, n: number): TileCorners {
  const round = new Set(OUTER_CORNERS[Math.min(n, MAX_TILES)]?.[index] ?? []);
  const radius = (corner: Corner) => (round.has(corner) ? OUTER : INNER);
  return {
    borderTopLeftRadius: radius('tl'),
    borderTopRightRadius: radius('tr'),
    borderBottomLeftRadius: radius('bl'),
    borderBottomRightRadius: radius('br'),
  };
}

/** A tile opens the carousel at its own item; the count tile at the sixth. */
export function carouselKeyAt(
  media: readonly { key?: string | null }[],
  index: number,
): string | null {
  return media[Math.min(index, MAX_TILES - 1)]?.key || null;
}

/** A sent message whose first key is still local has no pictures to show: only its text. */
export const gridShowsTiles = (message: {
  sendStatus?: string | null;
  media?: readonly { key?: string | null }[] | null;
}) => message.sendStatus !== 'SENDED' || (message.media?.[0]?.key ?? '').includes('http');
