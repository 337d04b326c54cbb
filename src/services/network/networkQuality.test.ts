/*
 * Checks the grading of latencies and the probes that time requests, with scripted HTTP answers in
 * place of a network. The probe tests install a scripted client first, then hand the probe to
 * `run`, which moves the fake clock until the promise settles. Because `Date.now` is faked as
 * well, a scripted delay comes out as the measured duration, so exact figures can be expected. The
 * HTTP client and the performance timeline are shared by whatever runs next, so a test has to
 * install what it depends on before it measures.
 */
import {
  installHttp,
  installPerformanceTimeline,
  scriptedHttp,
  type ScriptedAnswer,
} from '../../platform/network';
import {
  connectionTestUrl,
  getNetworkLatency,
  LatencyQuality,
  latencyQuality,
  measureBandwidth,
  measureBandwidthAndLatency,
  measureLatency,
  NO_CACHE_HEADERS,
} from './networkQuality';

const FILE = 'https://cdn.test/connection-file.bin';
const MEGABYTE = String(1_048_576);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs a probe to its end on the fake clock. */
async function run<T>(probe: Promise<T>): Promise<T> {
  // Nothing else moves the fake clock, so awaiting the probe directly would hang on its first
  // delay. Timers inside a 10 ms step still fire at their own time, which is why a 5 ms answer
  // measures as 5 and not 10.
  let settled = false;
  void probe.finally(() => (settled = true));
  while (!settled) await jest.advanceTimersByTimeAsync(10);
  return probe;
}

describe('latencyQuality', () => {
  // Upper bounds belong to the better grade: 50 is still Excellent, 50.5 is Good. With a factor,
  // 2000 * 0.25 = 500 grades Bad and 0.12 s * 1000 = 120 ms grades Average. Null must be caught
  // before the multiplication, since null * 1000 is 0 and would grade Excellent.
  it.each<[number | null | undefined, number | undefined, LatencyQuality]>([
    [0, undefined, LatencyQuality.Excellent],
    [50, undefined, LatencyQuality.Excellent],
    [50.5, undefined, LatencyQuality.Good],
    [100, undefined, LatencyQuality.Good],
    [100.1, undefined, LatencyQuality.Average],
    [200, undefined, LatencyQuality.Average],
    [300, undefined, LatencyQuality.Poor],
    [500, undefined, LatencyQuality.Bad],
    [501, undefined, LatencyQuality.VeryBad],
    [-1, undefined, LatencyQuality.VeryBad],
    [NaN, undefined, LatencyQuality.VeryBad],
    [2000, 0.25, LatencyQuality.Bad],
    [0.12, 1000, LatencyQuality.Average],
    [null, 1000, LatencyQuality.VeryBad],
    [undefined, 1000, LatencyQuality.VeryBad],
  ])('grades %p with factor %p as %p', (latency, factor, grade) => {
    expect(latencyQuality(latency, factor)).toBe(grade);
  });

  it('has the grade texts', () => {
    // `Object.values` lists a string enum in declaration order, so both the texts and their order
    // are pinned here.
    expect(Object.values(LatencyQuality)).toEqual([
      'Excellent',
      'Good',
      'Average/Normal',
      'Poor',
      'Bad',
      'Very Bad',
    ]);
  });
});

