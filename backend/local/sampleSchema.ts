/*
 * Holds a small GraphQL schema as SDL text and builds it into a schema object on request. Its two
 * models point at each other: a Member pages through its notes and a Note names its author.
 * Queries reach records by id, by filtered list or by an index field with an optional `createdAt`
 * range, and lists come back as connections with a `nextToken`. Mutations take an `input` and an
 * optional `condition`, whose types offer fewer fields than the filters do.
 */
import { buildSchema, type GraphQLSchema } from 'graphql';

/**
 * A small API in the conventions of the real one (getX, listXs, an index query, createX /
 * updateX / deleteX with `input` and `condition`, Model…FilterInput), so the local backend's
 * generic resolvers can be exercised without the full data model.
 */
export const sampleSdl = /* GraphQL */ `
  scalar AWSDateTime
  scalar AWSJSON

  enum MemberState {
    ACTIVE
    INACTIVE
  }

  enum ModelSortDirection {
    ASC
    DESC
  }

  enum ModelAttributeTypes {
    binary
    binarySet
    bool
    list
    map
    number
    numberSet
    string
    stringSet
    _null
  }

  type Profile {
    city: String
    languages: [String]
  }

  type Member {
    id: ID!
    name: String!
    phoneNumber: String!
    state: MemberState!
    age: Int
    tags: [String]
    deleted: Boolean
    profile: Profile
    notes(
      createdAt: ModelStringKeyConditionInput
      filter: ModelNoteFilterInput
      sortDirection: ModelSortDirection
      limit: Int
      nextToken: String
    ): ModelNoteConnection
    createdAt: AWSDateTime!
    updatedAt: AWSDateTime!
  }

  type Note {
    id: ID!
    text: String
    visibility: String
    deleted: Boolean
    author: Member
    noteAuthorId: String
    memberNotesId: ID
    createdAt: AWSDateTime!
    updatedAt: AWSDateTime!
  }

  type ModelMemberConnection {
    items: [Member]!
    nextToken: String
  }

  type ModelNoteConnection {
    items: [Note]!
    nextToken: String
  }

  input ModelStringInput {
    ne: String
    eq: String
    le: String
    lt: String
    ge: String
    gt: String
    contains: String
    notContains: String
    between: [String]
    beginsWith: String
    attributeExists: Boolean
    attributeType: ModelAttributeTypes
  }

  input ModelIDInput {
    ne: ID
    eq: ID
    le: ID
    lt: ID
    ge: ID
    gt: ID
    contains: ID
    notContains: ID
    between: [ID]
    beginsWith: ID
    attributeExists: Boolean
    attributeType: ModelAttributeTypes
  }

  input ModelIntInput {
    ne: Int
    eq: Int
    le: Int
    lt: Int
    ge: Int
    gt: Int
    between: [Int]
    attributeExists: Boolean
    attributeType: ModelAttributeTypes
  }

  input ModelBooleanInput {
    ne: Boolean
    eq: Boolean
    attributeExists: Boolean
    attributeType: ModelAttributeTypes
  }

  input ModelMemberStateInput {
    eq: MemberState
    ne: MemberState
  }

  input ModelStringKeyConditionInput {
    eq: String
    le: String
    lt: String
    ge: String
    gt: String
    between: [String]
    beginsWith: String
  }

  input ProfileInput {
    city: String
    languages: [String]
  }

  input ModelMemberFilterInput {
    id: ModelIDInput
    name: ModelStringInput
    phoneNumber: ModelStringInput
    state: ModelMemberStateInput
    age: ModelIntInput
    tags: ModelStringInput
    deleted: ModelBooleanInput
    createdAt: ModelStringInput
    and: [ModelMemberFilterInput]
    or: [ModelMemberFilterInput]
    not: ModelMemberFilterInput
  }

  input ModelMemberConditionInput {
    name: ModelStringInput
    phoneNumber: ModelStringInput
    state: ModelMemberStateInput
    age: ModelIntInput
    deleted: ModelBooleanInput
    and: [ModelMemberConditionInput]
    or: [ModelMemberConditionInput]
    not: ModelMemberConditionInput
  }

  input ModelNoteFilterInput {
    id: ModelIDInput
    text: ModelStringInput
    visibility: ModelStringInput
    deleted: ModelBooleanInput
    noteAuthorId: ModelStringInput
    and: [ModelNoteFilterInput]
    or: [ModelNoteFilterInput]
    not: ModelNoteFilterInput
  }

  input ModelNoteConditionInput {
    text: ModelStringInput
    visibility: ModelStringInput
    deleted: ModelBooleanInput
    and: [ModelNoteConditionInput]
    or: [ModelNoteConditionInput]
    not: ModelNoteConditionInput
  }

  input CreateMemberInput {
    id: ID
    name: String!
    phoneNumber: String!
    state: MemberState!
    age: Int
    tags: [String]
    deleted: Boolean
    profile: ProfileInput
    createdAt: AWSDateTime
  }

  input UpdateMemberInput {
    id: ID!
    name: String
    phoneNumber: String
    state: MemberState
    age: Int
    tags: [String]
    deleted: Boolean
    profile: ProfileInput
  }

  input DeleteMemberInput {
    id: ID!
  }

  input CreateNoteInput {
    id: ID
    text: String
    visibility: String
    deleted: Boolean
    noteAuthorId: String
    memberNotesId: ID
    createdAt: AWSDateTime
  }

  input UpdateNoteInput {
    id: ID!
    text: String
    visibility: String
    deleted: Boolean
  }

  input DeleteNoteInput {
    id: ID!
  }

  type Query {
    getMember(id: ID!): Member
    listMembers(
      filter: ModelMemberFilterInput
      limit: Int
      nextToken: String
    ): ModelMemberConnection
    membersByPhoneNumber(
      phoneNumber: String!
      createdAt: ModelStringKeyConditionInput
      sortDirection: ModelSortDirection
      filter: ModelMemberFilterInput
      limit: Int
      nextToken: String
    ): ModelMemberConnection
    getNote(id: ID!): Note
    listNotes(filter: ModelNoteFilterInput, limit: Int, nextToken: String): ModelNoteConnection
    notesByVisibility(
      visibility: String!
      createdAt: ModelStringKeyConditionInput
      sortDirection: ModelSortDirection
      filter: ModelNoteFilterInput
      limit: Int
      nextToken: String
    ): ModelNoteConnection
  }

  type Mutation {
    createMember(input: CreateMemberInput!, condition: ModelMemberConditionInput): Member
    updateMember(input: UpdateMemberInput!, condition: ModelMemberConditionInput): Member
    deleteMember(input: DeleteMemberInput!, condition: ModelMemberConditionInput): Member
    createNote(input: CreateNoteInput!, condition: ModelNoteConditionInput): Note
    updateNote(input: UpdateNoteInput!, condition: ModelNoteConditionInput): Note
    deleteNote(input: DeleteNoteInput!, condition: ModelNoteConditionInput): Note
  }
`;

/**
 * Parses the text anew at each call, so a caller that attaches resolvers to its schema does not
 * change another's. The result has types but no resolvers of its own, and the custom scalars
 * AWSDateTime and AWSJSON get graphql's default handling, which checks no date or JSON format. A
 * new model field has to be added separately to the object type and to each create, update, filter
 * and condition input that should accept it, since SDL inputs share nothing with the type.
 */
export function buildSampleSchema(): GraphQLSchema {
  // Throws when the text has a syntax error or names an undefined type, so a slip in the SDL shows
  // here and not at the first query. The non-null marks then decide what is refused before a
  // resolver runs: `createMember` without `name` fails validation, while `updateMember` with only
  // an `id` passes. Fields missing from an input are refused as well: `noteAuthorId` and
  // `memberNotesId` can be given when a note is created but not in `updateNote`. In connections
  // `items` itself is never null, though single entries may be.
  return buildSchema(sampleSdl);
}
