import {
  getHttp,
  networkTimeOf,
  timelineNow,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/network';
import { REACHABILITY_URL, backendSettings } from '../../config';

export enum LatencyQuality {
  Excellent = 'Excellent',
  Good = 'Good',
  Average = 'Average/Normal',
  Poor = 'Poor',
  Bad = 'Bad',
  VeryBad = 'Very Bad',
}

export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
};

/** Every probe request gives up after this long unless told otherwise. */
export const PROBE_TIMEOUT_MS = 2000;

const BITS_PER_MEGABIT = 1_048_576;

export const CONNECTION_TEST_ROUTE = '/get-connection-file';
export const connectionTestUrl = (): string =>
  `${backendSettings().restApiBase}/prod${CONNECTION_TEST_ROUTE}`;

/**
 * Grades a latency, in milliseconds once multiplied by `factor`. Anything that
 * is not a measured value (negative, not a number, nothing) grades worst.
 */
export function latencyQuality(latency: number | null | undefined, factor = 1): LatencyQuality {
  if (typeof latency !== 'number' || typeof factor !== 'number') return LatencyQuality.VeryBad;
  const ms = latency * factor;
  if (!Number.isFinite(ms) || ms < 0) return LatencyQuality.VeryBad;
  if (ms <= 50) return LatencyQuality.Excellent;
  if (ms <= 100) return LatencyQuality.Good;
  if (ms <= 200) return LatencyQuality.Average;
  if (ms <= 300) return LatencyQuality.Poor;
  if (ms <= 500) return LatencyQuality.Bad;
  return LatencyQuality.VeryBad;
}

/**
 * One request, with the no-cache headers, that fails when the answer is not 2xx (unless
 * `anyStatus`) or when it takes longer than `timeoutMs`, reading the body with `read`
 * inside the same time limit.
 */
async function probe<T>(
  url: string,
  method: HttpRequest['method'],
  read: (response: HttpResponse) => Promise<T>,
  { timeoutMs = PROBE_TIMEOUT_MS, anyStatus = false } = {},
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('Request timeout'));
    }, timeoutMs);
  });
  const request = (async () => {
    const response = await getHttp()(url, {
      method,
      headers: { ...NO_CACHE_HEADERS },
      signal: controller.signal,
    });
    if (!response.ok && !anyStatus) throw new Error(`HTTP ${response.status}`);
    return read(response);
  })();
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
    // The loser of the race must not surface as an unhandled rejection.
    request.catch(() => undefined);
  }
}

const head = (url: string, options?: { timeoutMs?: number; anyStatus?: boolean }) =>
  probe(url, 'HEAD', async () => undefined, options);

/**
 * A HEAD request's round trip in ms: the network's own time where the platform records one
 * (a busy JavaScript thread must not read as a slow connection), else the time awaited.
 */
async function timedHead(
  url: string,
  options?: { timeoutMs?: number; anyStatus?: boolean },
): Promise<number> {
  const since = timelineNow();
  const start = Date.now();
  await head(url, options);
  const awaited = Date.now() - start;
  return networkTimeOf(url, since) ?? awaited;
}

export interface NetworkLatencyOptions {
  reachabilityUrl?: string;
  reachabilityRequestTimeout?: number;
}

/**
 * Round trip of one HEAD request, in ms; the time-out value itself when no answer came. Any
 * answer, an error status too, shows the site reachable and times the connection alike.
 */
export async function getNetworkLatency(options: NetworkLatencyOptions = {}): Promise<number> {
  const { reachabilityUrl = REACHABILITY_URL, reachabilityRequestTimeout = PROBE_TIMEOUT_MS } =
    options;
  try {
    return await timedHead(reachabilityUrl, {
      timeoutMs: reachabilityRequestTimeout,
      anyStatus: true,
    });
  } catch {
    return reachabilityRequestTimeout;
  }
}

/** Mean round trip, in seconds, of the HEAD requests to `url` that succeeded; null if none. */
export async function measureLatencyOf(url: string, count = 3): Promise<number | null> {
  let total = 0;
  let successes = 0;
  for (let i = 0; i < count; i += 1) {
    try {
      total += await timedHead(url);
      successes += 1;
    } catch {
      // A failed request is left out of the mean.
    }
  }
  return successes === 0 ? null : total / successes / 1000;
}

/**
 * Bandwidth in Mbit/s of downloading the test file that `url` names, by its "content-length"
 * or, without one, by the bytes read; 0 on any failure.
 */
export async function measureBandwidthOf(url: string, latency: number | null): Promise<number> {
  try {
    const answer = await probe(url, 'GET', (response) => response.text());
    const fileUrl = answer.replace(/"/g, '');
    const start = Date.now();
    const bytes = await probe(fileUrl, 'GET', async (response) => {
      const body = await response.arrayBuffer();
      return declaredLength(response) ?? body.byteLength;
    });
    const seconds = (Date.now() - start) / 1000;
    const bits = bytes * 8;
    const bandwidth = bits / (seconds + (latency ?? 0)) / BITS_PER_MEGABIT;
    return Number.isNaN(bandwidth) ? 0 : bandwidth;
  } catch {
    return 0;
  }
}

/** The "content-length" of an answer; null when it is missing or no number of bytes. */
function declaredLength(response: HttpResponse): number | null {
  const header = response.headers.get('content-length');
  if (header === null || header.trim() === '') return null;
  const length = Number(header);
  return Number.isFinite(length) && length >= 0 ? length : null;
}

/** Mean latency of the connection-test route, in seconds; null when no request succeeded. */
export function measureLatency(count = 3): Promise<number | null> {
  return measureLatencyOf(connectionTestUrl(), count);
}

/** Bandwidth of the connection-test route in Mbit/s; 0 after any failure. */
export function measureBandwidth(latency: number | null): Promise<number> {
  return measureBandwidthOf(connectionTestUrl(), latency);
}

export interface BandwidthAndLatency {
  /** Seconds; null when no latency could be measured, so it never grades as a good one. */
  latency: number | null;
  /** Mbit/s; 0 when not measured. */
  bandwidth: number;
}

/** Latency and, only when that was measured, bandwidth. */
export async function measureBandwidthAndLatency(): Promise<BandwidthAndLatency> {
  const latency = await measureLatency();
  if (latency === null) return { latency: null, bandwidth: 0 };
  return { latency, bandwidth: await measureBandwidth(latency) };
}
