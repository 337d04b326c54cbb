import type { ExternalLinks } from './ExternalLinks';
import { createDeviceLinks } from './deviceLinks';

export type { ExternalLinks } from './ExternalLinks';
export { MemoryExternalLinks } from './MemoryExternalLinks';
export { isOpenableUrl, RefusedUrlError } from './openableUrl';

let instance: ExternalLinks | undefined;

/** The process-wide links to other apps and to the system settings. */
export function getInstance(): ExternalLinks {
  if (!instance) instance = createDeviceLinks();
  return instance;
}

/** Installs the process-wide links (tests install a recording one). */
export function installExternalLinks(links: ExternalLinks): void {
  instance = links;
}
