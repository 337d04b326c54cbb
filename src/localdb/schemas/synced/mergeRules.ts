// How concurrent writes of each synced property merge: 'lww' the last write wins, 'set'
// additions and removals of list elements both apply, 'map' dictionary keys are set and removed
// one by one. The sync service applies them; the app's sync client sends lists and
// dictionaries element by element for them.

import type { MergeRule, MergeRules } from '../../../platform/devicesync';

export type { MergeRule, MergeRules };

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
