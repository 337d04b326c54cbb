// The API's naming rules for types, operations and inputs, from a record type's name as
// the model spells it (`caseReport`, `notification`, `Doctors`).

export function upperFirst(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The record type's API type: `caseReport` gives `CaseReport`. */
export function apiTypeName(recordName: string): string {
  return upperFirst(recordName);
}

/** The plural of list queries: the name with "s" added, unless it already ends in "s". */
export function pluralName(recordName: string): string {
  return recordName.endsWith('s') ? recordName : `${recordName}s`;
}

export function getQueryName(recordName: string): string {
  return `get${apiTypeName(recordName)}`;
}

export function listQueryName(recordName: string): string {
  return `list${upperFirst(pluralName(recordName))}`;
}

/** The filter of list queries and has-many fields: the upper-cased name. */
export function listFilterTypeName(recordName: string): string {
  return `Model${apiTypeName(recordName)}FilterInput`;
}

/** The filter of index queries keeps the name's own case: `ModelcaseReportFilterInput`. */
export function indexFilterTypeName(recordName: string): string {
  return `Model${recordName}FilterInput`;
}

export function connectionTypeName(recordName: string): string {
  return `Model${apiTypeName(recordName)}Connection`;
}

export type MutationKind = 'create' | 'update' | 'delete';
export const MUTATION_KINDS: readonly MutationKind[] = ['create', 'update', 'delete'];

export function mutationName(kind: MutationKind, recordName: string): string {
  return `${kind}${apiTypeName(recordName)}`;
}

export function mutationInputTypeName(kind: MutationKind, recordName: string): string {
  return `${upperFirst(kind)}${apiTypeName(recordName)}Input`;
}

export function conditionTypeName(recordName: string): string {
  return `Model${apiTypeName(recordName)}ConditionInput`;
}

export type SubscriptionKind = 'onCreate' | 'onUpdate' | 'onDelete';
export const SUBSCRIPTION_KINDS: readonly SubscriptionKind[] = ['onCreate', 'onUpdate', 'onDelete'];

/** `onCreateComments`, or `onCreateCommentsSub` in the "Sub" family. */
export function subscriptionName(
  kind: SubscriptionKind,
  recordName: string,
  subFamily = false,
): string {
  return `${kind}${apiTypeName(recordName)}${subFamily ? 'Sub' : ''}`;
}

/** Both subscription families share this filter type. */
export function subscriptionFilterTypeName(recordName: string): string {
  return `ModelSubscription${apiTypeName(recordName)}FilterInput`;
}

/** The input type of a value type, as written inside create and update inputs. */
export function valueInputTypeName(valueTypeName: string): string {
  return `${upperFirst(valueTypeName)}Input`;
}

/** The filter operand of an enum field: `ModelDoctorStateInput`. */
export function enumFilterTypeName(enumName: string): string {
  return `Model${upperFirst(enumName)}Input`;
}
