/** The device's network state and changes to it. */

export type NetworkType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown' | 'other';

export interface NetworkState {
  /** Whether a network is connected; null while unknown. */
  isConnected: boolean | null;
  /** Whether the internet is reachable over it; null while unknown. */
  isInternetReachable: boolean | null;
  type: NetworkType;
  /** Wi-Fi signal strength, 0 to 100, when on Wi-Fi and known. */
  wifiStrength: number | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkMonitor {
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; the returned function ends the subscription. */
  subscribe(listener: NetworkListener): () => void;
}

/** The subset of `fetch` the probes need, so tests can answer for the network. */
export type HttpFetch = (url: string, init: HttpRequest) => Promise<HttpResponse>;

export interface HttpRequest {
  method: 'GET' | 'HEAD';
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface HttpResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}
