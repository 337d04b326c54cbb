// The backend's data model: enums, record and value types, the model description that the
// schema is produced from, and the small readers of record fields.
export * from './enums';
export type * from './types';
export * from './helpers';
export {
  apiModel,
  enumSets,
  isApiTimestamp,
  recordTypeDescriptions,
  recordTypes,
  valueTypes,
  apiTypeName,
  pluralName,
  getQueryName,
  listQueryName,
  listFilterTypeName,
  indexFilterTypeName,
  connectionTypeName,
  mutationName,
  mutationInputTypeName,
  conditionTypeName,
  subscriptionName,
  subscriptionFilterTypeName,
  valueInputTypeName,
  enumFilterTypeName,
  MUTATION_KINDS,
  SUBSCRIPTION_KINDS,
} from './model';
export type {
  RecordTypeName,
  ValueTypeName,
  EnumApiName,
  FieldDescription,
  FieldKind,
  FieldMap,
  ScalarName,
  IndexDescription,
  RecordTypeDescription,
  ValueTypeDescription,
  EnumDescription,
  MutationKind,
  SubscriptionKind,
} from './model';

// Hand-written documents, the service functions on them, the notify calls and derived ids.
export * from './documents';
export * from './services';
export * from './notify';
export * from './ids';

// The app's own search and recommendation server.
export * from './ownServer';
