import { readSetting } from './settings';

/**
 * The e-mail address of a member record made for a new phone number, until registration puts
 * the member's own there. Read at every call.
 */
export function placeholderEmail(): string {
  return readSetting('PLACEHOLDER_EMAIL', 'registering@korvel.localhost');
}

/** The local backend's address when nothing else is configured. */
const LOCAL_BACKEND = 'http://127.0.0.1:4040';

const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

/** The product's web site, which holds the terms and the privacy pages; no trailing slash. */
export function webSiteUrl(): string {
  return withoutTrailingSlash(readSetting('WEB_SITE_URL', 'http://korvel.localhost'));
}

/** The service that tells the device its public IP address ("?format=json" answers {ip}). */
export function publicIpLookupUrl(): string {
  return withoutTrailingSlash(readSetting('PUBLIC_IP_LOOKUP_URL', `${LOCAL_BACKEND}/ip-lookup`));
}

/** The service that places an IP address ("/<ip>/json/" answers {country}). */
export function ipGeolocationUrl(): string {
  return withoutTrailingSlash(readSetting('IP_GEOLOCATION_URL', `${LOCAL_BACKEND}/ip-geolocation`));
}

/** The support chat the verification screens' help buttons open (a WhatsApp short link). */
export function verificationHelpUrl(): string {
  return readSetting('VERIFICATION_HELP_URL', 'https://wa.korvel.localhost/help');
}

/** The demo account that registration signs in to when the trigger number registers. */
export interface DemoAccountSettings {
  /** The phone number, digits and "+" only, that turns the switch on. */
  triggerNumber: string;
  phoneNumber: string;
  password: string;
}

/**
 * The demo switch of registration, or null when it is off: it is on only when all three
 * settings are given, so a build without them has no built-in account. Never logged.
 */
export function demoAccountSettings(): DemoAccountSettings | null {
  const triggerNumber = readSetting('DEMO_TRIGGER_NUMBER', '').replace(/\s/g, '');
  const phoneNumber = readSetting('DEMO_PHONE_NUMBER', '');
  const password = readSetting('DEMO_PASSWORD', '');
  if (!triggerNumber || !phoneNumber || !password) return null;
  return { triggerNumber, phoneNumber, password };
}

/**
 * The support team's WhatsApp number, in international form without the "+", for the
 * instructions-sent screen's help link.
 */
export function supportPhoneNumber(): string {
  return readSetting('SUPPORT_PHONE', '15550000000').replace(/\D/g, '');
}
