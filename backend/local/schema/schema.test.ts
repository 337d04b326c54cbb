/*
 * Checks the built GraphQL schema against the model description and against names and types
 * written out by hand. The first two tests walk the model's records and indexes, look up the root
 * fields they should have and compare printed argument lists, so argument order counts as well as
 * type. The tables that follow pin exact input types and irregular names, which a loop over the
 * model could not catch if the model itself were wrong. The last test validates whole query
 * documents. The tests share one schema and only read it.
 */
import {
  getNamedType,
  GraphQLEnumType,
  GraphQLInputObjectType,
  parse,
  validate,
  type GraphQLField,
  type GraphQLObjectType,
} from 'graphql';
import { apiModel, recordTypes } from '../../../src/api/model';
import { buildApiSchema } from './index';

/**
 * Built while the file loads, so SDL that does not parse or names an unknown type fails the whole
 * file before a single test runs.
 */
const schema = buildApiSchema();
const records = recordTypes;

/**
 * A missing root type and a missing field end in the same error, which names the field; without
 * the throw, a later assertion would fail on undefined and not say which operation is absent.
 */
function rootField(
  root: GraphQLObjectType | null | undefined,
  name: string,
): GraphQLField<unknown, unknown> {
  const field = root?.getFields()[name];
  if (!field) throw new Error(`no root field ${name}`);
  return field;
}

/** `name: Type` for each argument, in order. */
function signature(field: GraphQLField<unknown, unknown>): string[] {
  // `toString` keeps list brackets and `!`, so an argument that turns required or optional changes
  // the text, as from `id: ID` to `id: ID!`.
  return field.args.map((arg) => `${arg.name}: ${arg.type.toString()}`);
}

