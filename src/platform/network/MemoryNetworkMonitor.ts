/*
 * Keeps a network state in memory and passes changes to subscribers. In the browser, the window's
 * online and offline events drive the same monitor through setState, so readers and listeners work
 * alike in both uses.
 */
import type { NetworkListener, NetworkMonitor, NetworkState } from './NetworkMonitor';

export const CONNECTED: NetworkState = {
  isConnected: true,
  isInternetReachable: true,
  type: 'unknown',
  wifiStrength: null,
};

export const DISCONNECTED: NetworkState = {
  isConnected: false,
  isInternetReachable: false,
  type: 'none',
  wifiStrength: null,
};

/** A network state held in memory; `setState` plays a change of the network. */
export class MemoryNetworkMonitor implements NetworkMonitor {
  private state: NetworkState;
  private readonly listeners = new Set<NetworkListener>();

  constructor(initial: NetworkState = CONNECTED) {
    // Copied, so the monitor does not share an object with the caller or with the CONNECTED
    // default.
    this.state = { ...initial };
  }

  async fetch(): Promise<NetworkState> {
    return { ...this.state };
  }

  subscribe(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setState(next: Partial<NetworkState>): void {
    // Fields left out keep their values: setting just type leaves isConnected as it was. Listeners
    // are called even when nothing differs.
    this.state = { ...this.state, ...next };
    // Walks a copy of the set, so a listener may unsubscribe during the round, and hands each
    // listener its own state object.
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

interface BrowserWindow {
  navigator?: { onLine?: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** In the browser the state follows the window's online and offline events. */
export function browserNetworkMonitor(win: BrowserWindow): MemoryNetworkMonitor {
  // Nothing but an explicit false starts offline; an undefined onLine counts as connected.
  const monitor = new MemoryNetworkMonitor(
    win.navigator?.onLine === false ? DISCONNECTED : CONNECTED,
  );
  win.addEventListener('online', () => monitor.setState(CONNECTED));
  win.addEventListener('offline', () => monitor.setState(DISCONNECTED));
  return monitor;
}
