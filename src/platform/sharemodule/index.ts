import type { KorvelShareModule } from './KorvelShareModule';
import { createSystemShareModule } from './systemShareModule';

export type { KorvelShareModule, SharedContent } from './KorvelShareModule';
export { NOTHING_SHARED } from './KorvelShareModule';
export { MemoryShareModule } from './MemoryShareModule';
export { parseSharedContentLink } from './sharedContentLink';

let instance: KorvelShareModule | undefined;
let created = false;

/** The process-wide share module, or undefined where the build has none. */
export function getInstance(): KorvelShareModule | undefined {
  if (!created) {
    instance = createSystemShareModule();
    created = true;
  }
  return instance;
}

/** Installs the process-wide share module; undefined stands for a build without one. */
export function installShareModule(module: KorvelShareModule | undefined): void {
  instance = module;
  created = true;
}
