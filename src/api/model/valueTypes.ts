// The 23 value types: records without an identity, embedded in a record's field.
import type { FieldMap, ValueTypeDescription } from './description';
import { LIST, REQUIRED, scalar, value } from './description';

/**
 * The `const` type parameter keeps the literal types of the fields passed in. `Base` in the type
 * check matches on literals such as `kind: 'scalar'` and on exact type names; widened to `string`,
 * they would fit none of its branches and the comparison with the interfaces would fail. The name,
 * by contrast, is typed as a plain `string`, so the compiler does not compare it with the key the
 * description is filed under. Renaming a value type therefore means changing the key and the
 * argument together.
 */
function defineValue<const F extends FieldMap>(name: string, fields: F): ValueTypeDescription<F> {
  return { name, fields };
}

/**
 * Types refer to each other by name, so order does not matter: `Documentation` can use `Summary`
 * before it is described. A field without `REQUIRED` may be absent or null, and a `LIST` may hold
 * null entries too: `media` of `ChatMessage` is checked as `media?: (ChatMedia | null)[] | null`,
 * while `count` of `Answer` is a plain `count: number`. Field names are part of the API, odd
 * spellings such as `starDate` and `contacName` included; changing one here alone breaks the match
 * with its interface. `Int` fields such as `size` are limited to 2_147_483_647 by GraphQL.
 */
export const valueTypeDescriptions = {
  ProfessionalBackground: defineValue('ProfessionalBackground', {
    profession: scalar('String', REQUIRED),
    company: scalar('String', REQUIRED),
    starDate: scalar('String', REQUIRED),
    endDate: scalar('String', REQUIRED),
  }),
  EducationBackground: defineValue('EducationBackground', {
    profession: scalar('String'),
    general: scalar('String'),
    subSpecial: scalar('String', LIST),
    certificate: scalar('String', LIST),
  }),
  CurrentJob: defineValue('CurrentJob', {
    profession: scalar('String', REQUIRED),
    company: scalar('String', REQUIRED),
  }),
  Contacts: defineValue('Contacts', {
    contacName: scalar('String', REQUIRED),
    number: scalar('String', REQUIRED),
  }),
  IdentityDoctor: defineValue('IdentityDoctor', {
    titleDocument: scalar('String', REQUIRED),
    picture: scalar('String', REQUIRED),
  }),
  Medals: defineValue('Medals', {
    nameTask: scalar('String', REQUIRED),
    finish: scalar('Boolean', REQUIRED),
  }),
  lastComment: defineValue('lastComment', {
    comment: scalar('String', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    doctorName: scalar('String', REQUIRED),
    doctoruserPicture: scalar('String'),
    doctorSpecialtyId: scalar('String', REQUIRED),
  }),
  MedicalDevice: defineValue('MedicalDevice', {
    name: scalar('String', REQUIRED),
    brand: scalar('String'),
  }),
  PatientMessage: defineValue('PatientMessage', {
    question: scalar('String'),
    answer: scalar('String'),
  }),
  Patient: defineValue('Patient', {
    name: scalar('String'),
    typeDocument: scalar('String'),
    document: scalar('String'),
    phoneNumber: scalar('String'),
    phoneNumber2: scalar('String'),
    email: scalar('String'),
    ocupation: scalar('String'),
    gender: scalar('String'),
    age: scalar('String'),
  }),
  Documentation: defineValue('Documentation', {
    state: scalar('Boolean'),
    age: scalar('Int'),
    title: scalar('String', REQUIRED),
    information: scalar('String'),
    specialty: scalar('String'),
    gender: scalar('String'),
    summary: value('Summary'),
    categories: scalar('String', LIST),
    media: value('Media', LIST),
    documents: value('Documents', LIST),
  }),
  Summary: defineValue('Summary', {
    description: scalar('String'),
    srcAudio: scalar('String'),
  }),
  Media: defineValue('Media', {
    typeFile: scalar('String'),
    srcFile: scalar('String'),
  }),
  Documents: defineValue('Documents', {
    name: scalar('String'),
    typeFile: scalar('String'),
    srcFile: scalar('String'),
    size: scalar('Int'),
  }),
  Responses: defineValue('Responses', {
    idDoctor: scalar('String'),
    nameDoctor: scalar('String', REQUIRED),
    userPicture: scalar('String'),
    speciality: scalar('String'),
    comment: scalar('String', REQUIRED),
    dateCreated: scalar('AWSDateTime', REQUIRED),
  }),
  specialtiesLanguage: defineValue('specialtiesLanguage', {
    language: scalar('String', REQUIRED),
    name: scalar('String', REQUIRED),
  }),
  subspecialtiesLanguage: defineValue('subspecialtiesLanguage', {
    language: scalar('String', REQUIRED),
    subSpecials: scalar('String', LIST),
  }),
  disabledDoctor: defineValue('disabledDoctor', {
    id: scalar('String', REQUIRED),
    date: scalar('String', REQUIRED),
  }),
  lastTimeChatGroupDcotor: defineValue('lastTimeChatGroupDcotor', {
    id: scalar('String', REQUIRED),
    lastTime: scalar('String', REQUIRED),
  }),
  ChatMessage: defineValue('ChatMessage', {
    id: scalar('ID', REQUIRED),
    doctorId: scalar('String', REQUIRED),
    createdAt: scalar('AWSDateTime', REQUIRED),
    readedBy: scalar('String', LIST),
    featuredBy: scalar('String', LIST),
    deletedBy: scalar('AWSJSON'),
    deletedByOwner: scalar('Boolean'),
    text: scalar('String'),
    media: value('ChatMedia', LIST),
    caseId: scalar('String'),
    messageAnswerId: scalar('String'),
    resended: scalar('Boolean'),
    doctorName: scalar('String'),
    casedata: scalar('String'),
    metadata: scalar('String'),
  }),
  ChatMedia: defineValue('ChatMedia', {
    type: scalar('String', REQUIRED),
    size: scalar('Int', REQUIRED),
    name: scalar('String', REQUIRED),
    key: scalar('String', REQUIRED),
    metadata: scalar('String'),
    duration: scalar('Int'),
  }),
  AnswerDoctor: defineValue('AnswerDoctor', {
    id: scalar('String'),
    name: scalar('String'),
    userPicture: scalar('String'),
    specialtyId: scalar('String'),
  }),
  Answer: defineValue('Answer', {
    count: scalar('Int', REQUIRED),
    users: value('AnswerDoctor', LIST),
  }),
} as const;

/**
 * Follows the keys above, so a new entry joins the union by itself. The type check then fails
 * until `ValueTypes` there names the same key, and the count of 23 in the model test has to move
 * as well. Case matters: `lastComment` and `LastComment` would be two different names, although
 * `valueInputTypeName` gives both the input type `LastCommentInput`.
 */
export type ValueTypeName = keyof typeof valueTypeDescriptions;
