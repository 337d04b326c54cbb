/*
 * Answers HTTP requests without a network: each one is recorded, handed to the route callback, and
 * settled from a timer as a response or an error. The caller gets the transport together with the
 * live list of requests, so the list can be read while requests are still pending.
 */
import type { HttpFetch, HttpRequest, HttpResponse } from './NetworkMonitor';

/** How the scripted network answers one request. */
export type ScriptedAnswer =
  | { status?: number; body?: string; headers?: Record<string, string>; delay?: number }
  | { fail: true; delay?: number }
  | 'hang';

export interface RecordedRequest {
  url: string;
  method: HttpRequest['method'];
  headers: Record<string, string> | undefined;
}

/**
 * An HTTP transport that answers as scripted, after a delay on the clock (the
 * fake one in tests), and records every request.
 */
export function scriptedHttp(route: (url: string, init: HttpRequest) => ScriptedAnswer) {
  const requests: RecordedRequest[] = [];
  const http: HttpFetch = (url, init) => {
    requests.push({ url, method: init.method, headers: init.headers });
    const answer = route(url, init);
    return new Promise<HttpResponse>((resolve, reject) => {
      // An abort rejects a request that is still pending, and is the only thing that ever settles
      // a 'hang'. Once the timer has settled the promise, the rejection changes nothing.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      if (answer === 'hang') return;
      setTimeout(() => {
        if ('fail' in answer) {
          reject(new Error('network down'));
          return;
        }
        const status = answer.status ?? 200;
        // Names are lowercased here and again in `get`, so a lookup ignores case; an absent header
        // reads as null.
        const headers = new Map(
          Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
        );
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
          text: async () => answer.body ?? '',
          arrayBuffer: async () => new TextEncoder().encode(answer.body ?? '').buffer,
        });
      }, answer.delay ?? 0);
    });
  };
  return { http, requests };
}
