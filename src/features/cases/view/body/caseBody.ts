import type { Items, ViewedFollowUp, ViewedLike } from '../state';

/** The text lines shown before "See more". */
export const TEXT_LINES = 3;

/** One paragraph of the trimmed title and the trimmed clinical text. */
export const caseParagraph = (title?: string | null, information?: string | null): string =>
  `${(title ?? '').trim()} ${(information ?? '').trim()}`;

/** Whether a measured text needs the toggle. */
export const overflows = (lineCount: number): boolean => lineCount > TEXT_LINES;

/** Whether the member's id is among the case's likes. */
export const likedBy = (likes: Items<ViewedLike> | null | undefined, memberId: string): boolean =>
  !!memberId && (likes?.items ?? []).some((like) => like?.likesDoctorId === memberId);

const time = (followUp: ViewedFollowUp): number => {
  const at = Date.parse(String(followUp.createdAt ?? ''));
  return Number.isNaN(at) ? -Infinity : at;
};

/** The follow-up with the greatest `createdAt`; on a tie the later one in the list. */
export function latestFollowUp(
  followUps: Items<ViewedFollowUp> | null | undefined,
): ViewedFollowUp | null {
  let latest: ViewedFollowUp | null = null;
  for (const item of followUps?.items ?? []) {
    if (item && (latest === null || time(item) >= time(latest))) latest = item;
  }
  return latest;
}

/** An external case without follow-ups has no follow-ups block. */
export const showsFollowUps = (isExternal: boolean, latest: ViewedFollowUp | null): boolean =>
  !isExternal || latest !== null;

interface Device {
  name?: string | null;
  brand?: string | null;
}

/** A device chip's text: name, comma, brand. */
export const deviceText = (device: unknown): string => {
  const { name, brand } = (device ?? {}) as Device;
  return `${name ?? ''}, ${brand ?? ''}`;
};
