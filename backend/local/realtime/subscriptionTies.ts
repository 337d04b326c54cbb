import { getNamedType, Kind, type GraphQLField, type GraphQLSchema, type ValueNode } from 'graphql';

/** The directive that names a hand-written subscription's mutations in an SDL. */
const SUBSCRIBE_DIRECTIVE = 'aws_subscribe';

const MODEL_SUBSCRIPTION = /^on(Create|Update|Delete)(.+)$/;

/**
 * Which mutations feed each subscription field: the ones its `@aws_subscribe(mutations: [...])`
 * names, or else by the API's naming, `onCreateX` (and the hand-written `onCreateXSub`) from
 * `createX`, and likewise for update and delete. A subscription is tied only to mutations that
 * exist and return its type.
 */
export function subscriptionTies(schema: GraphQLSchema): Map<string, readonly string[]> {
  const ties = new Map<string, readonly string[]>();
  const mutations = schema.getMutationType()?.getFields() ?? {};
  for (const field of Object.values(schema.getSubscriptionType()?.getFields() ?? {})) {
    const returned = getNamedType(field.type).name;
    const names = (namedMutations(field) ?? mutationsByName(field.name)).filter(
      (name) => mutations[name] && getNamedType(mutations[name].type).name === returned,
    );
    if (names.length > 0) ties.set(field.name, names);
  }
  return ties;
}

function namedMutations(field: GraphQLField<unknown, unknown>): string[] | undefined {
  const directive = field.astNode?.directives?.find(
    (node) => node.name.value === SUBSCRIBE_DIRECTIVE,
  );
  const listed = directive?.arguments?.find((arg) => arg.name.value === 'mutations')?.value;
  return listed ? stringsOf(listed) : undefined;
}

function stringsOf(value: ValueNode): string[] {
  if (value.kind === Kind.STRING) return [value.value];
  if (value.kind === Kind.LIST) return value.values.flatMap(stringsOf);
  return [];
}

/** `onUpdateCaseReport` and `onUpdateCaseReportSub` both come from `updateCaseReport`. */
function mutationsByName(subscription: string): string[] {
  const match = MODEL_SUBSCRIPTION.exec(subscription);
  if (!match) return [];
  const verb = match[1].toLowerCase();
  const names = [`${verb}${match[2]}`];
  if (match[2].endsWith('Sub')) names.push(`${verb}${match[2].slice(0, -'Sub'.length)}`);
  return names;
}
