import type { DeviceLocale } from './DeviceLocale';
import { regionOf } from './localeTags';

/** A device locale that a test chooses; English in the United States by default. */
export class MemoryDeviceLocale implements DeviceLocale {
  constructor(private tags: string[] = ['en-US']) {}

  /** Changes the device's languages, as a member changing the system language would. */
  setLanguageTags(tags: string[]): void {
    this.tags = tags;
  }

  languageTags(): string[] {
    return [...this.tags];
  }

  regionCode(): string | undefined {
    return regionOf(this.tags);
  }
}
