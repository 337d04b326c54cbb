/** Variables of one GraphQL operation, sent beside its document. */
export type GraphQLVariables = Record<string, unknown>;

/** One entry of a GraphQL response's `errors`. */
export interface GraphQLErrorEntry {
  message: string;
  errorType?: string;
  path?: ReadonlyArray<string | number>;
}

/** A successful response: the API answered without errors. */
export interface GraphQLResponse<TData = Record<string, unknown>> {
  data: TData | null;
  /** The answer's `Date` header (the backend's clock), when the transport could read it. */
  date?: string;
}

export type GraphQLFailureKind =
  /** The API answered with GraphQL errors (an authorisation failure among them). */
  | 'graphql'
  /** No answer arrived: the message contains "Network Error". */
  | 'network'
  /** No answer within the time-out; also a transport failure, so "Network Error" too. */
  | 'timeout'
  /** An answer that is neither a GraphQL response nor 2xx. */
  | 'status';

/**
 * What a GraphQL request fails with. An authorisation failure has "Unauthorized" as the
 * message of its first error; a transport failure (a time-out among them) has "Network Error"
 * in its message.
 */
export class GraphQLRequestError extends Error {
  readonly kind: GraphQLFailureKind;
  readonly errors: GraphQLErrorEntry[];
  /** The data the response carried beside its errors, if any. */
  readonly data: Record<string, unknown> | null;
  /** The HTTP status, null when no answer arrived. */
  readonly status: number | null;

  constructor(
    kind: GraphQLFailureKind,
    message: string,
    details: {
      errors?: GraphQLErrorEntry[];
      data?: Record<string, unknown> | null;
      status?: number | null;
    } = {},
  ) {
    super(message);
    this.name = 'GraphQLRequestError';
    this.kind = kind;
    this.errors = details.errors ?? [];
    this.data = details.data ?? null;
    this.status = details.status ?? null;
  }
}

/** Sends one GraphQL document; rejects with a `GraphQLRequestError`. */
export interface GraphQLClient {
  request<TData = Record<string, unknown>>(
    query: string,
    variables?: GraphQLVariables,
  ): Promise<GraphQLResponse<TData>>;
}

/** Receives the events of one live subscription. */
export interface GraphQLSubscriptionObserver<TData = Record<string, unknown>> {
  next(response: GraphQLResponse<TData>): void;
  error(failure: GraphQLRequestError): void;
  complete?(): void;
}

/** An open live subscription; `unsubscribe` ends it. */
export interface GraphQLSubscription {
  unsubscribe(): void;
}

/** Live subscriptions (onCreate, onUpdate, onDelete documents) over the API's real-time channel. */
export interface GraphQLSubscriptionClient {
  subscribe<TData = Record<string, unknown>>(
    query: string,
    variables: GraphQLVariables,
    observer: GraphQLSubscriptionObserver<TData>,
  ): GraphQLSubscription;
}
