/** Asks the backend for a GET address of one object, valid for `expiresInSeconds`. */
export type DownloadSigner = (key: string, expiresInSeconds: number) => Promise<string | null>;

/** A key outside the media bucket's public area, which the app never asks to sign. */
export class RefusedDownloadKeyError extends Error {
  constructor() {
    super('Only keys under "public/" are signed for download');
    this.name = 'RefusedDownloadKeyError';
  }
}

/** A key under "public/" that names one object: no empty, "." or ".." segment can move it. */
export function isDownloadableKey(key: unknown): key is string {
  if (typeof key !== 'string' || !key.startsWith('public/')) return false;
  return key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

let signer: DownloadSigner | undefined;

export function installDownloadSigner(next: DownloadSigner | undefined): void {
  signer = next;
}

/**
 * A signed download address of `key`; null when the backend gave none. Rejects a key outside
 * "public/" without asking, and rejects when no signer is installed or the request failed.
 */
export async function signedDownloadUrl(
  key: string,
  expiresInSeconds: number,
): Promise<string | null> {
  if (!isDownloadableKey(key)) throw new RefusedDownloadKeyError();
  if (!signer) throw new Error('No download signer is installed');
  return signer(key, expiresInSeconds);
}
