// A reply that reaches the backend and is then lost: the request goes through and the backend
// acts on it, but the caller sees a network failure, as after a drop on the way back.

export interface LostReplies {
  /** How many replies were dropped so far. */
  readonly lost: number;
  restore(): void;
}

/**
 * Drops the replies of the next `times` requests whose address ends with `path`, after the
 * backend has answered them. Call `restore()` in the test's clean-up.
 */
export function loseRepliesTo(path: string, times = 1): LostReplies {
  const real = globalThis.fetch;
  let left = times;
  let lost = 0;
  const wrapped: typeof fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const response = await real(input, init);
    if (left <= 0 || !url.split('?')[0].endsWith(path)) return response;
    left -= 1;
    lost += 1;
    await response.text();
    throw new TypeError('Network request failed');
  };
  globalThis.fetch = wrapped;
  return {
    get lost() {
      return lost;
    },
    restore() {
      if (globalThis.fetch === wrapped) globalThis.fetch = real;
    },
  };
}

/**
 * The next `times` requests whose address ends with `path` never reach the backend, as with
 * the connection cut. Call `restore()` in the test's clean-up.
 */
export function cutRequestsTo(path: string, times = Infinity): LostReplies {
  const real = globalThis.fetch;
  let left = times;
  let cut = 0;
  const wrapped: typeof fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (left <= 0 || !url.split('?')[0].endsWith(path)) return real(input, init);
    left -= 1;
    cut += 1;
    throw new TypeError('Network request failed');
  };
  globalThis.fetch = wrapped;
  return {
    get lost() {
      return cut;
    },
    restore() {
      if (globalThis.fetch === wrapped) globalThis.fetch = real;
    },
  };
}
