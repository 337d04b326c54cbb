import {
  GraphQLRequestError,
  type GraphQLClient,
  type GraphQLErrorEntry,
  type GraphQLResponse,
  type GraphQLVariables,
} from './GraphQLClient';
import { backendSettings } from '../../config';

export interface HttpGraphQLClientOptions {
  endpoint: string;
  apiKey: string;
  /** How long one request may take, answer read included; the deployment setting by default. */
  timeoutMs?: number;
  /** The HTTP function; the global `fetch` by default. */
  fetch?: typeof fetch;
}

interface ResponseBody {
  data?: Record<string, unknown> | null;
  errors?: unknown;
}

/** GraphQL over HTTP POST, authorised by the API key in `x-api-key`. */
export class HttpGraphQLClient implements GraphQLClient {
  private readonly endpoint: string;
  private readonly apiKey: string;
  private readonly timeoutMs: number | undefined;
  private readonly send: typeof fetch;

  constructor({ endpoint, apiKey, timeoutMs, fetch: send }: HttpGraphQLClientOptions) {
    this.endpoint = endpoint;
    this.apiKey = apiKey;
    this.timeoutMs = timeoutMs;
    this.send = send ?? ((input, init) => fetch(input, init));
  }

  async request<TData = Record<string, unknown>>(
    query: string,
    variables: GraphQLVariables = {},
  ): Promise<GraphQLResponse<TData>> {
    const timeoutMs = this.timeoutMs ?? backendSettings().graphqlTimeoutMs;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A transport that ignores the abort still loses the race.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(
          new GraphQLRequestError('timeout', `Network Error: no answer within ${timeoutMs} ms`),
        );
        controller.abort();
      }, timeoutMs);
    });
    const exchange = (async () => {
      try {
        const response = await this.send(this.endpoint, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'x-api-key': this.apiKey },
          body: JSON.stringify({ query, variables }),
          signal: controller.signal,
        });
        const date = response.headers?.get('date') ?? undefined;
        return { status: response.status, text: await response.text(), date };
      } catch (cause) {
        throw new GraphQLRequestError('network', `Network Error: ${describe(cause)}`);
      }
    })();
    try {
      const { status, text, date } = await Promise.race([exchange, timedOut]);
      const answer = interpret<TData>(status, text);
      return date ? { ...answer, date } : answer;
    } finally {
      clearTimeout(timer);
      // The loser of the race must not surface as an unhandled rejection.
      exchange.catch(() => undefined);
    }
  }
}

function interpret<TData>(status: number, text: string): GraphQLResponse<TData> {
  const body = parseBody(text);
  const errors = body ? errorEntries(body.errors) : [];
  if (status === 401 || status === 403) {
    // The API refuses the key as a whole; callers tell this case by "Unauthorized".
    const errorType = errors[0]?.errorType ?? 'UnauthorizedException';
    throw new GraphQLRequestError('graphql', 'Unauthorized', {
      errors: [{ message: 'Unauthorized', errorType }],
      status,
    });
  }
  if (errors.length > 0) {
    throw new GraphQLRequestError('graphql', errors.map((entry) => entry.message).join('; '), {
      errors,
      data: body?.data ?? null,
      status,
    });
  }
  if (!body || status < 200 || status > 299) {
    throw new GraphQLRequestError('status', `GraphQL request failed with status ${status}`, {
      status,
    });
  }
  return { data: (body.data ?? null) as TData | null };
}

function parseBody(text: string): ResponseBody | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as ResponseBody) : null;
  } catch {
    return null;
  }
}

function errorEntries(raw: unknown): GraphQLErrorEntry[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((entry: unknown) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    const result: GraphQLErrorEntry = {
      message: typeof record.message === 'string' ? record.message : 'GraphQL error',
    };
    if (typeof record.errorType === 'string') result.errorType = record.errorType;
    if (Array.isArray(record.path)) result.path = record.path as Array<string | number>;
    return result;
  });
}

function describe(cause: unknown): string {
  if (cause instanceof Error) {
    const inner = (cause as Error & { cause?: unknown }).cause;
    return inner instanceof Error ? `${cause.message} (${inner.message})` : cause.message;
  }
  return String(cause);
}
