/**
 * The object key of a stored object's address: its path below the bucket's base address, with
 * each segment decoded. Null when the address is not below that base (another host, another
 * bucket), so a foreign address can never name a key of ours.
 */
export function objectKeyOf(address: string, bucketBase: string): string | null {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(bucketBase);
  } catch {
    return null;
  }
  if (url.origin !== base.origin) return null;
  const basePath = base.pathname.replace(/\/+$/, '');
  if (!url.pathname.startsWith(`${basePath}/`)) return null;
  const encoded = url.pathname.slice(basePath.length + 1);
  if (encoded === '') return null;
  try {
    return encoded.split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
}
