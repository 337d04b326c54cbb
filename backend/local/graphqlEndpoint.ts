/*
 * Answers GraphQL requests over HTTP by running their documents against the record store. A
 * request passes the key check, the body checks, parsing, validation and the subscription check in
 * that order, and the first one that fails decides the answer. One field resolver, built in the
 * constructor, serves both these requests and the realtime side, so both see the same records and
 * events. Problems with the request itself get a 4xx status, while errors in the document or its
 * fields come back with status 200.
 */
import {
  execute,
  getOperationAST,
  parse,
  validate,
  type DocumentNode,
  type GraphQLError,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';
import { formatApiError } from './apiErrors';
import { MutationEvents, subscriptionTies, type SubscriptionContext } from './realtime';
import type { RecordStore } from './records';
import { createFieldResolver } from './resolvers';
import type { BackendReply, BackendRequest } from './restRouter';

interface GraphQLBody {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
}

/** The API's GraphQL endpoint: the API key is checked, then the document runs on the records. */
export class GraphQLEndpoint {
  /** Every mutation that succeeds, for the live subscriptions tied to it. */
  readonly events = new MutationEvents();
  private readonly resolve: GraphQLFieldResolver<unknown, unknown>;

  constructor(
    private readonly schema: GraphQLSchema,
    store: RecordStore,
    private readonly apiKey: string,
  ) {
    // `events` is a field initialiser, so it already exists when the constructor body hands it to
    // the resolver.
    this.resolve = createFieldResolver(schema, store, this.events);
  }

  /** What the realtime endpoint needs to run subscription documents over this API. */
  subscriptionContext(): SubscriptionContext {
    return { schema: this.schema, resolve: this.resolve, ties: subscriptionTies(this.schema) };
  }

  async handle(request: BackendRequest): Promise<BackendReply> {
    // Compared before the body is looked at, so a caller without the key learns nothing about the
    // document. A missing header is undefined and fails as well.
    if (request.headers['x-api-key'] !== this.apiKey) {
      return {
        ...failure(401, 'UnauthorizedException', 'You are not authorized to make this call.'),
        headers: { 'x-amzn-ErrorType': 'UnauthorizedException' },
      };
    }
    const body = request.body as GraphQLBody | null;
    if (request.method !== 'POST' || !body || typeof body.query !== 'string') {
      return failure(400, 'MalformedHttpRequestException', 'Expected a JSON body with a query');
    }
    const { variables } = body;
    // Arrays need their own test because `typeof` calls them objects too. Null and a missing value
    // both pass and become an empty object below.
    if (
      variables !== undefined &&
      variables !== null &&
      (typeof variables !== 'object' || Array.isArray(variables))
    ) {
      return failure(400, 'MalformedHttpRequestException', 'variables must be a JSON object');
    }
    // A document that does not parse or validate is answered as the cloud API does: 200, no data.
    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (error) {
      return { status: 200, body: { data: null, errors: [formatApiError(error as GraphQLError)] } };
    }
    // `execute` expects a validated document, so one with any error stops here and no resolver
    // runs.
    const invalid = validate(this.schema, document);
    if (invalid.length > 0) {
      return { status: 200, body: { data: null, errors: invalid.map(formatApiError) } };
    }
    const operationName = typeof body.operationName === 'string' ? body.operationName : undefined;
    // Without a name, a document with several operations gives null here. It goes on to `execute`,
    // which reports the ambiguity as an error.
    if (getOperationAST(document, operationName)?.operation === 'subscription') {
      return failure(400, 'UnsupportedOperation', 'Subscriptions are not served over HTTP');
    }
    const result = await execute({
      schema: this.schema,
      document,
      operationName,
      variableValues: (variables ?? {}) as Record<string, unknown>,
      fieldResolver: this.resolve,
    });
    // Variables that do not fit their declared types give a result with errors and no `data`,
    // which becomes null here. A failing field can leave partial data beside its errors.
    const reply: Record<string, unknown> = { data: result.data ?? null };
    if (result.errors?.length) reply.errors = result.errors.map(formatApiError);
    return { status: 200, body: reply };
  }
}

/**
 * These replies carry no `data` key, unlike those with status 200.
 */
function failure(status: number, errorType: string, message: string): BackendReply {
  return { status, body: { errors: [{ errorType, message }] } };
}
