export const GROUPS_FOLDED = 3;
export const GROUPS_UNFOLDED = 100;

/** The groups shown for a count, and the label of the control that switches it, if any. */
export function groupsView<T>(
  groups: readonly T[],
  count: number,
): { shown: T[]; toggle: 'View all' | 'View less' | null } {
  const toggle =
    groups.length > GROUPS_FOLDED ? (count === GROUPS_FOLDED ? 'View all' : 'View less') : null;
  return { shown: groups.slice(0, count), toggle };
}

export const nextGroupsCount = (count: number) =>
  count === GROUPS_FOLDED ? GROUPS_UNFOLDED : GROUPS_FOLDED;
