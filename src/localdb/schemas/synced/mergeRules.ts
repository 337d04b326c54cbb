// How concurrent writes of each synced property merge: 'lww' the last write wins, 'set'
// additions and removals of list elements both apply, 'map' dictionary keys are set and removed
// one by one, 'counter' each writer's difference is added (never below 0), 'jsonKeys' a JSON
// text's keys are set and removed one by one. The sync service applies them; the app's sync
// client sends lists, dictionaries, counters and JSON texts part by part for them.

import type { MergeRule, MergeRules } from '../../../platform/devicesync';

export type { MergeRule, MergeRules };

/** A message's metadata: each key, each member's reaction and each cached pathology term. */
const MESSAGE_METADATA: MergeRule = { jsonKeys: { reactions: {}, commands: { pathology: {} } } };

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
    unreadTable: 'counter',
    metadata: 'counter',
  },
  Message: {
    readedBy: 'set',
    featuredBy: 'set',
    deletedBy: 'set',
    metadata: MESSAGE_METADATA,
  },
};

export function mergeRuleOf(type: string, property: string, rules = MERGE_RULES): MergeRule {
  return rules[type]?.[property] ?? 'lww';
}
