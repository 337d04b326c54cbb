import type { IncomingLinks } from './IncomingLinks';
import { createDeviceIncomingLinks } from './deviceIncomingLinks';

export type { IncomingLinks } from './IncomingLinks';
export { MemoryIncomingLinks } from './MemoryIncomingLinks';

let instance: IncomingLinks | undefined;

/** The process-wide incoming links: the platform's. */
export function getInstance(): IncomingLinks {
  if (!instance) instance = createDeviceIncomingLinks();
  return instance;
}

/** Installs the process-wide incoming links (tests install links they open). */
export function installIncomingLinks(links: IncomingLinks): void {
  instance = links;
}
