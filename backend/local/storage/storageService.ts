import { AnswerGate } from '../answerGate';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Uploaders } from './uploaders';
import type { AddressInfo } from 'node:net';
import { ObjectStore } from './objectStore';
import { serveS3, STORAGE_CORS_HEADERS, writeObject, type S3Context } from './s3Server';
import { storageCredentials } from '../settings';
import {
  DEFAULT_EXPIRY_SECONDS,
  ObjectPresigner,
  type MultipartGrant,
  type MultipartRequest,
} from './objectPresigner';
import type { StorageCredentials } from './requestSigner';
import { placeholderStill, videoStillKey } from './videoStills';
import { UploadGrants } from './uploadGrants';
import { uploadLimits, type UploadLimits } from './uploadLimits';

export type BucketRole = 'media' | 'thumbnails' | 'previews' | 'contacts';

export const DEFAULT_BUCKETS: Record<BucketRole, string> = {
  media: 'korvel-media',
  thumbnails: 'korvel-video-thumbnails',
  previews: 'korvel-link-previews',
  contacts: 'korvel-contacts',
};

/** S3's own ceiling for one part or one PUT. */
export const DEFAULT_MAX_PART_BYTES = 5 * 1024 ** 3;
/** S3's floor for every part of a multipart upload but the last. */
export const DEFAULT_MIN_PART_BYTES = 5 * 1024 ** 2;

export interface StorageOptions {
  clock?: () => Date;
  buckets?: Partial<Record<BucketRole, string>>;
  maxPartBytes?: number;
  /** Tests that send tiny parts make it small. */
  minPartBytes?: number;
  /** The key pair requests must be signed with; the deployment settings by default. */
  credentials?: StorageCredentials;
  /** Sizes per kind of upload and the per-member quota; the deployment settings by default. */
  limits?: UploadLimits;
}

/** Each "/"-separated segment decoded; the empty text when one does not decode. */
function decodedOrEmpty(path: string): string {
  try {
    return path.split('/').map(decodeURIComponent).join('/');
  } catch {
    return '';
  }
}

/**
 * The object-storage stand-in: path-style S3 on its own origin, and a content-delivery origin
 * that serves the public objects of every bucket. Routes of the REST API presign through it.
 * A video stored in the media bucket's public area gets a still in the thumbnail bucket.
 */
export class StorageService implements S3Context {
  readonly store: ObjectStore;
  readonly credentials: StorageCredentials;
  /** Signs addresses of this storage's objects, as a route's presigner would. */
  readonly presigner: ObjectPresigner;
  readonly buckets: Record<BucketRole, string>;
  readonly maxPartBytes: number;
  readonly minPartBytes: number;
  private readonly clock: () => Date;
  /** Set once listening: "http://127.0.0.1:<port>". */
  origin = '';
  cdnOrigin = '';
  private readonly servers: Server[] = [];
  /** Who stored each member upload; the backend's own objects have none. */
  readonly uploaders = new Uploaders();
  /** What members' presigned uploads may still do when they land. */
  readonly grants: UploadGrants;
  /** Holds both origins' answers while the backend starts. */
  readonly gate = new AnswerGate();

  constructor(options: StorageOptions = {}) {
    const clock = options.clock ?? (() => new Date());
    this.clock = clock;
    this.store = new ObjectStore(clock);
    this.credentials = options.credentials ?? storageCredentials();
    this.presigner = new ObjectPresigner({
      endpoint: () => this.origin,
      credentials: this.credentials,
      clock,
    });
    this.buckets = { ...DEFAULT_BUCKETS, ...options.buckets };
    this.maxPartBytes = options.maxPartBytes ?? DEFAULT_MAX_PART_BYTES;
    this.minPartBytes = options.minPartBytes ?? DEFAULT_MIN_PART_BYTES;
    this.store.onStored((bucket, key) => this.storeVideoStill(bucket, key));
    this.grants = new UploadGrants(this.store, this.uploaders, options.limits ?? uploadLimits());
  }

  now(): Date {
    return this.clock();
  }

  /** Notes the member whose upload of the object landed. */
  noteUploader(bucket: string, key: string, member: string): void {
    this.uploaders.note(bucket, key, member);
  }

  /** The member whose upload stored the object last; undefined for the backend's own objects. */
  uploaderOf(bucket: string, key: string): string | undefined {
    return this.uploaders.of(bucket, key);
  }

