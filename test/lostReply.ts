// A reply that reaches the backend and is then lost: the backend handled the request (a write
// is stored), but the caller sees the network fail, as when the connection drops on the way
// back. For tests of writes repeated after a lost reply.

type RequestMatch = (url: string, body: string) => boolean;

export interface LostReplies {
  /** How many replies were dropped so far. */
  readonly lost: number;
  /** Puts the process's own `fetch` back. */
  restore(): void;
}

const bodyText = (init: RequestInit | undefined): string =>
  typeof init?.body === 'string' ? init.body : '';

/**
 * Drops the replies of the next `times` requests that `matches` picks, after the backend
 * answered them; every other request goes through as before.
 */
export function loseReplies(matches: RequestMatch, times = 1): LostReplies {
  const original = globalThis.fetch;
  let lost = 0;
  globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const response = await original(input, init);
    if (lost >= times || !matches(url, bodyText(init))) return response;
    await response.arrayBuffer();
    lost += 1;
    throw new TypeError('Network request failed');
  };
  return {
    get lost() {
      return lost;
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** A GraphQL request whose text names the operation or root field. */
export const graphQLNaming =
  (name: string): RequestMatch =>
  (_url, body) =>
    body.includes(name);

/**
 * Resolves once the reply of the next request that `matches` picks has reached the app (the
 * caller then lets the app's own steps run); the process's `fetch` is put back then.
 */
export function replyDelivered(matches: RequestMatch): Promise<void> {
  const original = globalThis.fetch;
  return new Promise((resolve) => {
    const wrapped: typeof fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const response = await original(input, init);
      if (!matches(url, bodyText(init))) return response;
      if (globalThis.fetch === wrapped) globalThis.fetch = original;
      resolve();
      return response;
    };
    globalThis.fetch = wrapped;
  });
}
