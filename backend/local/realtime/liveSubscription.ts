/*
 * Turns a client's subscription request into a pair of functions, one that tests mutation events
 * and one that shapes the answer. `prepareSubscription` checks in order that the query parses,
 * fits the schema, names one subscription operation, has valid variables and selects a field tied
 * to some mutation; the first failing step is returned as `errors`, not thrown. The arguments are
 * bound once, so a caller asks `accepts` about an event and calls `render` for those that pass.
 */
import {
  execute,
  getArgumentValues,
  getOperationAST,
  getVariableValues,
  GraphQLError,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type FieldNode,
  type GraphQLFieldResolver,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import { matchesSubscriptionArguments } from './eventFilter';
import type { MutationEvent } from './mutationEvents';

/** A subscription document checked against the schema, ready to receive mutation events. */
export interface LiveSubscription {
  /** Whether the event comes from a tied mutation and passes the subscription's arguments. */
  accepts(event: MutationEvent): boolean;
  /** The subscription's selection over the mutation's result. */
  render(event: MutationEvent): Promise<ExecutionResult>;
}

export interface SubscriptionRequest {
  query: unknown;
  variables?: unknown;
  operationName?: unknown;
}

export type Prepared = { subscription: LiveSubscription } | { errors: readonly GraphQLError[] };

export interface SubscriptionContext {
  schema: GraphQLSchema;
  /** The resolver of every non-root field, as queries use it. */
  resolve: GraphQLFieldResolver<unknown, unknown>;
  /** Mutations tied to each subscription field. */
  ties: ReadonlyMap<string, readonly string[]>;
}

/** Parses, validates and binds a subscription request; errors are those the API would give. */
export function prepareSubscription(
  context: SubscriptionContext,
  request: SubscriptionRequest,
): Prepared {
  if (typeof request.query !== 'string') return failure('Expected a query');
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    return { errors: [error as GraphQLError] };
  }
  const invalid = validate(context.schema, document);
  if (invalid.length > 0) return { errors: invalid };
  const operationName =
    typeof request.operationName === 'string' ? request.operationName : undefined;
  // Null when the document holds several operations and no name was given, or when the name fits
  // none.
  const operation = getOperationAST(document, operationName);
  if (!operation) return failure('The document must name one operation to run');
  if (operation.operation !== 'subscription') {
    return failure(`A ${operation.operation} is not served through the realtime channel`);
  }
  const variables = isObject(request.variables) ? request.variables : {};
  const coerced = getVariableValues(context.schema, operation.variableDefinitions ?? [], variables);
  if (coerced.errors) return { errors: coerced.errors };
  // Validation has already refused a subscription with more than one root field, so the first one
  // found is the one.
  const fieldNode = rootField(document, operation.selectionSet);
  const subscriptionType = context.schema.getSubscriptionType();
  const field = fieldNode && subscriptionType?.getFields()[fieldNode.name.value];
  if (!fieldNode || !field) return failure('The subscription selects no field');
  const mutations = context.ties.get(field.name);
  if (!mutations) return failure(`No mutation is tied to ${field.name}`);
  // Arguments left out and without a default are absent here, so they do not narrow the events. A
  // field called with `id: $id`, where the variable is 'c1', gives `{ id: 'c1' }`.
  const args = getArgumentValues(field, fieldNode, coerced.coerced);

  return {
    subscription: {
      accepts: (event) =>
        mutations.includes(event.mutation) && matchesSubscriptionArguments(event.record, args),
      // The variables go in as the client sent them, because `execute` coerces them itself.
      render: async (event) =>
        execute({
          schema: context.schema,
          document,
          operationName,
          variableValues: variables,
          // The event's record becomes the result of the root field; the fields below it are then
          // resolved from that record as in a query.
          fieldResolver: (source, fieldArgs, fieldContext, info) =>
            info.parentType === subscriptionType
              ? event.record
              : context.resolve(source, fieldArgs, fieldContext, info),
        }),
    },
  };
}

/** The one root field of a subscription, through fragments if it sits in one. */
function rootField(document: DocumentNode, selectionSet: SelectionSetNode): FieldNode | undefined {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) return selection;
    if (selection.kind === Kind.INLINE_FRAGMENT) {
      return rootField(document, selection.selectionSet);
    }
    const fragment = document.definitions.find(
      (definition) =>
        definition.kind === Kind.FRAGMENT_DEFINITION &&
        definition.name.value === selection.name.value,
    );
    // Validation refuses unknown fragments and fragment cycles, so the recursion ends.
    if (fragment?.kind === Kind.FRAGMENT_DEFINITION) {
      return rootField(document, fragment.selectionSet);
    }
  }
  return undefined;
}

function failure(message: string): Prepared {
  return { errors: [new GraphQLError(message)] };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
