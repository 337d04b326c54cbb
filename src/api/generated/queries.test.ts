import {
  Kind,
  parse,
  validate,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type VariableDefinitionNode,
} from 'graphql';
import { deepQueries, shallowQueries, type QueryName } from '.';
import { queryCatalogue } from './queryCatalogue';

// Schema validation switches on when the API schema lands: replace this line with
// `import { buildApiSchema as loadApiSchema } from '../../../backend/local/schema';`
import { buildApiSchema as loadApiSchema } from '../../../backend/local/schema';

const apiSchema = loadApiSchema();
const names = Object.keys(deepQueries) as QueryName[];
const sets = [
  { set: 'deep', documents: deepQueries, width: 80, indent: 0 },
  { set: 'shallow', documents: shallowQueries, width: 100, indent: 2 },
] as const;
const allTexts = sets.flatMap(({ set, documents, width, indent }) =>
  names.map((name) => ({ set, name, text: documents[name], width, indent })),
);

const lineCount = (text: string): number => text.split('\n').length - 1;
const text = (...lines: string[]): string => `${lines.join('\n')}\n`;
const upper = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

type Entry = (typeof allTexts)[number];

function kindOf(name: QueryName): 'get' | 'list' | 'index' {
  const position = names.indexOf(name);
  if (position >= 54) return 'index';
  return position % 2 === 0 ? 'get' : 'list';
}

/** The text's lines without the final empty line and the shallow layout's leading one. */
function linesOf({ set, text: t }: Entry): string[] {
  const lines = t.split('\n').slice(0, -1);
  return set === 'shallow' ? lines.slice(1) : lines;
}

/** Where the header and the root call end, and whether each was broken. */
function layoutOf(entry: Entry) {
  const lines = linesOf(entry);
  const base = ' '.repeat(entry.indent);
  const header = lines[0].endsWith('(');
  const headerEnd = header ? lines.indexOf(`${base}) {`) : 0;
  const call = lines[headerEnd + 1].endsWith('(');
  const callEnd = call ? lines.indexOf(`${base}  ) {`) : headerEnd + 1;
  return { header, headerEnd, call, callEnd };
}

function textRuleViolations(entry: Entry): string[] {
  const { set, name, text: t, width, indent } = entry;
  const found: string[] = [];
  const check = (ok: boolean, rule: string) => {
    if (!ok) found.push(`${set} ${name}: ${rule}`);
  };
  const base = ' '.repeat(indent);
  const lines = linesOf(entry);

  check(/^[A-Za-z0-9_ \n$:!,(){}]+$/.test(t), 'only ASCII letters, digits and GraphQL punctuation');
  check(t.endsWith('}\n') && t.startsWith(set === 'deep' ? 'query ' : '\n  query '), 'start, end');
  check(lines[0].startsWith(`${base}query ${upper(name)}`), 'operation name');
  check(
    lines.every((line) => line.trim() !== '' && !line.endsWith(' ')),
    'no blank line or end',
  );
  check(
    lines.every((line) => line.length <= width),
    `every line within ${width}`,
  );
  check(lines.slice(-2).join('|') === `${base}  }|${base}}`, 'closing braces');

  // A broken header or call would not have fitted on one line.
  const { headerEnd, callEnd } = layoutOf(entry);
  for (const [from, to] of [
    [0, headerEnd],
    [headerEnd + 1, callEnd],
  ]) {
    if (to === from) continue;
    const items = lines.slice(from + 1, to).map((line) => line.trim());
    check(
      `${lines[from]}${items.join(', ')}) {`.length > width,
      `line ${from + 1} broken needlessly`,
    );
  }

  // Every selection set, the root's included, closes with __typename.
  const selection = lines.slice(callEnd + 1, -2);
  const opened = 1 + selection.filter((line) => line.endsWith(' {')).length;
  const typenames = selection.filter((line) => line.trim() === '__typename').length;
  const closes = selection.map((line, at) => [line, selection[at - 1]] as const);
  check(
    closes.every(([line, before]) => line.trim() !== '}' || before.trim() === '__typename'),
    '__typename before every closing brace',
  );
  check(selection[selection.length - 1].trim() === '__typename', '__typename closes the root');
  check(typenames === opened, `${opened} selection sets, ${typenames} __typename`);

  // Lists and index queries answer a page; the shallow ones hold leaves only in their items.
  if (kindOf(name) !== 'get') {
    check(
      selection
        .slice(-2)
        .map((line) => line.trim())
        .join() === 'nextToken,__typename',
      'page',
    );
    if (set === 'shallow') check(opened === 2, 'shallow items hold leaves only');
  }
  return found;
}

