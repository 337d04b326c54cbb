/*
 * Checks the generated subscription documents against a fixed table of sizes, the text layout
 * rules, their own parsed form and, when a schema is loaded, the API schema. The table `rows`
 * supplies the expected order, header lengths, line counts and byte sizes, and the Sub family is
 * filtered out of it. Small helpers split a text into header and selection, so that parts of one
 * document can be compared with another's. The two violation functions return messages instead of
 * asserting, so one failing run can name several documents.
 */
import {
  Kind,
  parse,
  print,
  validate,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { deepMutations, subscriptions, type MutationName, type SubscriptionName } from '.';

// Schema validation switches on when the API schema lands: replace this line with
// `import { buildApiSchema as loadApiSchema } from '../../../backend/local/schema';`
import { buildApiSchema as loadApiSchema } from '../../../backend/local/schema';

/**
 * Loaded once while the tests are being collected, because its truthiness decides there whether
 * the schema test is registered as run or skipped.
 */
const apiSchema = loadApiSchema();
const kinds = ['onCreate', 'onUpdate', 'onDelete'] as const;
const text = (...lines: string[]): string => `${lines.join('\n')}\n`;
/**
 * Counts newlines, which equals the number of lines only because a document ends in one.
 */
const lineCount = (t: string): number => t.split('\n').length - 1;
const upper = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);
/**
 * The cast lets names be built from table rows; a name that does not exist yields undefined and
 * fails where the text is used.
 */
const documentOf = (name: string): string => subscriptions[name as SubscriptionName];

