/** The header's content height: how far it moves up as the list scrolls down. */
export const HEADER_HEIGHT = 168;

/** Where the header stands and the last offset it saw. */
export interface HeaderScroll {
  /** 0 (shown) to 168 (moved up out of sight). */
  hidden: number;
  offset: number;
}

export const HEADER_AT_REST: HeaderScroll = { hidden: 0, offset: 0 };

/**
 * The header after a scroll event: each change of the offset moves it, within 0 to 168, so
 * scrolling back up by any amount brings it back by that much. A negative offset (the pull at
 * the top) is ignored.
 */
export function nextHeaderScroll(current: HeaderScroll, offset: number): HeaderScroll {
  if (offset < 0) return current;
  const hidden = Math.min(HEADER_HEIGHT, Math.max(0, current.hidden + offset - current.offset));
  return { hidden, offset };
}

/** Whether the specialty selector is offered today: not when it was last offered this UTC day. */
export function offerSelectorToday(lastOffered: string | undefined, nowIso: string): boolean {
  if (!lastOffered) return true;
  return lastOffered.split('T')[0] !== nowIso.split('T')[0];
}

export interface AllCasesConditions {
  filterSpecialtyId: string;
  specialtyCaseCount: number;
  sectionTitle: string;
  specialityToken: string | null | undefined;
}

/** The notice under the specialty section shows only when all four hold. */
export function showsAllCasesCard(conditions: AllCasesConditions): boolean {
  return (
    conditions.filterSpecialtyId !== '' &&
    conditions.specialtyCaseCount > 0 &&
    conditions.sectionTitle === SPECIALTY_SECTION &&
    !conditions.specialityToken
  );
}

export const SPECIALTY_SECTION = 'specialtiesCases';
export const GENERAL_SECTION = 'casesFilter';
