import { readSetting } from './settings';

/** Read at every call, so a changed setting source takes effect at once. */
export function publicAddressLookupUrl(): string {
  return readSetting('PUBLIC_ADDRESS_URL', 'http://127.0.0.1:4040/public-address');
}