describe('API schema', () => {
  it('has every operation of the catalogues, and the inputs and enums they name', () => {
    const queries = Object.keys(schema.getQueryType()?.getFields() ?? {});
    const mutations = Object.keys(schema.getMutationType()?.getFields() ?? {});
    const subscriptions = Object.keys(schema.getSubscriptionType()?.getFields() ?? {});
    // 27 reads, 27 lists and 36 index queries; 3 writes per record type; 3 subscriptions per
    // record type and 3 more, ending in "Sub", for 13 of them.
    expect([queries.length, mutations.length, subscriptions.length]).toEqual([90, 81, 120]);
    // Counting the suffix apart from the total shows that the extra fields are the sub family: 13
    // records times 3 kinds.
    expect(subscriptions.filter((name) => name.endsWith('Sub'))).toHaveLength(39);

    for (const record of records) {
      const M = record.apiName;
      expect(signature(rootField(schema.getQueryType(), record.getQuery))).toEqual(['id: ID!']);
      // `toEqual` compares the whole list, so an added, dropped or reordered argument fails here
      // too.
      expect(signature(rootField(schema.getQueryType(), record.listQuery))).toEqual([
        `filter: Model${M}FilterInput`,
        'limit: Int',
        'nextToken: String',
      ]);
      for (const verb of ['create', 'update', 'delete']) {
        // The field name has the lower-case verb and the input type the capitalised one: `create`
        // gives `Create`, and so `Create…Input!`.
        const Verb = verb.charAt(0).toUpperCase() + verb.slice(1);
        expect(signature(rootField(schema.getMutationType(), `${verb}${M}`))).toEqual([
          `input: ${Verb}${M}Input!`,
          `condition: Model${M}ConditionInput`,
        ]);
      }
      for (const op of ['Create', 'Update', 'Delete']) {
        // A record without a sub family is held to its plain name here; the count of 39 above
        // rules out a stray "Sub" field.
        const names = record.subFamily ? [`on${op}${M}`, `on${op}${M}Sub`] : [`on${op}${M}`];
        for (const name of names) {
          const field = rootField(schema.getSubscriptionType(), name);
          expect(signature(field)).toEqual([`filter: ModelSubscription${M}FilterInput`]);
          expect(field.type.toString()).toBe(M);
        }
      }
    }

    const sortDirection = schema.getType('ModelSortDirection');
    expect(sortDirection).toBeInstanceOf(GraphQLEnumType);
    // Values are listed in definition order, so this pins the order as well as the names.
    expect((sortDirection as GraphQLEnumType).getValues().map((v) => v.name)).toEqual([
      'ASC',
      'DESC',
    ]);
    expect(
      Object.keys(
        (schema.getType('ModelStringKeyConditionInput') as GraphQLInputObjectType).getFields(),
      ),
    ).toEqual(['eq', 'le', 'lt', 'ge', 'gt', 'between', 'beginsWith']);
  });

  it('declares index queries with a required hash key and a string sort-key condition', () => {
    // Indexes with a null `queryField` have no root field to look up and are dropped before the
    // count.
    const indexQueries = records.flatMap((record) =>
      record.indexes.filter((index) => index.queryField),
    );
    expect(indexQueries).toHaveLength(36);
    const hashKeyTypes = new Map<string, string>();
    for (const index of indexQueries) {
      // Relies on the key arguments coming first. An index query without a sort key would put
      // `sortDirection` in second place and fail the match below.
      const [hashKey, sortKey, ...rest] = signature(
        rootField(schema.getQueryType(), index.queryField ?? ''),
      );
      // Keeps the type half of the printed argument: `caseId: ID!` splits into `caseId` and `ID!`.
      hashKeyTypes.set(index.queryField ?? '', hashKey.split(': ')[1]);
      expect(hashKey).toMatch(/!$/);
      // The pattern ends right after the type name, so it also proves that the sort-key condition
      // is optional.
      expect(sortKey).toMatch(/: ModelStringKeyConditionInput$/);
      expect(rest).toEqual([
        'sortDirection: ModelSortDirection',
        `filter: ${index.filterType}`,
        'limit: Int',
        'nextToken: String',
      ]);
    }
    // Only the exceptions are listed. A new index query whose hash key is not `String!` has to be
    // added here, and the count of 36 raised.
    const notString = [...hashKeyTypes].filter(([, type]) => type !== 'String!');
    expect(Object.fromEntries(notString)).toEqual({
      doctorsByAuthorizationState: 'AuthorizationState!',
      casesByType: 'caseType!',
      patientMessagesByCaseId: 'ID!',
    });
  });

  // The API fills a record's id and dates, never those of a value type embedded in it.
  it.each([
    ['CreateCommentsInput', 'id', 'ID'],
    ['CreateCommentsInput', 'createdAt', 'AWSDateTime'],
    ['CreateGuestTypeInput', 'createdAt', 'String!'],
    ['CreateSurveyInput', 'options', '[String]!'],
    ['ChatMessageInput', 'id', 'ID!'],
    ['ChatMessageInput', 'createdAt', 'AWSDateTime!'],
    ['LastCommentInput', 'createdAt', 'AWSDateTime!'],
    ['DocumentationInput', 'title', 'String!'],
  ])('types %s.%s as %s', (inputName, fieldName, expected) => {
    // The cast hides an undefined result: an unknown input name throws on `getFields`, while an
    // unknown field name reaches the assertion as undefined and fails there.
    const input = schema.getType(inputName) as GraphQLInputObjectType;
    expect(input.getFields()[fieldName]?.type.toString()).toBe(expected);
  });

  // The names that a rule applied by hand tends to get wrong.
  it.each([
    // record type, read, list, list filter, an index query, its filter
    [
      'notification',
      'getNotification',
      'listNotifications',
      'ModelNotificationFilterInput',
      null,
      null,
    ],
    [
      'caseReport',
      'getCaseReport',
      'listCaseReports',
      'ModelCaseReportFilterInput',
      'caseReportsByDoctorId',
      'ModelcaseReportFilterInput',
    ],
    [
      'patientMessages',
      'getPatientMessages',
      'listPatientMessages',
      'ModelPatientMessagesFilterInput',
      'patientMessagesByCaseId',
      'ModelpatientMessagesFilterInput',
    ],
    [
      'chatSharedCases',
      'getChatSharedCases',
      'listChatSharedCases',
      'ModelChatSharedCasesFilterInput',
      'chatSharedCasesByChatId',
      'ModelchatSharedCasesFilterInput',
    ],
    [
      'unReadMessages',
      'getUnReadMessages',
      'listUnReadMessages',
      'ModelUnReadMessagesFilterInput',
      'unReadMessagesByDoctorOneId',
      'ModelunReadMessagesFilterInput',
    ],
    ['caseEditors', 'getCaseEditors', 'listCaseEditors', 'ModelCaseEditorsFilterInput', null, null],
    [
      'Doctors',
      'getDoctors',
      'listDoctors',
      'ModelDoctorsFilterInput',
      'doctorsByEmail',
      'ModelDoctorsFilterInput',
    ],
    [
      'OtpAttempts',
      'getOtpAttempts',
      'listOtpAttempts',
      'ModelOtpAttemptsFilterInput',
      'otpAttemptsByPhoneNumber',
      'ModelOtpAttemptsFilterInput',
    ],
    [
      'Friends',
      'getFriends',
      'listFriends',
      'ModelFriendsFilterInput',
      'friendsByDoctorSenderId',
      'ModelFriendsFilterInput',
    ],
    [
      'NewSpecialties',
      'getNewSpecialties',
      'listNewSpecialties',
      'ModelNewSpecialtiesFilterInput',
      null,
      null,
    ],
    [
      'ChatGroupDoctor',
      'getChatGroupDoctor',
      'listChatGroupDoctors',
      'ModelChatGroupDoctorFilterInput',
      null,
      null,
    ],
    [
      'Case',
      'getCase',
      'listCases',
      'ModelCaseFilterInput',
      'casesByVisibilityAndSpeciality',
      'ModelCaseFilterInput',
    ],
  ])('names %s: %s, %s', (recordName, read, list, listFilter, indexQuery, indexFilter) => {
    const query = schema.getQueryType();
    // Record names may start in lower case, but the type returned is capitalised: `notification`
    // is read as `Notification`.
    expect(rootField(query, read).type.toString()).toBe(
      recordName.charAt(0).toUpperCase() + recordName.slice(1),
    );
    // The filter is the first argument of a list query, so position is enough here, and
    // `getNamedType` strips any wrappers.
    expect(getNamedType(rootField(query, list).args[0].type).name).toBe(listFilter);
    if (indexQuery && indexFilter) {
      // Found by name, because in an index query the key arguments stand before the filter.
      const filter = rootField(query, indexQuery).args.find((arg) => arg.name === 'filter');
      expect(filter?.type.toString()).toBe(indexFilter);
    } else {
      // A null in the table claims that the record has no index query, so the model is asked to
      // confirm it; indexes without a query field do not count.
      const record = apiModel.records[recordName as keyof typeof apiModel.records];
      expect(record.indexes.filter((index) => index.queryField)).toEqual([]);
    }
  });

  // These cover what the signature checks do not reach: nested selections, enum literals inside a
  // filter, and arguments on a connection field. `$caseDoctorId` is declared `String!` because a
  // nullable variable cannot fill a required argument.
  const handWrittenShapes: readonly (readonly [string, string])[] = [
    [
      'a list with a fixed enum filter',
      `query listDoctorsAdd($nextToken: String) {
  listDoctors(filter: {state: {eq: ACTIVE}, id: {ne: "0"}}, limit: 20, nextToken: $nextToken) {
    items { id name specialty { id es en fr } }
    nextToken
  }
}`,
    ],
    [
      'an index query with a connection limit',
      `query MyCases($caseDoctorId: String!) {
  casesByCaseDoctorId(
    caseDoctorId: $caseDoctorId
    sortDirection: DESC
    filter: {deleted: {attributeExists: false}, visibility: {eq: "public"}}
  ) {
    items { id views(limit: 1000) { items { id } } comments { items { id responses { comment } } } }
  }
}`,
    ],
  ];

  it.each(handWrittenShapes)('validates %s', (_name, document) => {
    // Nothing is executed. `parse` throws on a syntax error, `validate` first asserts that the
    // schema itself is valid, and comparing messages makes a failure print what was wrong.
    expect(validate(schema, parse(document)).map((error) => error.message)).toEqual([]);
  });
});
