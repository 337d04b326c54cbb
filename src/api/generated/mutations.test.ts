import {
  Kind,
  parse,
  print,
  validate,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import { deepMutations, shallowMutations, type MutationName } from '.';

// Schema validation switches on when the API schema lands: replace this line with
// `import { buildApiSchema as loadApiSchema } from '../../../backend/local/schema';`
import { buildApiSchema as loadApiSchema } from '../../../backend/local/schema';

const apiSchema = loadApiSchema();
const verbs = ['create', 'update', 'delete'] as const;
const text = (...lines: string[]): string => `${lines.join('\n')}\n`;
const lineCount = (t: string): number => t.split('\n').length - 1;
const upper = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);
const indentOf = (line: string): number => line.length - line.trimStart().length;

/** The lines from the root field's line down, without the shallow layout's extra indent. */
function body(t: string, indent: number): string[] {
  const lines = t.split('\n');
  const root = lines.findIndex((line) => / \{$/.test(line) && line.includes('(input: $input'));
  return lines.slice(root).map((line) => line.slice(indent));
}

// Record types in catalogue order with their sizes. Deep: lines and nesting levels below the
// root's selection. Shallow: one-line header length (wrapped past 100), lines, and the fields
// that depth 1 turns into nested selections (objects, then connections).
const rows: [string, number, number, number, number, string, string][] = [
  [
    'Doctors',
    176,
    3,
    95,
    97,
    'educationBackground specialty medals professionalBackground contacts currentJob identityDoctor',
    'chatGroups',
  ],
  ['notification', 21, 0, 110, 22, '', ''],
  ['caseReport', 410, 3, 104, 98, 'idDoctor caseId', ''],
  [
    'Case',
    558,
    3,
    86,
    167,
    'documentation patient lastComment doctor speciality survey medicalDevice',
    'caseEditors evolutions comments likesDoctors views patientMessages',
  ],
  ['patientMessages', 19, 1, 119, 20, 'messages', ''],
  ['Evolutions', 142, 3, 104, 68, 'documentation doctor', ''],
  ['caseEditors', 116, 3, 107, 59, 'doctor', ''],
  ['chatSharedCases', 307, 3, 119, 53, 'case', ''],
  ['Comments', 128, 3, 98, 68, 'doctor responses', ''],
  ['Likes', 118, 3, 89, 58, 'doctor', ''],
  ['CaseView', 14, 0, 98, 12, '', ''],
  ['Views', 117, 3, 89, 57, 'doctor', ''],
  ['GuestType', 117, 3, 101, 60, 'doctor', ''],
  ['WaitingList', 20, 0, 107, 21, '', ''],
  ['Specialties', 26, 1, 107, 27, 'names subSpecialties', ''],
  ['NewSpecialties', 17, 0, 116, 18, '', ''],
  ['Friends', 220, 3, 95, 102, 'doctorSender doctorReceiver', ''],
  ['SmsSender', 23, 0, 101, 24, '', ''],
  ['ChatRoom', 307, 3, 98, 162, 'doctorOne doctorTwo texto LastMessage lastUpdatedMessage', ''],
  [
    'ChatGroup',
    206,
    3,
    101,
    103,
    'speciality LastMessage lastUpdatedMessage messages disabledDoctors',
    'doctors',
  ],
  ['unReadMessages', 326, 3, 116, 52, 'chatRoom Messages', ''],
  ['OtpSender', 13, 0, 101, 14, '', ''],
  ['ChatGroupRequests', 146, 3, 125, 40, 'chatGroup', ''],
  ['Survey', 26, 2, 92, 17, 'answer', ''],
  ['VerificationRequest', 218, 3, 131, 103, 'verifier verified', ''],
  ['OtpAttempts', 13, 0, 107, 14, '', ''],
  ['ChatGroupDoctor', 247, 3, 119, 83, 'doctors chatGroup', ''],
];

const names = Object.keys(deepMutations) as MutationName[];
const sets = [
  { set: 'deep', documents: deepMutations, width: 80, indent: 0 },
  { set: 'shallow', documents: shallowMutations, width: 100, indent: 2 },
] as const;
const allTexts = sets.flatMap(({ set, documents, width, indent }) =>
  names.map((name) => ({ set, name, text: documents[name], width, indent })),
);
type Entry = (typeof allTexts)[number];

/** The header's one-line form, rebuilt from a wrapped header where needed. */
function oneLineHeader(lines: string[], indent: number): { header: string; wrapped: boolean } {
  if (!lines[0].endsWith('(')) return { header: lines[0], wrapped: false };
  const close = lines.indexOf(`${' '.repeat(indent)}) {`);
  const variables = lines.slice(1, close).map((line) => line.trim());
  return { header: `${lines[0]}${variables.join(', ')}) {`, wrapped: true };
}

function textRuleViolations({ set, name, text: t, width, indent }: Entry): string[] {
  const found: string[] = [];
  const check = (ok: boolean, rule: string) => {
    if (!ok) found.push(`${set} ${name}: ${rule}`);
  };
  const base = ' '.repeat(indent);
  const lines = t.split('\n').slice(set === 'shallow' ? 1 : 0, -1);

  check(/^[A-Za-z0-9_ \n$:!,(){}]+$/.test(t), 'only ASCII letters, digits and punctuation');
  check(t.startsWith(set === 'deep' ? 'mutation ' : '\n  mutation '), 'start');
  check(
    lines.every((line) => line.trim() !== '' && !line.endsWith(' ')),
    'no blank line or end',
  );
  check(
    lines.every((line) => line.length <= width),
    `every line within ${width}`,
  );
  check(lines.slice(-2).join('|') === `${base}  }|${base}}`, 'closing braces');

  const { header, wrapped } = oneLineHeader(lines, indent);
  check(wrapped === header.length > width, 'header wrapped exactly when too long');
  const rootLine = lines.findIndex((line) => line.startsWith(`${base}  ${name}(`));
  check(
    lines[rootLine] === `${base}  ${name}(input: $input, condition: $condition) {`,
    'root field line whole',
  );

  const selection = lines.slice(rootLine + 1, -2);
  const opened = 1 + selection.filter((line) => line.endsWith(' {')).length;
  const typenames = selection.filter((line) => line.trim() === '__typename').length;
  check(
    selection.every((line, at) => line.trim() !== '}' || selection[at - 1].trim() === '__typename'),
    '__typename before every closing brace',
  );
  check(selection[selection.length - 1] === `${base}    __typename`, '__typename closes the root');
  check(typenames === opened, `${opened} selection sets, ${typenames} __typename`);
  if (set === 'shallow') {
    check(!selection.some((line) => line.trim() === 'items {'), 'no items');
    check(Math.max(...selection.map(indentOf)) <= 8, 'nothing nested in a nested selection');
  }
  return found;
}

/** What a text declares and passes, against what its name says it must. */
function signatureViolations({ set, name, text: t }: Entry): string[] {
  const [verb, M] = [name.slice(0, 6), name.slice(6)];
  const document = parse(t);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const [root] = operation.selectionSet.selections;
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
  const expected = {
    definitions: 1,
    operation: 'mutation',
    name: upper(name),
    variables: [
      ['input', `${upper(verb)}${M}Input!`],
      ['condition', `Model${M}ConditionInput`],
    ],
    roots: 1,
    root: name,
    arguments: [
      ['input', 'input'],
      ['condition', 'condition'],
    ],
  };
  return JSON.stringify(found) === JSON.stringify(expected)
    ? []
    : [`${set} ${name}: ${JSON.stringify(found)}`];
}

describe('mutation sets', () => {
  it('hold the same 81 names in catalogue order, create, update and delete per record type', () => {
    expect(names).toEqual(rows.flatMap(([type]) => verbs.map((verb) => verb + upper(type))));
    expect(Object.keys(shallowMutations)).toEqual(names);
    expect(names).toHaveLength(81);
  });

  it('give the poll mutation verbatim in both layouts', () => {
    const users = [
      '  users {',
      '    id',
      '    name',
      '    userPicture',
      '    specialtyId',
      '    __typename',
      '  }',
    ];
    const surveyFields = (pad: string, answerUsers: string[]) =>
      [
        ...['id', 'question', 'options', 'multipleOptions'],
        ...['answer {', '  count', ...answerUsers, '  __typename', '}'],
        ...['limitDate', 'createdAt', 'updatedAt', '__typename'],
      ].map((line) => pad + line);
    expect(deepMutations.createSurvey).toBe(
      text(
        'mutation CreateSurvey(',
        '  $input: CreateSurveyInput!',
        '  $condition: ModelSurveyConditionInput',
        ') {',
        '  createSurvey(input: $input, condition: $condition) {',
        ...surveyFields('    ', users),
        '  }',
        '}',
      ),
    );
    expect(deepMutations.createSurvey).toHaveLength(419);
    expect(shallowMutations.createSurvey).toBe(
      text(
        '',
        '  mutation CreateSurvey($input: CreateSurveyInput!, $condition: ModelSurveyConditionInput) {',
        '    createSurvey(input: $input, condition: $condition) {',
        ...surveyFields('      ', []),
        '    }',
        '  }',
      ),
    );
    expect(shallowMutations.createSurvey).toHaveLength(342);
  });

  it('give the shortest deep mutation verbatim', () => {
    expect(deepMutations.createOtpSender).toBe(
      text(
        'mutation CreateOtpSender(',
        '  $input: CreateOtpSenderInput!',
        '  $condition: ModelOtpSenderConditionInput',
        ') {',
        '  createOtpSender(input: $input, condition: $condition) {',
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
    const lengths = names.map((name) => deepMutations[name].length);
    expect(Math.min(...lengths)).toBe(244);
    expect(lengths.indexOf(244)).toBe(names.indexOf('createOtpSender'));
    expect(Math.max(...lengths)).toBe(deepMutations.createCase.length);
  });

  it('open and close documents with the lines quoted for them', () => {
    const deepCase = deepMutations.createCase.split('\n');
    expect(deepCase.slice(0, 6)).toEqual([
      'mutation CreateCase(',
      '  $input: CreateCaseInput!',
      '  $condition: ModelCaseConditionInput',
      ') {',
      '  createCase(input: $input, condition: $condition) {',
      '    id',
    ]);
    expect(deepCase.slice(-5)).toEqual(['    caseSurveyId', '    __typename', '  }', '}', '']);
    expect(shallowMutations.createCase.split('\n').slice(0, 4)).toEqual([
      '',
      '  mutation CreateCase($input: CreateCaseInput!, $condition: ModelCaseConditionInput) {',
      '    createCase(input: $input, condition: $condition) {',
      '      id',
    ]);
    expect(shallowMutations.createCaseReport.split('\n').slice(0, 6)).toEqual([
      '',
      '  mutation CreateCaseReport(',
      '    $input: CreateCaseReportInput!',
      '    $condition: ModelCaseReportConditionInput',
      '  ) {',
      '    createCaseReport(input: $input, condition: $condition) {',
    ]);
  });

  it.each(rows)(
    'size the %s mutations: deep %i lines at %i levels; shallow header %i, %i lines',
    (type, deepLines, levels, headerLength, shallowLines, objects, connections) => {
      const M = upper(type);
      const [deep, shallow] = [
        deepMutations[`create${M}` as MutationName],
        shallowMutations[`create${M}` as MutationName],
      ];
      for (const verb of verbs) {
        const name = `${verb}${M}` as MutationName;
        // The three verbs have six letters each: equal lengths, equal line counts.
        expect([deepMutations[name].length, shallowMutations[name].length]).toEqual([
          deep.length,
          shallow.length,
        ]);
        expect(lineCount(deepMutations[name])).toBe(deepLines);
        expect(lineCount(shallowMutations[name])).toBe(shallowLines);
      }
      const deepIndents = deep.split('\n').map(indentOf);
      expect(Math.max(...deepIndents)).toBe(4 + 2 * levels);

      const lines = shallow.split('\n').slice(1);
      const { header, wrapped } = oneLineHeader(lines, 2);
      expect([header.length, wrapped]).toEqual([headerLength, headerLength > 100]);

      // Depth 1 nests each object and connection once; each nested set closes with __typename.
      const nested = lines
        .map((line, at) => [line, lines[at + 1]] as const)
        .filter(([line]) => indentOf(line) === 6 && line.endsWith(' {'));
      const named = (isConnection: boolean) =>
        nested
          .filter(([, next]) => (next === '        nextToken') === isConnection)
          .map(([line]) => line.trim().slice(0, -2))
          .join(' ');
      expect([named(false), named(true)]).toEqual([objects, connections]);
      const typenames = lines.filter((line) => line.trim() === '__typename').length;
      expect(typenames).toBe(1 + nested.length);
    },
  );

  it('give deep and shallow texts the same selection exactly for the types nested one level at most', () => {
    const sameSelection = rows
      .filter(
        ([type]) =>
          body(deepMutations[`update${upper(type)}` as MutationName], 0).join() ===
          body(shallowMutations[`update${upper(type)}` as MutationName], 2).join(),
      )
      .map(([type]) => type);
    expect(sameSelection).toEqual([
      'notification',
      'patientMessages',
      'CaseView',
      'WaitingList',
      'Specialties',
      'NewSpecialties',
      'SmsSender',
      'OtpSender',
      'OtpAttempts',
    ]);

    // The two updateDoctors differ in the items of chatGroups alone.
    const deep = body(deepMutations.updateDoctors, 0);
    const items = deep.indexOf('    chatGroups {') + 1;
    const itemsEnd = deep.indexOf('      }', items);
    deep.splice(items, itemsEnd - items + 1);
    expect(deep).toEqual(body(shallowMutations.updateDoctors, 2));
  });

  // The deep layout wraps every mutation header, the shortest included; the shallow one keeps
  // 98 characters on one line and wraps 101.
  it.each<['deep' | 'shallow', MutationName, number, boolean]>([
    ['deep', 'createCase', 84, true],
    ['shallow', 'createComments', 98, false],
    ['shallow', 'createChatGroup', 101, true],
  ])('lay out the %s %s header of %i characters, wrapped: %s', (set, name, length, wrapped) => {
    const lines = (set === 'deep' ? deepMutations : shallowMutations)[name].split('\n');
    const indent = set === 'deep' ? 0 : 2;
    const header = oneLineHeader(lines.slice(indent / 2), indent);
    expect([header.header.length, header.wrapped]).toEqual([length, wrapped]);
  });

  it('keep the text rules in every document of both sets', () => {
    expect(allTexts.flatMap(textRuleViolations)).toEqual([]);
  });

  it('parse every text as one mutation with its required input and optional condition', () => {
    expect(allTexts.flatMap(signatureViolations)).toEqual([]);
  });

  (apiSchema ? it : it.skip)('validate every text against the API schema', () => {
    const schema = apiSchema as GraphQLSchema;
    const failures = allTexts.flatMap(({ set, name, text: t }) =>
      validate(schema, parse(t)).map((error) => `${set} ${name}: ${error.message}`),
    );
    expect(failures).toEqual([]);
  });
});
