import { webSocketFactory, type RealtimeSocketFactory } from './RealtimeSocket';

/** The phone's own WebSocket, as the browser's. */
export function createDefaultSocketFactory(): RealtimeSocketFactory {
  return webSocketFactory((url, protocols) => new WebSocket(url, protocols));
}
