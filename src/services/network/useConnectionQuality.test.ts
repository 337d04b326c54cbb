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

/** A route that answers in 100 ms and a test file of `bytes` that downloads in 900 ms. */
function serve(bytes: number | null) {
  const file: ScriptedAnswer = {
    delay: 900,
    headers: bytes === null ? {} : { 'content-length': String(bytes) },
  };
  const scripted = scriptedHttp((url, init) =>
    url === FILE ? file : init.method === 'HEAD' ? { delay: 100 } : { body: `"${FILE}"` },
  );
  installHttp(scripted.http);
  return scripted.requests;
}

const measurements = (requests: { method: string }[]) =>
  requests.filter((r) => r.method === 'GET').length / 2;

async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('useConnectionQuality', () => {
  it('measures once for the two start-up triggers and grades the bandwidth', async () => {
    const requests = serve(1_048_576);
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    expect(result.current).toMatchObject({ loading: true, isConnected: false, latency: null });
    await pass(5000);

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

  it('counts a test file without a content length as a connection that is not good', async () => {
    serve(null);
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    await pass(5000);
    expect(result.current).toMatchObject({
      isConnected: true,
      isGoodConnection: false,
      bandwidth: 0,
    });
  });

  it('stays "no internet" when the connection returns inside the throttle window', async () => {
    const requests = serve(1_048_576);
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    await pass(5000);

    act(() => network().setState(DISCONNECTED));
    expect(result.current).toMatchObject({
      isConnected: false,
      isGoodConnection: false,
      bandwidth: 0,
      error: 'No internet connection',
    });
    act(() => network().setState(CONNECTED));
    await pass(5000);
    expect(measurements(requests)).toBe(1);
    expect(result.current).toMatchObject({
      isConnected: true,
      isGoodConnection: false,
      error: 'No internet connection',
    });

    await pass(60_000);
    act(() => network().setState(CONNECTED));
    await pass(5000);
    expect(measurements(requests)).toBe(2);
    expect(result.current).toMatchObject({ isGoodConnection: true, error: '' });
  });

  it('reports a failed read of the network state', async () => {
    serve(1_048_576);
    network().setState(DISCONNECTED);
    const { result } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    await pass(10);
    jest.spyOn(network(), 'fetch').mockRejectedValueOnce(new Error('no permission'));
    await act(() => result.current.checkConnection());
    expect(result.current).toMatchObject({
      isConnected: false,
      isGoodConnection: false,
      error: 'Error getting network state',
      loading: false,
    });
  });

  it('ends its subscription and drops late results when unmounted', async () => {
    serve(1_048_576);
    const { result, unmount } = renderHook(() => useConnectionQuality({ apiBaseUrl: API }));
    await pass(150);
    unmount();
    expect(network().listenerCount).toBe(0);
    await pass(5000);
    expect(result.current.loading).toBe(true);
  });
});
