import type { Operation } from './documentBuilder';
import { documentSet } from './documentSet';
import { recordTypes, type RecordTypeName } from './recordTypes';

const kinds = ['onCreate', 'onUpdate', 'onDelete'] as const;

/** The record types the API also follows on root fields ending in "Sub", in catalogue order. */
export const subFamilyTypes = [
  'Doctors',
  'notification',
  'caseReport',
  'Case',
  'Evolutions',
  'caseEditors',
  'Comments',
  'Likes',
  'Views',
  'GuestType',
  'WaitingList',
  'Specialties',
  'Friends',
] as const satisfies readonly RecordTypeName[];

type Kind = (typeof kinds)[number];

export type SubscriptionName =
  | `${Kind}${Capitalize<(typeof subFamilyTypes)[number]>}Sub`
  | `${Kind}${Capitalize<RecordTypeName>}`;

const triple = (type: RecordTypeName, family: 'plain' | 'Sub'): Operation[] =>
  kinds.map((kind) => ({ kind, type, family }));

/** The Sub family first, then the model subscriptions of every record type. */
export const subscriptionCatalogue: readonly Operation[] = [
  ...subFamilyTypes.flatMap((type) => triple(type, 'Sub')),
  ...recordTypes.flatMap(({ name }) => triple(name, 'plain')),
];

/** Every subscription document, selecting the record three levels deep. */
export const subscriptions = documentSet<SubscriptionName>(subscriptionCatalogue, 3, 'deep');