describe('getNetworkLatency', () => {
  // A request that fails after 5 ms gives 2000, the time-out value, so a quick failure can't pass
  // for a quick connection.
  it.each<[string, ScriptedAnswer, number]>([
    ['a round trip', { delay: 120 }, 120],
    // An error status is an answer too: the site was reached, and this fast.
    ['a server error', { status: 503, delay: 5 }, 5],
    ['a failed request', { fail: true, delay: 5 }, 2000],
    ['no answer within the time-out', 'hang', 2000],
  ])('gives %s in milliseconds', async (_, answer, expected) => {
    const { http, requests } = scriptedHttp(() => answer);
    installHttp(http);
    expect(await run(getNetworkLatency({ reachabilityUrl: 'https://public.test/' }))).toBe(
      expected,
    );
    // One HEAD request in every case: a failure is not tried again.
    expect(requests).toEqual([
      { url: 'https://public.test/', method: 'HEAD', headers: NO_CACHE_HEADERS },
    ]);
    // The probe's `finally` has to clear its 2000 ms time-out; after an answer at 120 ms it would
    // otherwise still be pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a busy thread', () => {
  // The answers take 900 ms of the page's clock, as on a thread busy starting up, while the
  // network's own record says each request took 8 ms.
  function busyThreadWithFastNetwork() {
    const { http } = scriptedHttp(() => ({ delay: 900 }));
    installHttp(http);
    let clock = 0;
    const started: Record<string, number> = {};
    installPerformanceTimeline({
      now: () => (clock += 1),
      // The clock only grows, so an entry looked up after the request starts no earlier than the
      // reading taken before it.
      getEntriesByName: (name) =>
        started[name] === undefined ? [] : [{ startTime: clock, duration: 8 }],
    });
    // The keys decide which addresses have a record; the 0 is only compared with undefined. The
    // test route is entered in the normalized form that `URL` gives.
    started[new URL(connectionTestUrl()).href] = 0;
    started['https://public.test/'] = 0;
  }
  // Keeps the 8 ms record from leaking into tests that expect the awaited time.
  afterEach(() => installPerformanceTimeline(undefined));

  // The recorded 8 ms must win: the awaited time would give 0.9 s and 900 ms instead.
  it.each<[string, () => Promise<number | null>, number]>([
    ['measureLatency, in seconds', () => measureLatency(), 0.008],
    [
      'getNetworkLatency, in ms',
      () => getNetworkLatency({ reachabilityUrl: 'https://public.test/' }),
      8,
    ],
  ])('does not slow %s', async (_case, measure, expected) => {
    busyThreadWithFastNetwork();
    expect(await run(measure())).toBeCloseTo(expected);
  });

  it('falls back to the time awaited where the platform records no timing', async () => {
    installPerformanceTimeline(null);
    const { http } = scriptedHttp(() => ({ delay: 120 }));
    installHttp(http);
    expect(await run(measureLatency(1))).toBeCloseTo(0.12);
  });
});

describe('measureLatency and measureBandwidthAndLatency', () => {
  it('averages the successful round trips in seconds, one request after the other', async () => {
    // The mean is (100 + 200) / 2 = 150 ms, or 0.15 s. Counting the failed request's 30 ms would
    // give 0.11 s.
    const answers: ScriptedAnswer[] = [{ delay: 100 }, { fail: true, delay: 30 }, { delay: 200 }];
    const { http, requests } = scriptedHttp(() => answers.shift()!);
    installHttp(http);
    expect(await run(measureLatency())).toBeCloseTo(0.15);
    expect(requests).toEqual(
      Array(3).fill({ url: connectionTestUrl(), method: 'HEAD', headers: NO_CACHE_HEADERS }),
    );
  });

  it('gives up on a request after 2 seconds', async () => {
    const { http } = scriptedHttp(() => 'hang');
    installHttp(http);
    const started = Date.now();
    expect(await run(measureLatency(1))).toBeNull();
    // The extra 10 ms allow for one step of `run` past the time-out.
    expect(Date.now() - started).toBeLessThanOrEqual(2010);
  });

  it('gives null and downloads nothing when every request fails', async () => {
    const { http, requests } = scriptedHttp(() => ({ fail: true }));
    installHttp(http);
    expect(await run(measureLatency())).toBeNull();
    // Without a latency the bandwidth step is skipped, so the request log holds HEAD requests
    // only.
    const result = await run(measureBandwidthAndLatency());
    expect(result).toEqual({ latency: null, bandwidth: 0 });
    expect(latencyQuality(result.latency, 1000)).toBe(LatencyQuality.VeryBad);
    expect(requests.every((r) => r.method === 'HEAD')).toBe(true);
  });
});

describe('measureBandwidth', () => {
  // The route answers with the file's address in quotes, which the code strips before downloading.
  // Its 10 ms don't count, as timing starts after that answer.
  const network = (file: ScriptedAnswer) =>
    scriptedHttp((url) => (url === FILE ? file : { body: `"${FILE}"`, delay: 10 }));

  // 1,048,576 bytes are 8 Mbit: over 1 s that is 8, and with 1 s of latency added to the time, 8 /
  // 2 = 4. The 131,072 bytes read are 1 Mbit. A null latency adds nothing.
  it.each<[string, ScriptedAnswer, number | null, number]>([
    ['a megabyte in one second', { headers: { 'Content-Length': MEGABYTE }, delay: 1000 }, null, 8],
    ['with the latency added', { headers: { 'Content-Length': MEGABYTE }, delay: 1000 }, 1, 4],
    ['the bytes read, without a content length', { body: 'x'.repeat(131_072), delay: 1000 }, 0, 1],
    [
      'the bytes read, for a content length that is no number',
      { headers: { 'Content-Length': 'many' }, body: 'x'.repeat(131_072), delay: 1000 },
      0,
      1,
    ],
    ['a failed download', { status: 404, delay: 10 }, 0.1, 0],
    ['a download that never ends', 'hang', 0.1, 0],
  ])('gives %s in Mbit/s', async (_, file, latency, expected) => {
    const { http, requests } = network(file);
    installHttp(http);
    expect(await run(measureBandwidth(latency))).toBeCloseTo(expected);
    expect(requests).toEqual([
      { url: connectionTestUrl(), method: 'GET', headers: NO_CACHE_HEADERS },
      { url: FILE, method: 'GET', headers: NO_CACHE_HEADERS },
    ]);
  });

  it('gives 0 when the route itself fails', async () => {
    installHttp(scriptedHttp(() => ({ status: 500 })).http);
    expect(await run(measureBandwidth(0.1))).toBe(0);
  });
});
