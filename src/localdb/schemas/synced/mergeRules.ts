// How concurrent writes of each synced property merge. The sync service applies these rules,
// and the app's sync client sends list and dictionary changes element by element for them.

/**
 * 'lww' the last write wins, 'set' additions and removals of list elements both apply,
 * 'map' dictionary keys are set and removed one by one.
 */
export type MergeRule = 'lww' | 'set' | 'map';

export type MergeRules = Readonly<Record<string, Readonly<Record<string, MergeRule>>>>;

/** Every property not named here is last-writer-wins. */
export const MERGE_RULES: MergeRules = {
  Room: {
    doctorsId: 'set',
    archivedBy: 'set',
    mutedby: 'set',
    writing: 'set',
    recording: 'set',
    administrators: 'set',
    mentions: 'set',
    unreadTable: 'map',
  },
  Message: {
    readedBy: 'set',
    featuredBy: 'set',
    deletedBy: 'set',
  },
};

export function mergeRuleOf(type: string, property: string, rules = MERGE_RULES): MergeRule {
  return rules[type]?.[property] ?? 'lww';
}
