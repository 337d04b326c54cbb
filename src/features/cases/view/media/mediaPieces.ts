import { lightColors } from '../../../../components';

/**
 * The addresses of a case picture, [full, standard, smallest]. Only a text that begins with
 * "[" is read; anything else, or a text that is no JSON array, gives none.
 */
export function caseImageAddresses(srcFile: string | null | undefined): string[] {
  if (typeof srcFile !== 'string' || !srcFile.startsWith('[')) return [];
  try {
    const parsed: unknown = JSON.parse(srcFile);
    return Array.isArray(parsed)
      ? parsed.map((entry) => (typeof entry === 'string' ? entry : ''))
      : [];
  } catch {
    return [];
  }
}

/** The item in view of a strip of items `itemWidth` wide. */
export function currentItemIndex(offsetX: number, itemWidth: number): number {
  return itemWidth > 0 ? Math.floor(offsetX / itemWidth) : 0;
}

export type InterconsultationStatus = 'open' | 'closed' | 'solved';

export interface InterconsultationFlags {
  isSolved?: boolean | null;
  hasBestAnswer?: boolean | null;
}

/** Absent flags count as false. */
export function interconsultationStatus(item: InterconsultationFlags): InterconsultationStatus {
  if (!item.isSolved) return 'open';
  return item.hasBestAnswer ? 'solved' : 'closed';
}

export const BADGE_LOOKS: Record<
  InterconsultationStatus,
  { background: string; color: string; text: string }
> = {
  open: {
    background: lightColors.lightPrimary4,
    color: lightColors.darkPrimary,
    text: 'Interconsultation',
  },
  closed: {
    background: lightColors.warningLight4,
    color: lightColors.warning,
    text: 'Interconsultation Closed',
  },
  solved: {
    background: lightColors.sucessLight4,
    color: lightColors.success,
    text: 'Interconsultation solved',
  },
};

export type BadgeAction = { kind: 'share'; enabled: boolean } | { kind: 'answer' } | null;

/** The author may share (only where the card is shown outside the case); others may answer an open one. */
export function badgeAction(
  isAuthor: boolean,
  status: InterconsultationStatus,
  external: boolean,
): BadgeAction {
  if (isAuthor) return { kind: 'share', enabled: external };
  return status === 'open' && external ? { kind: 'answer' } : null;
}
