import type { DeviceLocale } from './DeviceLocale';
import { systemLocale } from './systemLocale';

export type { DeviceLocale } from './DeviceLocale';
export { MemoryDeviceLocale } from './MemoryDeviceLocale';
export { regionOf } from './localeTags';

let instance: DeviceLocale | undefined;

/** The process-wide device locale: the browser's languages, or the system locale. */
export function getInstance(): DeviceLocale {
  if (!instance) instance = systemLocale;
  return instance;
}

/** Installs the process-wide device locale (tests install one they choose). */
export function installDeviceLocale(locale: DeviceLocale): void {
  instance = locale;
}
