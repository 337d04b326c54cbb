import type { HttpClient } from './HttpClient';
import { isNodeHttpAvailable, NodeHttpClient } from './NodeHttpClient';
import { XhrHttpClient } from './XhrHttpClient';

/** Node's HTTP under Node and Jest; XMLHttpRequest elsewhere. */
export function createDefaultHttpClient(): HttpClient {
  return isNodeHttpAvailable() ? new NodeHttpClient() : new XhrHttpClient();
}
