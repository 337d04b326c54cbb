import NodeWebSocket from 'ws';
import { webSocketFactory, type RealtimeSocketFactory } from './RealtimeSocket';

/**
 * The phone's global WebSocket; in Node (tests, tools), which has none, the `ws` package.
 */
export function createDefaultSocketFactory(): RealtimeSocketFactory {
  const Global = (globalThis as { WebSocket?: new (url: string, protocols: string[]) => unknown })
    .WebSocket;
  if (Global)
    return webSocketFactory((url, protocols) => new Global(url, protocols) as NodeWebSocket);
  return webSocketFactory((url, protocols) => new NodeWebSocket(url, protocols));
}
