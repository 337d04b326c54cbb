/*
 * Renders the hook against a scripted HTTP client and the in-memory network monitor, and checks
 * the state it returns as the fake clock moves. A test calls `serve` before rendering, because the
 * hook starts measuring on its own once it learns of a connection. From there `pass` lets requests
 * finish, while `setState` on the monitor plays the network going and coming back. Translations
 * are set up for the whole file, since errors are compared by their translated text.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  CONNECTED,
  DISCONNECTED,
  getInstance as getNetwork,
  installHttp,
  scriptedHttp,
  type MemoryNetworkMonitor,
  type ScriptedAnswer,
} from '../../platform/network';
import { setUpTranslations } from '../translation/i18n';
import { useConnectionQuality } from './useConnectionQuality';

const API = 'https://api.test/prod';
const FILE = 'https://cdn.test/file.bin';
/**
 * The same instance the hook subscribes to, so a state set here reaches its listener.
 */
const network = () => getNetwork() as MemoryNetworkMonitor;

beforeAll(() =>
  setUpTranslations({
    en: {
      translation: {
        connection: {
          noInternet: 'No internet connection',
          errorGettingNetworkState: 'Error getting network state',
        },
      },
    },
  }),
);
afterAll(() => setUpTranslations());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A route that answers in 100 ms and test files that download in 900 ms each, one answer per
 * download (the last one repeats): `bytes` long, declared or not.
 */
function serve(...files: Array<{ bytes: number; declared?: boolean; delay?: number }>) {
  // A declared file has an empty body, so its size can only come from the header; an undeclared
  // one has to be counted by its bytes.
  const answers = files.map(({ bytes, declared = true, delay = 900 }): ScriptedAnswer => ({
    delay,
    headers: declared ? { 'content-length': String(bytes) } : {},
    body: declared ? '' : 'x'.repeat(bytes),
  }));
  const scripted = scriptedHttp((url, init) => {
    // Answers are used up in order until one is left, which then serves all later downloads.
    if (url === FILE) return answers.length > 1 ? answers.shift()! : answers[0];
    return init.method === 'HEAD' ? { delay: 100 } : { body: `"${FILE}"` };
  });
  installHttp(scripted.http);
  return scripted.requests;
}

const MEGABYTE = { bytes: 1_048_576 };

/**
 * One measurement makes two GET requests, the route and then the file, so half the GETs is the
 * number of measurements.
 */
const measurements = (requests: { method: string }[]) =>
  requests.filter((r) => r.method === 'GET').length / 2;

async function pass(ms: number) {
  // `act` lets React apply the state updates that the timers cause before the test reads the
  // result.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('useConnectionQuality', () => {
  it('measures once for the two start-up triggers and grades the bandwidth', async () => {
    const requests = serve(MEGABYTE);
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    expect(result.current).toMatchObject({ loading: true, isConnected: false, latency: null });
    await pass(5000);

    // The first trigger passes the throttle because `lastCheck` starts at 0; the second falls
    // within the 60,000 ms window. It isn't forced either, as the hook has not yet seen the
    // network offline.
    expect(measurements(requests)).toBe(1);
    expect(requests.filter((r) => r.method === 'HEAD')).toHaveLength(3);
    expect(requests[0].url).toBe(`${API}/get-connection-file`);
    expect(result.current).toMatchObject({
      isConnected: true,
      isGoodConnection: true,
      latency: 0.1,
      error: '',
      loading: false,
    });
    // 8 Mbit over 0.9 s of download plus 0.1 s of latency.
    expect(result.current.bandwidth).toBeCloseTo(8);
  });

  it('measures a test file without a content length by the bytes read', async () => {
    serve({ bytes: 1_048_576, declared: false });
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    await pass(5000);
    expect(result.current).toMatchObject({ isConnected: true, isGoodConnection: true });
    expect(result.current.bandwidth).toBeCloseTo(8);
  });

  it('checks at once when the connection returns inside the throttle window', async () => {
    const requests = serve(MEGABYTE);
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    await pass(5000);

    act(() => network().setState(DISCONNECTED));
    expect(result.current).toMatchObject({
      isConnected: false,
      isGoodConnection: false,
      bandwidth: 0,
      error: 'No internet connection',
    });
    // Going offline ran no check but was remembered, so this return forces one, although only
    // about 5 s have passed since the first.
    act(() => network().setState(CONNECTED));
    await pass(5000);
    expect(measurements(requests)).toBe(2);
    expect(result.current).toMatchObject({ isConnected: true, isGoodConnection: true, error: '' });

    // Staying connected is no change: the throttle holds.
    act(() => network().setState(CONNECTED));
    await pass(5000);
    expect(measurements(requests)).toBe(2);
  });

  it('keeps the newer check when an older one ends after it', async () => {
    // The first download is slow and small, the second fast and large.
    serve({ bytes: 1024, delay: 3000 }, MEGABYTE);
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    // The three HEAD requests take 300 ms, so at 400 ms the first check is waiting for its 3000 ms
    // download.
    await pass(400);
    act(() => network().setState(DISCONNECTED));
    act(() => network().setState(CONNECTED));
    // The second check ends after about 1200 ms, the first well after that. Its 1024 bytes would
    // give far less than the 0.5 Mbit/s threshold, but its number is no longer the latest, so its
    // report is dropped.
    await pass(5000);
    expect(result.current).toMatchObject({ isGoodConnection: true, loading: false });
    expect(result.current.bandwidth).toBeCloseTo(8);
  });

  it('reports a failed read of the network state', async () => {
    serve(MEGABYTE);
    // Starting offline means no check runs at start-up, so the throttle doesn't swallow the manual
    // one below.
    network().setState(DISCONNECTED);
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    await pass(10);
    // Set only after the start-up read of the network state, which would otherwise use up the
    // single rejection.
    jest.spyOn(network(), 'fetch').mockRejectedValueOnce(new Error('no permission'));
    // Called without an argument, so the check has to ask the monitor itself.
    await act(() => result.current.checkConnection());
    expect(result.current).toMatchObject({
      isConnected: false,
      isGoodConnection: false,
      error: 'Error getting network state',
      loading: false,
    });
  });

  it('ends its subscription and drops late results when unmounted', async () => {
    serve(MEGABYTE);
    const { result, unmount } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    // At 150 ms the second of three HEAD requests is still under way, so the check outlives the
    // component.
    await pass(150);
    unmount();
    expect(network().listenerCount).toBe(0);
    await pass(5000);
    // The check runs on after unmounting, but `update` ignores its results, so `loading` stays as
    // last rendered.
    expect(result.current.loading).toBe(true);
  });
});