  /** The media bucket's "public/" area and the thumbnail and preview buckets are world-readable. */
  isPublic(bucket: string, key: string): boolean {
    if (bucket === this.buckets.media) return key.startsWith('public/');
    return bucket === this.buckets.thumbnails || bucket === this.buckets.previews;
  }

  objectUrl(bucket: string, key: string): string {
    return `${this.origin}/${encodeURIComponent(bucket)}/${key.split('/').map(encodeURIComponent).join('/')}`;
  }

  /** The bucket's address, under which its objects lie ("<origin>/<bucket>"). */
  bucketUrl(role: BucketRole): string {
    return `${this.origin}/${this.buckets[role]}`;
  }

  /** Where the content-delivery host serves a bucket's objects ("<cdn>/<bucket>"). */
  cdnUrl(role: BucketRole): string {
    return `${this.cdnOrigin}/${this.buckets[role]}`;
  }

  /**
   * The key of the `role` bucket's object that an address names, on the storage origin
   * ("<origin>/<bucket>/<key>") or the content-delivery host; null for any other address.
   * The query is no part of the key.
   */
  keyAt(role: BucketRole, address: string): string | null {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    let target: [string, string];
    if (this.origin !== '' && url.origin === this.origin) {
      const [bucket, ...key] = url.pathname.split('/').slice(1);
      target = [bucket, key.join('/')].map(decodedOrEmpty) as [string, string];
    } else if (this.cdnOrigin !== '' && url.origin === this.cdnOrigin) {
      target = this.cdnTarget(url.pathname);
    } else {
      return null;
    }
    return target[0] === this.buckets[role] && target[1] !== '' ? target[1] : null;
  }

  presignPut(
    bucket: string,
    key: string,
    expiresInSeconds = DEFAULT_EXPIRY_SECONDS,
  ): Promise<string> {
    return this.presigner.presign('PUT', bucket, key, expiresInSeconds);
  }

  presignGet(
    bucket: string,
    key: string,
    expiresInSeconds = DEFAULT_EXPIRY_SECONDS,
  ): Promise<string> {
    return this.presigner.presign('GET', bucket, key, expiresInSeconds);
  }

  /** Opens an upload over the S3 API, as a backend route would, and signs every part and its end. */
  startMultipart(bucket: string, key: string, request: MultipartRequest): Promise<MultipartGrant> {
    return this.presigner.startMultipart(bucket, key, request);
  }

  /** Listens on both origins (0: ports the system picks). */
  async listen(storagePort = 0, cdnPort = 0): Promise<void> {
    this.origin = await this.open(
      storagePort,
      (request, response) => void serveS3(this, request, response),
    );
    this.cdnOrigin = await this.open(cdnPort, (request, response) =>
      this.serveCdn(request, response),
    );
  }

  async stop(): Promise<void> {
    for (const server of this.servers.splice(0)) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }

  /**
   * The content-delivery host, public objects only: `/<bucket>/<key>` of every bucket, and
   * `/<key>` of the media bucket (its "public/" paths).
   */
  private serveCdn(request: IncomingMessage, response: ServerResponse): void {
    for (const [name, value] of Object.entries(STORAGE_CORS_HEADERS))
      response.setHeader(name, value);
    const [bucket, key] = this.cdnTarget(new URL(request.url ?? '/', 'http://cdn').pathname);
    const object = this.isPublic(bucket, key) ? this.store.get(bucket, key) : undefined;
    if ((request.method !== 'GET' && request.method !== 'HEAD') || !object) {
      response.writeHead(object ? 405 : 404, { 'content-type': 'text/plain' }).end();
      return;
    }
    writeObject(request, response, object);
  }

  private cdnTarget(path: string): [string, string] {
    const segments = decodedOrEmpty(path.slice(1)).split('/');
    const named = Object.values(this.buckets).includes(segments[0]);
    return named
      ? [segments[0], segments.slice(1).join('/')]
      : [this.buckets.media, segments.join('/')];
  }

  private storeVideoStill(bucket: string, key: string): void {
    const stillKey = bucket === this.buckets.media ? videoStillKey(key) : null;
    if (!stillKey) return;
    this.store.put(this.buckets.thumbnails, stillKey, placeholderStill(), {
      contentType: 'image/jpeg',
      publicRead: true,
    });
  }

  private open(
    port: number,
    handler: (request: IncomingMessage, response: ServerResponse) => void,
  ): Promise<string> {
    const server = createServer((request, response) =>
      this.gate.pass(() => handler(request, response)),
    );
    this.servers.push(server);
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
      });
    });
  }
}
