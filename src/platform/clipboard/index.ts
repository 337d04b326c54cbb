import type { Clipboard } from './Clipboard';
import { createDeviceClipboard } from './deviceClipboard';

export type { Clipboard } from './Clipboard';
export { MemoryClipboard } from './MemoryClipboard';

let instance: Clipboard | undefined;

/** The process-wide clipboard: the system's, or the browser's Clipboard API. */
export function getInstance(): Clipboard {
  if (!instance) instance = createDeviceClipboard();
  return instance;
}

/** Installs the process-wide clipboard (tests install one in memory). */
export function installClipboard(clipboard: Clipboard): void {
  instance = clipboard;
}
