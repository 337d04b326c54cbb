import type { DeviceLocale } from './DeviceLocale';
import { regionOf } from './localeTags';

function systemTags(): string[] {
  const languages = (globalThis as { navigator?: { languages?: readonly string[] } }).navigator
    ?.languages;
  if (languages && languages.length > 0) return [...languages];
  // The phone's script engine has no navigator languages; its default locale is the device's.
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}

/** The browser's languages, or the script engine's default locale on the phone. */
export const systemLocale: DeviceLocale = {
  languageTags: systemTags,
  regionCode: () => regionOf(systemTags()),
};
