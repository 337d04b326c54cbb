/** A request as the local backend sees it, whether it came over HTTP or in process. */
export interface BackendRequest {
  method: string;
  /** The path without the query, as sent ("/prod/send-otp"; doubled slashes kept). */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body; the text when it is not JSON; null when there is none. */
  body: unknown;
  /** Address of the peer; "127.0.0.1" for requests handed over in process. */
  remoteAddress?: string;
}

export interface BackendReply {
  /** 200 when left out. */
  status?: number;
  /** Sent as JSON; nothing is sent when left out. */
  body?: unknown;
  /** Headers besides the content type. */
  headers?: Record<string, string>;
}

export interface RestRequest extends BackendRequest {
  /** Values of the pattern's `:name` segments. */
  params: Record<string, string>;
}

export type RestHandler = (request: RestRequest) => BackendReply | Promise<BackendReply>;

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: RestHandler;
}

/** The REST routes of the serverless APIs; each feature's tests add the routes they call. */
export class RestRouter {
  private routes: Route[] = [];

  /** Adds a route, replacing one with the same method and pattern ("/prod/files/:id"). */
  on(method: string, pattern: string, handler: RestHandler): void {
    this.off(method, pattern);
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      segments: pattern.split('/'),
      handler,
    });
  }

  off(method: string, pattern: string): void {
    const upper = method.toUpperCase();
    this.routes = this.routes.filter(
      (route) => route.method !== upper || route.pattern !== pattern,
    );
  }

  clear(): void {
    this.routes = [];
  }

  async handle(request: BackendRequest): Promise<BackendReply> {
    const segments = request.path.split('/');
    for (const route of this.routes) {
      if (route.method !== request.method.toUpperCase()) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return route.handler({ ...request, params });
    }
    return { status: 404, body: { message: `No route for ${request.method} ${request.path}` } };
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = decodeURIComponent(path[i]);
    else if (pattern[i] !== path[i]) return null;
  }
  return params;
}
