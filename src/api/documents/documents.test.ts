/*
 * Parses the exported GraphQL texts and validates them against the local backend's schema. A table
 * of name, text and expected kind drives one test per document, which compares declared with used
 * variables and looks for hard-coded strings and for fields that must not be requested. Separate
 * tests pin the sizes of the collections and the one difference between the two phone look-ups.
 */
import {
  Kind,
  parse,
  validate,
  visit,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';
import * as documents from '.';
import { buildApiSchema } from '../../../backend/local/schema';

const schema = buildApiSchema();

type Entry = [name: string, text: string, kind: 'query' | 'mutation' | 'subscription'];

/**
 * Keeps string exports only, so the nested collections among the exports of `documents` drop out.
 * The prefix tells equal names apart: `updateCase` becomes `shortMutations.updateCase` or
 * `caseMutations.updateCase`.
 */
const texts = (collection: object, kind: Entry[2], prefix = ''): Entry[] =>
  Object.entries(collection)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([name, text]) => [`${prefix}${name}`, text, kind]);

/**
 * `texts` gives a whole collection one kind; the interconsultation set mixes queries and
 * subscriptions, so its entries are paired with their kinds by hand.
 */
const all: Entry[] = [
  ...texts(documents, 'query'),
  ...texts(documents.shortMutations, 'mutation', 'shortMutations.'),
  ...texts(documents.caseMutations, 'mutation', 'caseMutations.'),
  ...(
    [
      ['getInterconsultationQuery', 'query'],
      ['commentsByCaseIdQuery', 'query'],
      ['commentsSubscriptionQuery', 'subscription'],
      ['caseSubscriptionQuery', 'subscription'],
      ['caseSolvedStateQuery', 'query'],
    ] as const
  ).map(([name, kind]): Entry => [
    `interconsultationDocuments.${name}`,
    documents.interconsultationDocuments[name],
    kind,
  ]),
];

/** The documents that ask for several root fields at once. */
const MULTI_ROOT = new Set(['getExternalDoctorById', 'getNotificationsQuery']);

/** The only texts written into documents: fixed parts of two filters. */
const FIXED_TEXTS = new Set(['0', 'public']);

/**
 * A second operation or a fragment definition in the same text fails the count; the kind check
 * also narrows the type for the caller.
 */
function operationOf(document: DocumentNode): OperationDefinitionNode {
  expect(document.definitions).toHaveLength(1);
  const [definition] = document.definitions;
  if (definition.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return definition;
}

it('holds the 43 query documents, both mutation collections and the interconsultation set', () => {
  // A dot marks a prefixed entry, so this counts top-level queries alone. Adding or removing a
  // document means changing the number here.
  expect(all.filter(([name, , kind]) => kind === 'query' && !name.includes('.'))).toHaveLength(43);
  expect(Object.keys(documents.shortMutations)).toHaveLength(15);
  expect(Object.keys(documents.caseMutations)).toHaveLength(6);
  expect(Object.keys(documents.interconsultationDocuments)).toHaveLength(6);
  // The interconsultation screen's comment pages are not the case's own comment pages.
  expect(documents.interconsultationDocuments.commentsByCaseIdQuery).not.toBe(
    documents.commentsByCaseIdQuery,
  );
  // The two collections keep their own `updateCase` and `updateDoctors`.
  expect(documents.shortMutations.updateCase).not.toBe(documents.caseMutations.updateCase);
  expect(documents.shortMutations.updateDoctors).not.toBe(documents.caseMutations.updateDoctors);
});

it.each(all)(
  '%s is one valid operation that takes every value as a variable',
  (name, text, kind) => {
    const document = parse(text);
    const operation = operationOf(document);
    expect(operation.operation).toBe(kind);
    expect(validate(schema, document)).toEqual([]);
    if (!MULTI_ROOT.has(name)) expect(operation.selectionSet.selections).toHaveLength(1);

    const declared = (operation.variableDefinitions ?? []).map((v) => v.variable.name.value);
    const used = new Set<string>();
    const writtenTexts: string[] = [];
    const fields: string[] = [];
    // Visits the selection set, not the whole operation: the variable definitions also contain
    // `Variable` nodes, and would make every declared variable look used.
    visit(operation.selectionSet, {
      Variable: (node) => void used.add(node.name.value),
      StringValue: (node) => void writtenTexts.push(node.value),
      // `node.name` is the schema's field name even under an alias, so an alias cannot hide a
      // forbidden field.
      Field: (node) => void fields.push(node.name.value),
    });
    expect([...used].sort()).toEqual([...declared].sort());
    expect(writtenTexts.filter((value) => !FIXED_TEXTS.has(value))).toEqual([]);

    // Secrets that no caller reads are never asked for; the member's own new record aside.
    expect(fields).not.toContain('code');
    expect(fields).not.toContain('tokenStripe');
    if (name !== 'shortMutations.createDoctors') expect(fields).not.toContain('address');
    expect(fields).not.toContain('__typename');
  },
);

it('the phone look-up before sign-in selects no push token, and all else the look-up does', () => {
  // Drops the operation name and collapses whitespace, leaving variables and selections to
  // compare.
  const fields = (text: string) => text.replace(/query \w+/, '').replace(/\s+/g, ' ');
  expect(documents.doctorsByPhoneNumberBeforeSignInQuery).not.toMatch(
    /pushNotificationDeviceToken/,
  );
  // `replace` with a string removes the first occurrence only, and the gap it leaves collapses
  // into one space in `fields`.
  expect(fields(documents.doctorsByPhoneNumberBeforeSignInQuery)).toBe(
    fields(documents.doctorsByPhoneNumberQuery.replace('pushNotificationDeviceToken', '')),
  );
});
