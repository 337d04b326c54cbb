// Holds the model description and the TypeScript record and value types to each other:
// `npx tsc` fails when a field, its type, its nullability or a list flag differs.
import type { EnumValue } from '../enums';
import type * as Types from '../types';
import type { FieldMap, ScalarName } from './description';
import type { EnumApiName, RecordTypeName, ValueTypeName, recordTypeDescriptions } from './index';
import type { enumSets } from './enums';
import type { valueTypeDescriptions } from './valueTypes';

/**
 * Dates and AWSJSON stay strings, so JSON fields are typed as unparsed text. A new `ScalarName`
 * needs an entry here, or the lookup in `Base` does not compile.
 */
interface ScalarTypes {
  ID: string;
  String: string;
  Int: number;
  Boolean: boolean;
  AWSDateTime: string;
  AWSDate: string;
  AWSJSON: string;
}

/**
 * Written by hand, because a type cannot be looked up by the text of its name.
 * `TypeMapsAreComplete` catches a key that is absent or left over.
 */
interface RecordTypes {
  Doctors: Types.Doctors;
  notification: Types.notification;
  caseReport: Types.caseReport;
  Case: Types.Case;
  patientMessages: Types.patientMessages;
  Evolutions: Types.Evolutions;
  caseEditors: Types.caseEditors;
  chatSharedCases: Types.chatSharedCases;
  Comments: Types.Comments;
  Likes: Types.Likes;
  CaseView: Types.CaseView;
  Views: Types.Views;
  GuestType: Types.GuestType;
  WaitingList: Types.WaitingList;
  Specialties: Types.Specialties;
  NewSpecialties: Types.NewSpecialties;
  Friends: Types.Friends;
  SmsSender: Types.SmsSender;
  ChatRoom: Types.ChatRoom;
  ChatGroup: Types.ChatGroup;
  unReadMessages: Types.unReadMessages;
  OtpSender: Types.OtpSender;
  ChatGroupRequests: Types.ChatGroupRequests;
  Survey: Types.Survey;
  VerificationRequest: Types.VerificationRequest;
  OtpAttempts: Types.OtpAttempts;
  ChatGroupDoctor: Types.ChatGroupDoctor;
}

interface ValueTypes {
  ProfessionalBackground: Types.ProfessionalBackground;
  EducationBackground: Types.EducationBackground;
  CurrentJob: Types.CurrentJob;
  Contacts: Types.Contacts;
  IdentityDoctor: Types.IdentityDoctor;
  Medals: Types.Medals;
  lastComment: Types.lastComment;
  MedicalDevice: Types.MedicalDevice;
  PatientMessage: Types.PatientMessage;
  Patient: Types.Patient;
  Documentation: Types.Documentation;
  Summary: Types.Summary;
  Media: Types.Media;
  Documents: Types.Documents;
  Responses: Types.Responses;
  specialtiesLanguage: Types.specialtiesLanguage;
  subspecialtiesLanguage: Types.subspecialtiesLanguage;
  disabledDoctor: Types.disabledDoctor;
  lastTimeChatGroupDcotor: Types.lastTimeChatGroupDcotor;
  ChatMessage: Types.ChatMessage;
  ChatMedia: Types.ChatMedia;
  AnswerDoctor: Types.AnswerDoctor;
  Answer: Types.Answer;
}

/**
 * Derived from `enumSets`, so a new enum value reaches the check without an edit here.
 */
type EnumTypes = { [N in EnumApiName]: EnumValue<(typeof enumSets)[N]> };

/**
 * Tries the field kinds in turn. A kind or target that fits no branch ends as `{ unknownTarget: F
 * }`, which matches no interface field, so a misspelt target turns the check false instead of
 * passing unnoticed.
 */
type Base<F> = F extends { kind: 'scalar'; type: infer S extends ScalarName }
  ? ScalarTypes[S]
  : F extends { kind: 'enum'; type: infer E extends EnumApiName }
    ? EnumTypes[E]
    : F extends { kind: 'value'; type: infer V extends ValueTypeName }
      ? ValueTypes[V]
      : F extends { kind: 'link'; type: infer R extends RecordTypeName }
        ? RecordTypes[R]
        : F extends { kind: 'connection'; type: infer R extends RecordTypeName }
          ? Types.Connection<RecordTypes[R]>
          : { unknownTarget: F };

/**
 * List entries are nullable even when the list itself is required: a string list becomes `(string
 * | null)[]`.
 */
type Shape<F> = F extends { list: true } ? (Base<F> | null)[] : Base<F>;
/**
 * Either flag alone makes the key mandatory; without both, the field may be left out or null.
 */
type NeverNull<F> = F extends { required: true }
  ? true
  : F extends { listRequired: true }
    ? true
    : false;

/**
 * Flattens the intersection built below into one object type, since `Equals` tells `{ a } & { b }`
 * apart from `{ a; b }`.
 */
type Simplify<T> = { [K in keyof T]: T[K] };
type Described<Fields extends FieldMap> = Simplify<
  {
    /**
     * Mapping a key to `never` drops it, so each field lands in exactly one half. `-readonly`
     * removes the modifier that constant descriptions carry and that `Equals` would count as a
     * difference.
     */
    -readonly [K in keyof Fields as NeverNull<Fields[K]> extends true ? K : never]: Shape<
      Fields[K]
    >;
  } & {
    /**
     * The nullable half: `scalar('String')` on `eventId` becomes `eventId?: string | null`.
     */
    -readonly [K in keyof Fields as NeverNull<Fields[K]> extends true ? never : K]?: Shape<
      Fields[K]
    > | null;
  }
>;

/**
 * Comparing two generic functions makes the compiler ask whether A and B are identical, not merely
 * assignable, so a differing `?` or an `any` also counts.
 */
type Equals<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/**
 * The constraint does the work: a `false` entry is a compile error where the alias is used, and T
 * passes through unchanged.
 */
type AllTrue<T extends Record<string, true>> = T;

type RecordChecks = {
  [N in RecordTypeName]: Equals<
    Described<(typeof recordTypeDescriptions)[N]['fields']>,
    RecordTypes[N]
  >;
};
type ValueChecks = {
  [N in ValueTypeName]: Equals<
    Described<(typeof valueTypeDescriptions)[N]['fields']>,
    ValueTypes[N]
  >;
};

// A `false` in either table names the type whose description and interface differ;
// comparing `Described<...>` with the interface in an editor shows the field.
export type RecordTypesMatchModel = AllTrue<RecordChecks>;
export type ValueTypesMatchModel = AllTrue<ValueChecks>;
// Both maps name every described type and nothing else.
export type TypeMapsAreComplete = AllTrue<{
  /**
   * Comparing the key unions finds both a type left out of the map and an extra one, which the
   * per-type checks would not visit.
   */
  records: Equals<keyof RecordTypes, RecordTypeName>;
  values: Equals<keyof ValueTypes, ValueTypeName>;
}>;
