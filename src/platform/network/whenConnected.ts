import type { NetworkMonitor, NetworkState } from './NetworkMonitor';

const connected = (state: NetworkState) => state.isConnected !== false;

/**
 * Runs `run` once, as soon as the network is connected (at once when it is). A browser keeps a
 * module fetch that failed offline failed for the page's life, so code fetched ahead of need
 * waits for a connection. The returned function cancels a run still waiting.
 */
export function whenConnected(monitor: NetworkMonitor, run: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  const stop = monitor.subscribe((state) => {
    if (connected(state)) once();
  });
  void monitor.fetch().then(
    (state) => connected(state) && once(),
    // A state that cannot be read does not hold the code back.
    () => once(),
  );
  return () => {
    done = true;
    stop();
  };
}
