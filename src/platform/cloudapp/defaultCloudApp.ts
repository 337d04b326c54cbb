import type { CloudApp } from './CloudApp';
import { MemoryCloudApp } from './MemoryCloudApp';

/** In memory, in Node and in the browser. */
export function createDefaultCloudApp(): CloudApp {
  return new MemoryCloudApp();
}
