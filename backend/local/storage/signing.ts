import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What a presigned address is for: one method on one object (and one part of an upload). */
export interface SignedScope {
  method: string;
  bucket: string;
  key: string;
  uploadId?: string;
  partNumber?: number;
}

export type SignatureCheck = 'valid' | 'missing' | 'expired' | 'mismatch';

const SIGNATURE = 'X-Amz-Signature';
const EXPIRES_AT = 'X-Amz-Expires-At';

/**
 * Presigned addresses of the storage stand-in: an expiry and an HMAC over method, bucket,
 * key, upload and part, with a secret made at start, so an address works only for what it
 * was signed for and only until it expires.
 */
export class UrlSigner {
  private secret = randomBytes(32);

  constructor(private readonly clock: () => Date) {}

  /** The secret as the data folder keeps it, so addresses stay valid across restarts. */
  dump(): { secret: string } {
    return { secret: this.secret.toString('base64') };
  }

  load(data: unknown): void {
    const secret = (data as { secret?: unknown } | null)?.secret;
    if (typeof secret !== 'string' || Buffer.from(secret, 'base64').length < 32) {
      throw new Error('the storage signing secret is of the wrong shape');
    }
    this.secret = Buffer.from(secret, 'base64');
  }

  /** The query parameters that sign `scope` until `expiresInSeconds` from now. */
  sign(scope: SignedScope, expiresInSeconds: number): URLSearchParams {
    const expiresAt = Math.floor(this.clock().getTime() / 1000) + expiresInSeconds;
    const params = new URLSearchParams();
    if (scope.uploadId !== undefined) params.set('uploadId', scope.uploadId);
    if (scope.partNumber !== undefined) params.set('partNumber', String(scope.partNumber));
    params.set(EXPIRES_AT, String(expiresAt));
    params.set(SIGNATURE, this.mac(scope, expiresAt));
    return params;
  }

  check(scope: SignedScope, query: URLSearchParams): SignatureCheck {
    const signature = query.get(SIGNATURE);
    const expiresText = query.get(EXPIRES_AT);
    if (!signature || !expiresText) return 'missing';
    const expiresAt = Number(expiresText);
    if (!Number.isInteger(expiresAt)) return 'mismatch';
    const expected = Buffer.from(this.mac(scope, expiresAt));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'mismatch';
    if (expiresAt * 1000 < this.clock().getTime()) return 'expired';
    return 'valid';
  }

  private mac(scope: SignedScope, expiresAt: number): string {
    const text = [
      scope.method.toUpperCase(),
      scope.bucket,
      scope.key,
      scope.uploadId ?? '',
      scope.partNumber ?? '',
      expiresAt,
    ].join('\n');
    return createHmac('sha256', this.secret).update(text).digest('hex');
  }
}
