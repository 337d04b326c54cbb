/*
 * Uses XMLHttpRequest in every case, without testing for Node's HTTP first.
 */
import type { HttpClient } from './HttpClient';
import { XhrHttpClient } from './XhrHttpClient';

export function createDefaultHttpClient(): HttpClient {
  return new XhrHttpClient();
}
