import type { ShareSheet } from './ShareSheet';
import { createDeviceShareSheet } from './deviceShareSheet';

export type { ShareContent, ShareOutcome, ShareSheet } from './ShareSheet';
export { BrowserShareSheet, type WebShareNavigator } from './browserShareSheet';
export { MemoryShareSheet } from './MemoryShareSheet';

let instance: ShareSheet | undefined;

/** The process-wide share sheet: the system's, or the Web Share API with a copy as fallback. */
export function getInstance(): ShareSheet {
  if (!instance) instance = createDeviceShareSheet();
  return instance;
}

/** Installs the process-wide share sheet (tests install a recording one). */
export function installShareSheet(sheet: ShareSheet): void {
  instance = sheet;
}
