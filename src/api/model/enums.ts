import {
  AuthorizationState,
  CaseEditorsStatus,
  CaseOrigin,
  CaseState,
  CaseType,
  ChatGroupRequestType,
  ChatMessageOperation,
  DoctorChatState,
  DoctorState,
  FriendsState,
  GroupType,
  Language,
  ModelAttributeTypes,
  ModelSortDirection,
  VerificationRequestStatus,
  WaitingListStatus,
} from '../enums';
import type { EnumDescription } from './description';
import { upperFirst } from './naming';

/** The enum sets by their API names, in the API's order. */
export const enumSets = {
  AuthorizationState,
  DoctorChatState,
  DoctorState,
  caseType: CaseType,
  caseEditorsStatus: CaseEditorsStatus,
  Language,
  WaitingListStatus,
  FriendsState,
  chatMessageOperation: ChatMessageOperation,
  groupType: GroupType,
  chatGroupRequestType: ChatGroupRequestType,
  VerificationRequestStatus,
  CaseState,
  CaseOrigin,
  ModelSortDirection,
  ModelAttributeTypes,
} as const;

export type EnumApiName = keyof typeof enumSets;

export const enumDescriptions: readonly EnumDescription[] = Object.entries(enumSets).map(
  ([name, set]) => ({
    name,
    alias: upperFirst(name) === name ? null : upperFirst(name),
    values: Object.values(set),
  }),
);
