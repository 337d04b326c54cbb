// The seven object types of the synced chat file.
export { RoomSchema, type Room } from './roomSchema';
export { MessageSchema, type Message } from './messageSchema';
export {
  MediaSchema,
  LastMessageSchema,
  DoctorSchema,
  DisabledDoctorSchema,
  ChatMetadataSchema,
  type Media,
  type LastMessage,
  type Doctor,
  type DisabledDoctor,
  type ChatMetadata,
} from './embeddedSchemas';
export { MERGE_RULES, mergeRuleOf, type MergeRule, type MergeRules } from './mergeRules';