function parseViolations({ set, name, text: t }: Entry): string[] {
  const operation = parse(t).definitions[0] as OperationDefinitionNode;
  const variables = operation.variableDefinitions?.map((v: VariableDefinitionNode) => [
    v.variable.name.value,
    v.variable.name.value,
  ]);
  const [root] = operation.selectionSet.selections;
  const found = {
    definitions: parse(t).definitions.length,
    operation: operation.operation,
    name: operation.name?.value,
    roots: operation.selectionSet.selections.length,
    root: root.kind === Kind.FIELD ? root.name.value : root.kind,
    arguments:
      root.kind === Kind.FIELD
        ? root.arguments?.map((a) => [
            a.name.value,
            a.value.kind === Kind.VARIABLE && a.value.name.value,
          ])
        : [],
  };
  const expected = {
    definitions: 1,
    operation: 'query',
    name: upper(name),
    roots: 1,
    root: name,
    arguments: variables,
  };
  return JSON.stringify(found) === JSON.stringify(expected)
    ? []
    : [`${set} ${name}: ${JSON.stringify(found)}`];
}

describe('query catalogue', () => {
  it('holds the same 90 names in catalogue order in both sets', () => {
    expect(names).toHaveLength(90);
    expect(Object.keys(shallowQueries)).toEqual(names);
    const positions: [number, QueryName][] = [
      [1, 'getDoctors'],
      [2, 'listDoctors'],
      [7, 'getCase'],
      [32, 'listNewSpecialties'],
      [51, 'getOtpAttempts'],
      [52, 'listOtpAttempts'],
      [54, 'listChatGroupDoctors'],
      [55, 'doctorsByEmail'],
      [65, 'casesByType'],
      [90, 'otpAttemptsByPhoneNumber'],
    ];
    for (const [position, name] of positions) expect(names[position - 1]).toBe(name);
    expect(names.slice(0, 54).every((name) => /^(get|list)[A-Z]/.test(name))).toBe(true);
  });

  it('gives the read by id of a leaves-only type verbatim in both layouts', () => {
    const fields = ['id', 'name', 'es', 'en', 'fr', 'profession', 'subSpecials', 'createdAt'];
    const selection = [...fields, 'updatedAt', '__typename'];
    expect(deepQueries.getNewSpecialties).toBe(
      text(
        'query GetNewSpecialties($id: ID!) {',
        '  getNewSpecialties(id: $id) {',
        ...selection.map((field) => `    ${field}`),
        '  }',
        '}',
      ),
    );
    expect(shallowQueries.getNewSpecialties).toBe(
      text(
        '',
        '  query GetNewSpecialties($id: ID!) {',
        '    getNewSpecialties(id: $id) {',
        ...selection.map((field) => `      ${field}`),
        '    }',
        '  }',
      ),
    );
    // What the specialty picker sends: one header line per variable, the call kept whole.
    expect(deepQueries.listNewSpecialties).toBe(
      text(
        'query ListNewSpecialties(',
        '  $filter: ModelNewSpecialtiesFilterInput',
        '  $limit: Int',
        '  $nextToken: String',
        ') {',
        '  listNewSpecialties(filter: $filter, limit: $limit, nextToken: $nextToken) {',
        '    items {',
        ...selection.map((field) => `      ${field}`),
        '    }',
        '    nextToken',
        '    __typename',
        '  }',
        '}',
      ),
    );
  });

  it('opens documents with the lines quoted for them', () => {
    const opening = (t: string, count: number) => t.split('\n').slice(0, count);
    expect(opening(deepQueries.getCase, 2)).toEqual([
      'query GetCase($id: ID!) {',
      '  getCase(id: $id) {',
    ]);
    expect(opening(deepQueries.doctorsByEmail, 17)).toEqual([
      'query DoctorsByEmail(',
      '  $email: String!',
      '  $createdAt: ModelStringKeyConditionInput',
      '  $sortDirection: ModelSortDirection',
      '  $filter: ModelDoctorsFilterInput',
      '  $limit: Int',
      '  $nextToken: String',
      ') {',
      '  doctorsByEmail(',
      '    email: $email',
      '    createdAt: $createdAt',
      '    sortDirection: $sortDirection',
      '    filter: $filter',
      '    limit: $limit',
      '    nextToken: $nextToken',
      '  ) {',
      '    items {',
    ]);
  });

  // Line feeds and characters of each document: deep set, shallow set.
  it.each<[QueryName, number, number, number, number]>([
    ['getDoctors', 173, 3126, 97, 1692],
    ['listDoctors', 112, 1983, 51, 1119],
    ['doctorsByEmail', 122, 2179, 65, 1349],
    ['doctorsByPhoneNumber', 122, 2209, 65, 1379],
    ['doctorsByAuthorizationState', 122, 2241, 65, 1411],
    ['getNewSpecialties', 14, 184, 15, 213],
    ['listNewSpecialties', 22, 369, 23, 414],
    ['getSpecialties', 23, 316, 24, 363],
    ['listSpecialties', 31, 516, 18, 387],
    ['getChatGroupDoctor', 244, 4107, 80, 1539],
    ['listChatGroupDoctors', 209, 3953, 19, 372],
    ['getCase', 555, 10420, 167, 2911],
    ['listCases', 304, 5449, 46, 920],
    ['casesByVisibility', 314, 5670, 60, 1175],
    ['casesByCaseDoctorId', 314, 5680, 60, 1185],
    ['casesByCaseDoctorIdAndState', 314, 5684, 60, 1189],
    ['casesBySpecialityId', 314, 5692, 60, 1197],
    ['casesByVisibilityAndSpeciality', 314, 5717, 60, 1222],
    ['casesByType', 314, 5645, 60, 1150],
    ['casesByGroupId', 314, 5655, 60, 1160],
    ['casesByChatId', 314, 5650, 60, 1155],
  ])('sizes %s: deep %i lines, %i characters; shallow %i, %i', (name, ...sizes) => {
    const [deep, shallow] = [deepQueries[name], shallowQueries[name]];
    expect([lineCount(deep), deep.length, lineCount(shallow), shallow.length]).toEqual(sizes);
  });

  // The shallow items of a list hold the record's leaves alone, in selection order.
  it.each<[QueryName, string]>([
    ['listEvolutions', 'id createdAt updatedAt caseEvolutionsId evolutionsDoctorId'],
    [
      'listComments',
      'idCase idDoctor comment commentsDoctorId caseCommentsId bestAnswer createdAt id updatedAt',
    ],
    [
      'listLikes',
      'id idCase idDoctor general caseLikesDoctorsId likesDoctorId createdAt updatedAt',
    ],
    ['listViews', 'idCase idDoctor createdAt id updatedAt caseViewsId viewsDoctorId'],
    ['listCaseEditors', 'id status createdAt updatedAt caseCaseEditorsId caseEditorsDoctorId'],
    ['listPatientMessages', 'id sendedAt answerAt casePatientMessagesId createdAt updatedAt'],
    [
      'listFriends',
      'id idDoctorSender idDoctorReceiver state friendsDoctorSenderId friendsDoctorReceiverId createdAt updatedAt',
    ],
    ['listGuestTypes', 'id status idDoctor phoneGuest guestTypeDoctorId createdAt updatedAt'],
    [
      'listVerificationRequests',
      'id verificationRequestVerifierId verificationRequestVerifiedId status createdAt updatedAt',
    ],
    ['listSpecialties', 'id key name language profession subSpecials createdAt updatedAt'],
    ['listChatGroupDoctors', 'id doctorsID chatGroupID createdAt updatedAt'],
    [
      'listUnReadMessages',
      'id createdAt unReadMessagesChatRoomId doctorOneId doctorTwoId updatedAt',
    ],
    [
      'listChatGroupRequests',
      'id type createdAt description updatedAt chatGroupRequestsChatGroupId',
    ],
  ])('selects the shallow %s items in order', (name, leaves) => {
    const lines = shallowQueries[name].split('\n');
    const items = lines.slice(lines.indexOf('      items {') + 1, lines.indexOf('      }'));
    expect(items.map((line) => line.trim())).toEqual([...leaves.split(' '), '__typename']);
  });

  it('has the deep getCase as its longest text and the deep getOtpSender as its shortest', () => {
    const lengths = allTexts.map(({ text: t }) => t.length);
    expect(Math.max(...lengths)).toBe(deepQueries.getCase.length);
    expect(Math.min(...lengths)).toBe(138);
    expect(lineCount(deepQueries.getOtpSender)).toBe(10);
    expect(deepQueries.getOtpSender).toHaveLength(138);
  });

  it.each<['deep' | 'shallow', QueryName, string, number, 'whole' | 'broken']>([
    ['deep', 'listChatGroupRequests', '  listChatGroupRequests(', 80, 'whole'],
    ['deep', 'listVerificationRequests', '  listVerificationRequests(', 83, 'broken'],
    ['deep', 'listCases', 'query ListCases(', 81, 'broken'],
    ['shallow', 'listNotifications', '  query ListNotifications(', 99, 'whole'],
    ['shallow', 'listNewSpecialties', '  query ListNewSpecialties(', 102, 'broken'],
    ['shallow', 'listUnReadMessages', '  query ListUnReadMessages(', 102, 'broken'],
  ])('lays out the %s %s line "%s" of %i characters %s', (set, name, opening, length, form) => {
    const lines = (set === 'deep' ? deepQueries : shallowQueries)[name].split('\n');
    const at = lines.findIndex((line) => line.startsWith(opening));
    if (form === 'whole') {
      expect(lines[at]).toHaveLength(length);
    } else {
      expect(lines[at]).toBe(opening);
      const close = lines.indexOf(`${opening.match(/^ */)?.[0]}) {`, at);
      const items = lines.slice(at + 1, close).map((line) => line.trim());
      expect(`${opening}${items.join(', ')}) {`).toHaveLength(length);
    }
  });

  it('keeps the text rules in every document of both sets', () => {
    expect(allTexts.flatMap(textRuleViolations)).toEqual([]);
  });

  it('breaks headers and calls only where their one-line forms pass the width', () => {
    const broken = (set: string, part: 'header' | 'call', kind: string) =>
      allTexts
        .filter((entry) => entry.set === set && kindOf(entry.name) === kind)
        .filter((entry) => layoutOf(entry)[part])
        .map((entry) => entry.name);
    const all = (kind: string) => names.filter((name) => kindOf(name) === kind);
    expect(broken('deep', 'header', 'get')).toEqual([]);
    expect(broken('shallow', 'header', 'get')).toEqual([]);
    expect(broken('deep', 'header', 'list')).toEqual(all('list'));
    expect(broken('shallow', 'header', 'list')).toHaveLength(7);
    expect(broken('deep', 'call', 'list')).toEqual(['listVerificationRequests']);
    expect(broken('shallow', 'call', 'list')).toEqual([]);
    for (const set of ['deep', 'shallow']) {
      expect(broken(set, 'header', 'index')).toEqual(all('index'));
      expect(broken(set, 'call', 'index')).toEqual(all('index'));
    }
  });

  it('gives each index query the page of the list query of its record type', () => {
    const page = (set: string, name: QueryName) => {
      const entry = allTexts.find((e) => e.set === set && e.name === name) as Entry;
      return linesOf(entry).slice(layoutOf(entry).callEnd + 1);
    };
    queryCatalogue.forEach((operation, position) => {
      if (operation.kind !== 'index') return;
      const list = queryCatalogue.findIndex((o) => o.kind === 'list' && o.type === operation.type);
      for (const { set } of sets)
        expect(page(set, names[position])).toEqual(page(set, names[list]));
    });
  });

  it('parses every text as one query whose arguments pass its variables', () => {
    expect(allTexts.flatMap(parseViolations)).toEqual([]);
  });

  (apiSchema ? it : it.skip)('validates every text against the API schema', () => {
    const schema = apiSchema as GraphQLSchema;
    const failures = allTexts.flatMap(({ set, name, text: t }) =>
      validate(schema, parse(t)).map((error) => `${set} ${name}: ${error.message}`),
    );
    expect(failures).toEqual([]);
  });
});
