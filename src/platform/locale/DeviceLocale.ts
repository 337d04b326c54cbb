/** The device's language and country, as the app uses them (dial codes, the country picker). */
export interface DeviceLocale {
  /** The device's languages as BCP 47 tags, preferred first; never empty. */
  languageTags(): string[];
  /** The device's country as an upper-case ISO 3166-1 alpha-2 code, when it has one. */
  regionCode(): string | undefined;
}
