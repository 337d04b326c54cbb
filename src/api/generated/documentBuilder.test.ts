import { buildDocument, type Operation } from './documentBuilder';
import { recordTypes, type RecordTypeName } from './recordTypes';
import { typeTable } from './typeTable';

const text = (...lines: string[]): string => `${lines.join('\n')}\n`;
const lineCount = (document: string): number => document.split('\n').length - 1;
const upper = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** The lines after the root field's opening line: the selection and the two closing braces. */
function body(document: string): string[] {
  const lines = document.split('\n');
  const rootLine = lines.findIndex((line) => /^ *[a-z]\w*\(.*\) \{$/.test(line));
  return lines.slice(rootLine + 1);
}

describe('type table', () => {
  it('holds 49 types with 433 fields, every nested field naming a type of the table', () => {
    const entries = Object.entries(typeTable);
    expect(entries).toHaveLength(49);
    expect(entries.reduce((sum, [, fields]) => sum + fields.length, 0)).toBe(433);
    for (const [, fields] of entries) {
      for (const field of fields) {
        if (typeof field !== 'string') expect(typeTable).toHaveProperty([field.type]);
      }
    }
  });
});

describe('buildDocument', () => {
  it('builds a mutation in the deep layout, wrapping a header past 80 characters', () => {
    const deep = buildDocument({ kind: 'create', type: 'Survey' }, 3, 'deep');
    expect(deep).toBe(
      text(
        'mutation CreateSurvey(',
        '  $input: CreateSurveyInput!',
        '  $condition: ModelSurveyConditionInput',
        ') {',
        '  createSurvey(input: $input, condition: $condition) {',
        '    id',
        '    question',
        '    options',
        '    multipleOptions',
        '    answer {',
        '      count',
        '      users {',
        '        id',
        '        name',
        '        userPicture',
        '        specialtyId',
        '        __typename',
        '      }',
        '      __typename',
        '    }',
        '    limitDate',
        '    createdAt',
        '    updatedAt',
        '    __typename',
        '  }',
        '}',
      ),
    );
    expect(deep).toHaveLength(419);
  });

  it('builds a mutation in the shallow layout, keeping a header of up to 100 characters', () => {
    const shallow = buildDocument({ kind: 'create', type: 'Survey' }, 1, 'shallow');
    const lines = shallow.split('\n');
    expect(lines.slice(0, 3)).toEqual([
      '',
      '  mutation CreateSurvey($input: CreateSurveyInput!, $condition: ModelSurveyConditionInput) {',
      '    createSurvey(input: $input, condition: $condition) {',
    ]);
    expect(lines[1]).toHaveLength(92);
    expect(shallow).toContain('      answer {\n        count\n        __typename\n      }\n');
    expect(shallow.endsWith('\n    }\n  }\n')).toBe(true);
    expect(shallow).toHaveLength(342);
  });

  // Lines of each create, update and delete document: deep set, shallow set.
  it.each<[RecordTypeName, number, number]>([
    ['Doctors', 176, 97],
    ['NewSpecialties', 17, 18],
    ['Specialties', 26, 27],
    ['notification', 21, 22],
    ['GuestType', 117, 60],
    ['WaitingList', 20, 21],
    ['Friends', 220, 102],
    ['SmsSender', 23, 24],
    ['OtpSender', 13, 14],
    ['OtpAttempts', 13, 14],
    ['VerificationRequest', 218, 103],
    ['Case', 558, 167],
    ['patientMessages', 19, 20],
    ['Evolutions', 142, 68],
    ['caseEditors', 116, 59],
    ['Comments', 128, 68],
    ['Likes', 118, 58],
    ['Views', 117, 57],
    ['CaseView', 14, 12],
    ['caseReport', 410, 98],
    ['chatSharedCases', 307, 53],
    ['ChatRoom', 307, 162],
    ['ChatGroup', 206, 103],
    ['ChatGroupDoctor', 247, 83],
    ['unReadMessages', 326, 52],
    ['ChatGroupRequests', 146, 40],
    ['Survey', 26, 17],
  ])('selects %s to the depth: %i deep lines, %i shallow', (type, deepLines, shallowLines) => {
    for (const kind of ['create', 'update', 'delete'] as const) {
      expect(lineCount(buildDocument({ kind, type }, 3, 'deep'))).toBe(deepLines);
      expect(lineCount(buildDocument({ kind, type }, 1, 'shallow'))).toBe(shallowLines);
    }
  });

  it.each<[string, Operation, number, number]>([
    ['a case', { kind: 'get', type: 'Case' }, 3, 42],
    ['a case report', { kind: 'get', type: 'caseReport' }, 3, 43],
    ['a shared case', { kind: 'get', type: 'chatSharedCases' }, 3, 33],
    ['a case at depth 1', { kind: 'get', type: 'Case' }, 1, 14],
  ])('closes every selection set of %s with __typename', (_, operation, depth, sets) => {
    const lines = buildDocument(operation, depth, 'deep').split('\n');
    expect(lines.filter((line) => line.trim() === '__typename')).toHaveLength(sets);
  });

  it('gives every kind and family its names, and one selection per record type and depth', () => {
    for (const { name: type } of recordTypes) {
      const M = upper(type);
      const deep = (operation: Operation) => buildDocument(operation, 3, 'deep');
      const documents = {
        get: deep({ kind: 'get', type }),
        create: deep({ kind: 'create', type }),
        onUpdate: deep({ kind: 'onUpdate', type, family: 'plain' }),
        onDeleteSub: deep({ kind: 'onDelete', type, family: 'Sub' }),
      };
      expect(body(documents.create)).toEqual(body(documents.get));
      expect(body(documents.onUpdate)).toEqual(body(documents.get));
      expect(body(documents.onDeleteSub)).toEqual(body(documents.get));

      // One-line header lengths: 72 + 3|M| (mutation), 62 + 2|M| and 65 + 2|M| (subscriptions).
      const headers: [string, number][] = [
        [documents.create, 72 + 3 * M.length],
        [documents.onUpdate, 62 + 2 * M.length],
        [documents.onDeleteSub, 65 + 2 * M.length],
      ];
      for (const [document, length] of headers) {
        const first = document.split('\n')[0];
        if (length <= 80) expect(first).toHaveLength(length);
        else expect(first).toMatch(/^(mutation|subscription) \w+\($/);
      }
      expect(documents.create).toContain(
        `mutation Create${M}(\n  $input: Create${M}Input!\n  $condition: Model${M}ConditionInput\n) {\n` +
          `  create${M}(input: $input, condition: $condition) {\n`,
      );
      expect(documents.onUpdate).toContain(`  onUpdate${M}(filter: $filter) {\n`);
      expect(documents.onDeleteSub).toContain(`$filter: ModelSubscription${M}FilterInput`);
      expect(documents.onDeleteSub).toContain(`  onDelete${M}Sub(filter: $filter) {\n`);

      const shallowHeader = buildDocument({ kind: 'delete', type }, 1, 'shallow').split('\n')[1];
      expect(shallowHeader.endsWith('(')).toBe(M.length > 8);
    }
  });

  it('rejects inputs no catalogue holds instead of returning part of a text', () => {
    const unknown = { kind: 'get', type: 'Doctor' } as unknown as Operation;
    expect(() => buildDocument(unknown, 3, 'deep')).toThrow('Unknown record type "Doctor"');
    expect(() => buildDocument({ kind: 'list', type: 'Case' }, -1, 'deep')).toThrow(RangeError);
    expect(() => buildDocument({ kind: 'list', type: 'Case' }, 1.5, 'deep')).toThrow(RangeError);
    expect(() => buildDocument({ kind: 'list', type: 'Case' }, 3, 'wide' as 'deep')).toThrow(
      'Unknown layout "wide"',
    );
    // @ts-expect-error: a type name outside the table does not compile.
    expect(() => buildDocument({ kind: 'create', type: 'Doctor' }, 3, 'deep')).toThrow();
  });
});
