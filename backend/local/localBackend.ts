import type { GraphQLSchema } from 'graphql';

import { serveDevOutbox } from './devRoutes';
import { GraphQLEndpoint } from './graphqlEndpoint';
import { DevOutbox } from './outbox';
import { RecordStore, type BackendRecords } from './records';
import { RestRouter, type BackendReply, type BackendRequest } from './restRouter';
import { buildApiSchema } from './schema';

/** The key the app's local settings send by default. */
export const LOCAL_API_KEY = 'local-api-key';

/** Where the GraphQL API is served; every other path goes to the REST router. */
export const GRAPHQL_PATH = '/graphql';

export interface BackendOptions {
  /** The API the GraphQL endpoint serves; the small sample API when left out. */
  schema?: GraphQLSchema;
  /** The key the GraphQL endpoint accepts; the app's configured key by default. */
  apiKey?: string;
  /** Source of the API's timestamps. */
  clock?: () => Date;
}

/** A request as it arrived, for tests to assert on what the app sent. */
export interface RecordedRequest extends BackendRequest {
  receivedAt: string;
}

/** The local backend without a socket: requests reach it in process. */
export class LocalBackend {
  readonly apiKey: string;
  readonly records: BackendRecords;
  readonly routes = new RestRouter();
  /** Messages that would have gone to a phone or a mailbox. */
  readonly outbox: DevOutbox;
  private readonly recorded: RecordedRequest[] = [];
  private readonly graphql: GraphQLEndpoint;
  private readonly clock: () => Date;

  constructor(options: BackendOptions = {}) {
    this.clock = options.clock ?? (() => new Date());
    this.apiKey = options.apiKey ?? LOCAL_API_KEY;
    const store = new RecordStore(this.clock);
    this.records = store;
    this.outbox = new DevOutbox(this.clock);
    serveDevOutbox(this.routes, this.outbox);
    this.graphql = new GraphQLEndpoint(options.schema ?? buildApiSchema(), store, this.apiKey);
  }

  /** Every request received since start (or since `clearRequests`), oldest first. */
  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  clearRequests(): void {
    this.recorded.length = 0;
  }

  async handle(request: BackendRequest): Promise<BackendReply> {
    this.recorded.push({ ...request, receivedAt: this.clock().toISOString() });
    if (request.path === GRAPHQL_PATH) return this.graphql.handle(request);
    return this.routes.handle(request);
  }

  /** A `fetch` that hands the request to this backend in process. */
  readonly fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const reply = await this.handle(
      toBackendRequest(
        request.method,
        url.pathname,
        url.searchParams,
        request.headers,
        await request.text(),
        '127.0.0.1',
      ),
    );
    const status = reply.status ?? 200;
    const text = reply.body === undefined ? null : JSON.stringify(reply.body);
    return new Response(text, { status, headers: { 'content-type': 'application/json' } });
  };
}

export function toBackendRequest(
  method: string,
  path: string,
  query: URLSearchParams,
  headers: Iterable<[string, string]>,
  bodyText: string,
  remoteAddress?: string,
): BackendRequest {
  const lowerHeaders: Record<string, string> = {};
  for (const [name, value] of headers) lowerHeaders[name.toLowerCase()] = value;
  return {
    method: method.toUpperCase(),
    path,
    query: Object.fromEntries(query),
    headers: lowerHeaders,
    body: parseBody(bodyText),
    remoteAddress,
  };
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
