import type { SignatureV4 } from '@smithy/signature-v4';
import {
  CONTENT_SHA256_HEADER,
  queryText,
  signableRequest,
  storageSigner,
  UNSIGNED_PAYLOAD,
  type StorageCredentials,
} from './requestSigner';

/** One multipart upload as a presign route hands it to the app. */
export interface MultipartGrant {
  uploadId: string;
  parts: Array<{ partNumber: number; size: number; signedUrl: string }>;
  completeSignedUrl: string;
  abortSignedUrl: string;
}

export interface MultipartRequest {
  size: number;
  partSize: number;
  contentType?: string;
  metadata?: Record<string, string>;
  expiresInSeconds?: number;
}

export interface ObjectPresignerSettings {
  /**
   * Where the signed requests go ("http://127.0.0.1:4041"); in production the buckets'
   * accelerated endpoint. A function when it is known only once the storage listens.
   */
  endpoint: string | (() => string);
  /** Bucket in the path ("<endpoint>/<bucket>/<key>"), else in the host ("<bucket>.<host>"). */
  pathStyle?: boolean;
  credentials: StorageCredentials;
  clock?: () => Date;
}

export const DEFAULT_EXPIRY_SECONDS = 900;

const EMPTY_BODY_SHA256 = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

const encodeKey = (key: string): string => key.split('/').map(encodeURIComponent).join('/');

/**
 * Signs S3 requests for objects the way the vendor's presigner does, so a route that hands out
 * addresses works the same against the storage stand-in and against real buckets.
 */
export class ObjectPresigner {
  private readonly signer: SignatureV4;
  private readonly clock: () => Date;

  constructor(private readonly settings: ObjectPresignerSettings) {
    this.signer = storageSigner(settings.credentials);
    this.clock = settings.clock ?? (() => new Date());
  }

  /** The object's unsigned address. */
  objectUrl(bucket: string, key: string): string {
    const { origin, path } = this.target(bucket, key);
    return `${origin}${path}`;
  }

  /**
   * An address that lets its holder send `method` to the object (with `query`) until it expires;
   * the `headers` are signed too, so the request must carry them as given.
   */
  async presign(
    method: string,
    bucket: string,
    key: string,
    expiresInSeconds = DEFAULT_EXPIRY_SECONDS,
    query: Record<string, string> = {},
    headers: Record<string, string> = {},
  ): Promise<string> {
    const { origin, path } = this.target(bucket, key);
    const url = new URL(origin);
    const signed = await this.signer.presign(
      signableRequest(method, url, path, query, {
        ...headers,
        [CONTENT_SHA256_HEADER]: UNSIGNED_PAYLOAD,
      }),
      { expiresIn: expiresInSeconds, signingDate: this.clock() },
    );
    return `${origin}${path}?${queryText(signed.query)}`;
  }

  /**
   * A PUT address for exactly `size` bytes: its `Content-Length` is signed, so a longer or
   * shorter body fails the signature. `query` adds signed parameters (the uploader).
   */
  presignSizedPut(
    bucket: string,
    key: string,
    size: number,
    expiresInSeconds = DEFAULT_EXPIRY_SECONDS,
    query: Record<string, string> = {},
  ): Promise<string> {
    return this.presign('PUT', bucket, key, expiresInSeconds, query, {
      'content-length': String(size),
    });
  }

  /** Opens a multipart upload on the storage with a signed request, as the S3 API does. */
  async createMultipartUpload(
    bucket: string,
    key: string,
    options: { contentType?: string; metadata?: Record<string, string> } = {},
  ): Promise<string> {
    const { origin, path } = this.target(bucket, key);
    const headers: Record<string, string> = { [CONTENT_SHA256_HEADER]: EMPTY_BODY_SHA256 };
    if (options.contentType) headers['content-type'] = options.contentType;
    for (const [name, value] of Object.entries(options.metadata ?? {}))
      headers[`x-amz-meta-${name.toLowerCase()}`] = value;
    const signed = await this.signer.sign(
      signableRequest('POST', new URL(origin), path, { uploads: '' }, headers),
      { signingDate: this.clock() },
    );
    const { host: _host, ...sent } = signed.headers;
    const response = await fetch(`${origin}${path}?uploads`, { method: 'POST', headers: sent });
    const text = await response.text();
    const uploadId = /<UploadId>([^<]+)<\/UploadId>/.exec(text)?.[1];
    if (!response.ok || !uploadId) {
      const code = /<Code>([^<]+)<\/Code>/.exec(text)?.[1] ?? `HTTP ${response.status}`;
      throw new Error(`could not start a multipart upload of ${bucket}/${key}: ${code}`);
    }
    return uploadId;
  }

  /** Opens the upload and signs every part of `request.size` bytes, its completion and abort. */
  async startMultipart(
    bucket: string,
    key: string,
    request: MultipartRequest,
  ): Promise<MultipartGrant> {
    const expires = request.expiresInSeconds ?? DEFAULT_EXPIRY_SECONDS;
    const uploadId = await this.createMultipartUpload(bucket, key, request);
    const count = Math.max(1, Math.ceil(request.size / request.partSize));
    const parts = await Promise.all(
      Array.from({ length: count }, async (_, index) => ({
        partNumber: index + 1,
        size: Math.min(request.partSize, request.size - index * request.partSize),
        signedUrl: await this.presign('PUT', bucket, key, expires, {
          partNumber: String(index + 1),
          uploadId,
        }),
      })),
    );
    return {
      uploadId,
      parts,
      completeSignedUrl: await this.presign('POST', bucket, key, expires, { uploadId }),
      abortSignedUrl: await this.presign('DELETE', bucket, key, expires, { uploadId }),
    };
  }

  private target(bucket: string, key: string): { origin: string; path: string } {
    const { endpoint, pathStyle = true } = this.settings;
    const origin = typeof endpoint === 'function' ? endpoint() : endpoint;
    if (pathStyle) return { origin, path: `/${encodeURIComponent(bucket)}/${encodeKey(key)}` };
    const url = new URL(origin);
    return { origin: `${url.protocol}//${bucket}.${url.host}`, path: `/${encodeKey(key)}` };
  }
}