/** The lines after the root field's line: the selection and the two closing braces. */
function selectionOf(t: string): string[] {
  const lines = t.split('\n');
  // The pattern accepts "input" as well as "filter" so that the same cut works on mutations. A
  // wrapped header's "  $filter:" line cannot match, since "$" is not a word character. The result
  // ends with '  }', '}' and an empty string left by the final newline.
  return lines.slice(lines.findIndex((line) => /^ {2}\w+\((input|filter): /.test(line)) + 1);
}

/** The header's one-line form, rebuilt from a wrapped header where needed. */
function oneLineHeader(t: string): { header: string; wrapped: boolean } {
  const lines = t.split('\n');
  if (!lines[0].endsWith('(')) return { header: lines[0], wrapped: false };
  // For onCreateCommentsSub the pieces are 33, 45 and 3 characters, giving the 81 recorded in the
  // table.
  return { header: `${lines[0]}${lines[1].trim()}) {`, wrapped: true };
}

// Model subscriptions in catalogue order: one-line header length, lines and bytes of each text
// (bytes where the record type's documents are sized), then the Sub family's header length and
// lines for the 13 types that have one.
const rows: [string, number, number, number | null, number | null, number | null][] = [
  ['Doctors', 76, 173, null, 79, 173],
  ['notification', 86, 20, null, 89, 20],
  ['caseReport', 82, 409, null, 85, 409],
  ['Case', 70, 555, null, 73, 555],
  ['patientMessages', 92, 18, null, null, null],
  ['Evolutions', 82, 141, null, 85, 141],
  ['caseEditors', 84, 115, null, 87, 115],
  ['chatSharedCases', 92, 306, 5491, null, null],
  ['Comments', 78, 125, 2187, 81, 127],
  ['Likes', 72, 115, 2026, 75, 115],
  ['CaseView', 78, 11, 205, null, null],
  ['Views', 72, 114, 2007, 75, 114],
  ['GuestType', 80, 114, 2022, 83, 116],
  ['WaitingList', 84, 19, 314, 87, 19],
  ['Specialties', 84, 25, 385, 87, 25],
  ['NewSpecialties', 90, 16, 256, null, null],
  ['Friends', 76, 217, 3858, 79, 217],
  ['SmsSender', 80, 20, 454, null, null],
  ['ChatRoom', 78, 304, 5197, null, null],
  ['ChatGroup', 80, 203, 3511, null, null],
  ['unReadMessages', 90, 325, 6016, null, null],
  ['OtpSender', 80, 10, 201, null, null],
  ['ChatGroupRequests', 96, 145, 2428, null, null],
  ['Survey', 74, 23, 379, null, null],
  ['VerificationRequest', 100, 217, 3863, null, null],
  ['OtpAttempts', 84, 12, 215, null, null],
  ['ChatGroupDoctor', 92, 246, 4180, null, null],
];
const subFamily = rows.filter(([, , , , subHeader]) => subHeader !== null).map(([type]) => type);

/**
 * Object.keys returns these keys in insertion order, so this list also shows the order in which
 * the documents were built.
 */
const names = Object.keys(subscriptions) as SubscriptionName[];

function textRuleViolations(name: SubscriptionName): string[] {
  const t = subscriptions[name];
  const found: string[] = [];
  const check = (ok: boolean, rule: string) => {
    if (!ok) found.push(`${name}: ${rule}`);
  };
  // Drops the empty string after the final newline. If that newline were missing, the last brace
  // would be dropped instead and the closing braces check would report it.
  const lines = t.split('\n').slice(0, -1);
  check(/^[A-Za-z0-9_ \n$:!(){}]+$/.test(t), 'only ASCII letters, digits and punctuation');
  check(t.startsWith(`subscription ${upper(name)}(`), 'operation name');
  check(
    lines.every((line) => line.trim() !== '' && !line.endsWith(' ')),
    'no blank line or end',
  );
  check(
    lines.every((line) => line.length <= 80),
    'every line within 80',
  );
  check(lines.slice(-2).join('|') === '  }|}', 'closing braces');
  const { header, wrapped } = oneLineHeader(t);
  // The comparison with 80 is evaluated before `===`, so this fails both for a long header left on
  // one line and for a short one that is wrapped.
  check(wrapped === header.length > 80, 'header wrapped exactly when too long');
  check(lines.includes(`  ${name}(filter: $filter) {`), 'root field line');

  // Removes the root's closing brace, the operation's closing brace and the trailing empty string,
  // leaving only lines inside the root field.
  const selection = selectionOf(t).slice(0, -3);
  // The 1 stands for the root's own set, whose opening line is not part of the selection.
  // Specialties opens `names` and `subSpecialties` as well, so it needs three __typename lines.
  const opened = 1 + selection.filter((line) => line.endsWith(' {')).length;
  const typenames = selection.filter((line) => line.trim() === '__typename').length;
  check(
    selection.every((line, at) => line.trim() !== '}' || selection[at - 1].trim() === '__typename'),
    '__typename before every closing brace',
  );
  check(selection[selection.length - 1] === '    __typename', '__typename closes the root');
  check(typenames === opened, `${opened} selection sets, ${typenames} __typename`);
  return found;
}

/** What a text declares and passes, against what its name says it must. */
function signatureViolations(name: SubscriptionName): string[] {
  // onCreate, onUpdate and onDelete have eight letters each; the filter type never says "Sub".
  const M = name.slice(8).replace(/Sub$/, '');
  // A syntax error throws here, so it fails the test directly instead of being added to the list.
  const document = parse(subscriptions[name]);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const [root] = operation.selectionSet.selections;
  // Printing the variable's type keeps any "!", so a filter made required would differ from the
  // expected plain name.
  const found = {
    definitions: document.definitions.length,
    operation: operation.operation,
    name: operation.name?.value,
    variables: operation.variableDefinitions?.map((v) => [v.variable.name.value, print(v.type)]),
    roots: operation.selectionSet.selections.length,
    root: root.kind === Kind.FIELD && root.name.value,
    arguments:
      root.kind === Kind.FIELD &&
      root.arguments?.map((a) => [
        a.name.value,
        a.value.kind === Kind.VARIABLE && a.value.name.value,
      ]),
  };
  // The keys must stay in the same order as in `found`, because the two are compared as JSON text.
  const expected = {
    definitions: 1,
    operation: 'subscription',
    name: upper(name),
    variables: [['filter', `ModelSubscription${M}FilterInput`]],
    roots: 1,
    root: name,
    arguments: [['filter', 'filter']],
  };
  return JSON.stringify(found) === JSON.stringify(expected)
    ? []
    : [`${name}: ${JSON.stringify(found)}`];
}

describe('subscriptions', () => {
  it('hold the Sub family, then the model subscriptions, in catalogue order', () => {
    expect(subFamily).toEqual([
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
    ]);
    const triple = (M: string) => kinds.map((kind) => kind + M);
    expect(names).toEqual([
      ...subFamily.flatMap((type) => triple(`${upper(type)}Sub`)),
      ...rows.flatMap(([type]) => triple(upper(type))),
    ]);
    // 13 Sub types and 27 record types, three kinds each: 39 + 81 = 120.
    expect(names).toHaveLength(120);
    // Comments is the seventh Sub type, so six triples come before it: 6 × 3 = 18.
    expect(names.indexOf('onCreateCommentsSub')).toBe(18);
  });

  // One document of each layout: the Specialties header would take 84 characters and wraps, while
  // OtpSender's takes exactly 80 and stays on one line.
  it('give the quoted documents verbatim', () => {
    expect(subscriptions.onCreateSpecialties).toBe(
      text(
        'subscription OnCreateSpecialties(',
        '  $filter: ModelSubscriptionSpecialtiesFilterInput',
        ') {',
        '  onCreateSpecialties(filter: $filter) {',
        '    id',
        '    key',
        '    name',
        '    names {',
        '      language',
        '      name',
        '      __typename',
        '    }',
        '    subSpecialties {',
        '      language',
        '      subSpecials',
        '      __typename',
        '    }',
        '    language',
        '    profession',
        '    subSpecials',
        '    createdAt',
        '    updatedAt',
        '    __typename',
        '  }',
        '}',
      ),
    );
    expect(subscriptions.onCreateOtpSender).toBe(
      text(
        'subscription OnCreateOtpSender($filter: ModelSubscriptionOtpSenderFilterInput) {',
        '  onCreateOtpSender(filter: $filter) {',
        '    id',
        '    phoneNumber',
        '    code',
        '    createdAt',
        '    updatedAt',
        '    __typename',
        '  }',
        '}',
      ),
    );
  });

  it('open documents with the lines quoted for them', () => {
    const opening = (name: SubscriptionName, count: number) =>
      subscriptions[name].split('\n').slice(0, count);
    expect(opening('onCreateNotification', 4)).toEqual([
      'subscription OnCreateNotification(',
      '  $filter: ModelSubscriptionNotificationFilterInput',
      ') {',
      '  onCreateNotification(filter: $filter) {',
    ]);
    expect(opening('onCreateDoctors', 1)).toEqual([
      'subscription OnCreateDoctors($filter: ModelSubscriptionDoctorsFilterInput) {',
    ]);
    // The filter type is ModelSubscriptionLikesFilterInput, without "Sub", although both the
    // operation and the root field carry it.
    expect(opening('onCreateLikesSub', 2)).toEqual([
      'subscription OnCreateLikesSub($filter: ModelSubscriptionLikesFilterInput) {',
      '  onCreateLikesSub(filter: $filter) {',
    ]);
    expect(opening('onCreateCommentsSub', 4)).toEqual([
      'subscription OnCreateCommentsSub(',
      '  $filter: ModelSubscriptionCommentsFilterInput',
      ') {',
      '  onCreateCommentsSub(filter: $filter) {',
    ]);
  });

  it.each(rows)(
    'size the %s subscriptions: header %i, %i lines, %s bytes; Sub header %s, %s lines',
    (type, header, lines, bytes, subHeader, subLines) => {
      const M = upper(type);
      const model = documentOf(`onCreate${M}`);
      const modelHeader = oneLineHeader(model);
      expect([modelHeader.header.length, modelHeader.wrapped]).toEqual([header, header > 80]);
      for (const kind of kinds) {
        const t = documentOf(`${kind}${M}`);
        // The string length equals the byte count because the texts are ASCII only. Where the
        // table has no byte size, the onCreate text sets it, so the check then only says that the
        // three kinds are equally long, as their eight-letter operation words require.
        expect([lineCount(t), t.length]).toEqual([lines, bytes ?? model.length]);
        // The three differ only in the operation word.
        expect(t.replaceAll(kind, 'onCreate').replaceAll(upper(kind), 'OnCreate')).toBe(model);
      }
      // Types outside the Sub family have no further documents to size.
      if (subHeader === null) return;
      const sub = documentOf(`onCreate${M}Sub`);
      const subHeaderForm = oneLineHeader(sub);
      expect([subHeaderForm.header.length, subHeaderForm.wrapped]).toEqual([
        subHeader,
        subHeader > 80,
      ]);
      // "Sub" on both names, 4 more where only the Sub header wraps.
      const extra = 6 + (subHeader > 80 && header <= 80 ? 4 : 0);
      // Wrapping adds two newlines and two spaces, hence the 4. Comments goes from 78 to 81
      // characters and wraps, so its Sub text is 2187 + 10 bytes and 127 lines instead of 125;
      // Specialties wraps in both families, so it grows by 6 and keeps its 25 lines.
      for (const kind of kinds) {
        const t = documentOf(`${kind}${M}Sub`);
        expect([lineCount(t), t.length]).toEqual([subLines, model.length + extra]);
      }
    },
  );

  // Pins the limit from both sides: 80 characters still fit on one line, 81 do not.
  it.each<[SubscriptionName, number, boolean]>([
    ['onCreateGuestType', 80, false],
    ['onCreateCaseReport', 82, true],
    ['onCreateDoctorsSub', 79, false],
    ['onCreateCommentsSub', 81, true],
  ])('lay out the %s header of %i characters, wrapped: %s', (name, length, wrapped) => {
    const { header, wrapped: isWrapped } = oneLineHeader(subscriptions[name]);
    expect([header.length, isWrapped]).toEqual([length, wrapped]);
  });

  it('select each record type as its deep mutations do, in both families', () => {
    for (const [type] of rows) {
      const M = upper(type);
      const selection = selectionOf(deepMutations[`create${M}` as MutationName]);
      // One kind is enough for the model family, since the sizing test already shows that its
      // three texts differ only in the operation word.
      expect(selectionOf(documentOf(`onDelete${M}`))).toEqual(selection);
      if (subFamily.includes(type))
        expect(selectionOf(documentOf(`onDelete${M}Sub`))).toEqual(selection);
    }
  });

  it('deliver each new comment of onCreateCommentsSub with the fields the own-case view gets', () => {
    const selection = selectionOf(subscriptions.onCreateCommentsSub);
    // Exactly four spaces mark the root's direct children. Closing braces at that depth match too,
    // which is why '}' follows 'doctor {' and 'responses {' in the expected list.
    const topLevel = selection.filter((line) => /^ {4}\S/.test(line)).map((line) => line.trim());
    expect(topLevel).toEqual([
      'idCase',
      'idDoctor',
      'comment',
      'doctor {',
      '}',
      'commentsDoctorId',
      'caseCommentsId',
      'bestAnswer',
      'responses {',
      '}',
      'createdAt',
      'id',
      'updatedAt',
      '__typename',
    ]);
    // The fields directly inside the first set opened by `opening`.
    const inside = (opening: string) => {
      const from = selection.indexOf(opening);
      const pad = opening.match(/^ */)?.[0] ?? '';
      // The first brace at the opening line's own indentation ends the set, since anything nested
      // inside is indented further.
      const to = selection.indexOf(`${pad}}`, from);
      // Direct fields sit two spaces deeper than the opening line, and the match includes their
      // first character, hence 3. For '    responses {' the padding is 4, so lines matching 7
      // characters are kept and deeper ones dropped.
      return selection
        .slice(from + 1, to)
        .filter((line) => /^ *\S/.exec(line)?.[0].length === pad.length + 3)
        .map((line) => line.trim());
    };
    expect(inside('    responses {')).toEqual([
      'idDoctor',
      'nameDoctor',
      'userPicture',
      'speciality',
      'comment',
      'dateCreated',
      '__typename',
    ]);
    // The eight leading spaces are part of the search text, so this finds the first `items` set at
    // that depth, not one nested elsewhere.
    expect(inside('        items {')).toEqual([
      'id',
      'doctorsID',
      'chatGroupID',
      'createdAt',
      'updatedAt',
      '__typename',
    ]);
  });

  it('keep the text rules in every document', () => {
    // Comparing with an empty list makes a failure print each broken rule beside its document's
    // name.
    expect(names.flatMap(textRuleViolations)).toEqual([]);
  });

  it('parse every text as one subscription with its optional filter', () => {
    expect(names.flatMap(signatureViolations)).toEqual([]);
  });

  // Without a schema the test is reported as skipped, so the absence of validation stays visible
  // in the results.
  (apiSchema ? it : it.skip)('validate every text against the API schema', () => {
    const schema = apiSchema as GraphQLSchema;
    const failures = names.flatMap((name) =>
      validate(schema, parse(subscriptions[name])).map((error) => `${name}: ${error.message}`),
    );
    expect(failures).toEqual([]);
  });
});
