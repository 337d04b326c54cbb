/**
 * The address to show in a web view, or null: only a well-formed "http" or "https"
 * address is shown, so a message's link can never run script or open a local file.
 */
export function webViewAddress(text: string): string | null {
  let address: URL;
  try {
    address = new URL(text.trim());
  } catch {
    return null;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
  return address.host ? address.href : null;
}
