/*
 * Adapts the global `WebSocket` constructor, address and subprotocols unchanged, to the shared
 * socket factory.
 */
import { webSocketFactory, type RealtimeSocketFactory } from './RealtimeSocket';

/** The browser's own WebSocket. */
export function createDefaultSocketFactory(): RealtimeSocketFactory {
  return webSocketFactory((url, protocols) => new WebSocket(url, protocols));
}
