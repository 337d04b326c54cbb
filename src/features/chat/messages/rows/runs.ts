// Runs of one sender's messages sent close together, and the corners their bubbles get.

export type TimeGroupType = 'TOP' | 'MIDDLE' | 'BOTTOM' | 'SINGLE';

/** What a run needs of a list item: a day separator has no creation time. */
export interface RunItem {
  _id?: string;
  createdAt?: string;
  doctorId?: string;
}

const RUN_GAP_MS = 300_000;

const instantOf = (item: RunItem | undefined): number | null => {
  if (!item?.createdAt) return null;
  const at = Date.parse(item.createdAt);
  return Number.isNaN(at) ? null : at;
};

function joins(older: RunItem | undefined, newer: RunItem | undefined): boolean {
  const olderAt = instantOf(older);
  const newerAt = instantOf(newer);
  if (olderAt === null || newerAt === null) return false;
  return older!.doctorId === newer!.doctorId && newerAt - olderAt <= RUN_GAP_MS;
}

const POSITION: Record<string, TimeGroupType> = {
  'false,false': 'SINGLE',
  'false,true': 'TOP',
  'true,true': 'MIDDLE',
  'true,false': 'BOTTOM',
};

/**
 * Message id to run position over a newest-first list. Hidden rows still count, and a day
 * separator (no creation time) cuts any run across it.
 */
export function groupMessagesByTime(list: readonly RunItem[]): Record<string, TimeGroupType> {
  const runs: Record<string, TimeGroupType> = {};
  list.forEach((item, i) => {
    if (!item._id || instantOf(item) === null) return;
    const toOlder = joins(list[i + 1], item);
    const toNewer = joins(item, list[i - 1]);
    runs[item._id] = POSITION[`${toOlder},${toNewer}`];
  });
  return runs;
}

export interface Corners {
  borderTopRightRadius?: number;
  borderBottomRightRadius?: number;
  borderTopLeftRadius?: number;
  borderBottomLeftRadius?: number;
}

/** Corners laid over a bubble's base radius, by side and run position. */
export const borderRadius: Record<'myMessage' | 'notMyMessage', Record<TimeGroupType, Corners>> = {
  myMessage: {
    TOP: { borderTopRightRadius: 16, borderBottomRightRadius: 4 },
    MIDDLE: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
    BOTTOM: { borderTopRightRadius: 4, borderBottomRightRadius: 16 },
    SINGLE: {},
  },
  notMyMessage: {
    TOP: { borderTopLeftRadius: 16, borderBottomLeftRadius: 4 },
    MIDDLE: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
    BOTTOM: { borderTopLeftRadius: 4, borderBottomLeftRadius: 16 },
    SINGLE: {},
  },
};

/** The run corners of a bubble; none without a known position. */
export function runCorners(isMe: boolean, position: string | undefined): Corners {
  const table = borderRadius[isMe ? 'myMessage' : 'notMyMessage'];
  return (position && table[position as TimeGroupType]) || {};
}

/** The sender's name stands over the first of a run, the avatar beside the last. */
export const showsName = (position: string | undefined) =>
  !position || position === 'TOP' || position === 'SINGLE';
export const showsAvatar = (position: string | undefined) =>
  !position || position === 'BOTTOM' || position === 'SINGLE';
