import { createHash, randomUUID } from 'node:crypto';

export interface StoredObject {
  body: Buffer;
  contentType: string;
  metadata: Record<string, string>;
  etag: string;
  publicRead: boolean;
  lastModified: string;
}

interface UploadPart {
  etag: string;
  body: Buffer;
}

export interface MultipartUpload {
  uploadId: string;
  bucket: string;
  key: string;
  contentType: string;
  metadata: Record<string, string>;
  publicRead: boolean;
  parts: Map<number, UploadPart>;
}

export interface CompletedPart {
  partNumber: number;
  etag: string;
}

export type CompleteOutcome =
  | { ok: true; object: StoredObject }
  | {
      ok: false;
      code: 'NoSuchUpload' | 'InvalidPart' | 'InvalidPartOrder' | 'MalformedXML' | 'EntityTooSmall';
    };

/** What the data folder keeps of the buckets: bodies as base64. */
interface ObjectsDump {
  objects: Array<Omit<StoredObject, 'body'> & { bucket: string; key: string; body: string }>;
}

export function etagOf(body: Buffer): string {
  return `"${createHash('md5').update(body).digest('hex')}"`;
}

/** Told of every object stored, whether by a PUT, a completed upload or the backend itself. */
export type StoredListener = (bucket: string, key: string, object: StoredObject) => void;

/** The buckets' objects and the multipart uploads in progress, in memory. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>();
  private readonly uploads = new Map<string, MultipartUpload>();
  private readonly storedListeners: StoredListener[] = [];

  constructor(private readonly clock: () => Date) {}

  get(bucket: string, key: string): StoredObject | undefined {
    return this.objects.get(objectId(bucket, key));
  }

  /** Keys of a bucket's objects, in the order they were first stored. */
  keys(bucket: string): string[] {
    const prefix = `${bucket}/`;
    return [...this.objects.keys()]
      .filter((id) => id.startsWith(prefix))
      .map((id) => id.slice(prefix.length));
  }

  put(
    bucket: string,
    key: string,
    body: Buffer,
    options: {
      contentType?: string;
      metadata?: Record<string, string>;
      publicRead?: boolean;
      etag?: string;
    } = {},
  ): StoredObject {
    const object: StoredObject = {
      body,
      contentType: options.contentType || 'application/octet-stream',
      metadata: options.metadata ?? {},
      etag: options.etag ?? etagOf(body),
      publicRead: options.publicRead ?? false,
      lastModified: this.clock().toUTCString(),
    };
    this.objects.set(objectId(bucket, key), object);
    for (const listener of this.storedListeners) listener(bucket, key, object);
    return object;
  }

  /** Removes an object; answers whether there was one. */
  delete(bucket: string, key: string): boolean {
    return this.objects.delete(objectId(bucket, key));
  }

  /** Calls `listener` after every object stored from now on (not for objects loaded). */
  onStored(listener: StoredListener): void {
    this.storedListeners.push(listener);
  }

  createUpload(
    bucket: string,
    key: string,
    options: { contentType?: string; metadata?: Record<string, string>; publicRead?: boolean } = {},
  ): MultipartUpload {
    const upload: MultipartUpload = {
      uploadId: randomUUID().replace(/-/g, ''),
      bucket,
      key,
      contentType: options.contentType || 'application/octet-stream',
      metadata: options.metadata ?? {},
      publicRead: options.publicRead ?? false,
      parts: new Map(),
    };
    this.uploads.set(upload.uploadId, upload);
    return upload;
  }

  upload(uploadId: string, bucket: string, key: string): MultipartUpload | undefined {
    const upload = this.uploads.get(uploadId);
    return upload && upload.bucket === bucket && upload.key === key ? upload : undefined;
  }

  putPart(upload: MultipartUpload, partNumber: number, body: Buffer): string {
    const etag = etagOf(body);
    upload.parts.set(partNumber, { etag, body });
    return etag;
  }

  /**
   * Joins the named parts, in ascending order, into the object; the upload then ends. Every part
   * but the last must hold at least `minPartBytes`.
   */
  complete(
    upload: MultipartUpload,
    parts: readonly CompletedPart[],
    minPartBytes = 0,
  ): CompleteOutcome {
    if (parts.length === 0) return { ok: false, code: 'MalformedXML' };
    const ascending = parts.every(
      (part, i) => i === 0 || part.partNumber > parts[i - 1].partNumber,
    );
    if (!ascending) return { ok: false, code: 'InvalidPartOrder' };
    const bodies: Buffer[] = [];
    const digests: Buffer[] = [];
    for (const part of parts) {
      const stored = upload.parts.get(part.partNumber);
      if (!stored || stored.etag.replace(/"/g, '') !== part.etag.replace(/"/g, '')) {
        return { ok: false, code: 'InvalidPart' };
      }
      const last = part === parts[parts.length - 1];
      if (!last && stored.body.length < minPartBytes) return { ok: false, code: 'EntityTooSmall' };
      bodies.push(stored.body);
      digests.push(createHash('md5').update(stored.body).digest());
    }
    this.uploads.delete(upload.uploadId);
    // A multipart object's tag is the digest of its parts' digests and their count, as in S3.
    const etag = `"${createHash('md5').update(Buffer.concat(digests)).digest('hex')}-${parts.length}"`;
    const object = this.put(upload.bucket, upload.key, Buffer.concat(bodies), {
      contentType: upload.contentType,
      metadata: upload.metadata,
      publicRead: upload.publicRead,
      etag,
    });
    return { ok: true, object };
  }

  abort(upload: MultipartUpload): void {
    this.uploads.delete(upload.uploadId);
  }

  /** Uploads not yet completed or aborted. */
  openUploads(): MultipartUpload[] {
    return [...this.uploads.values()];
  }

  dump(): ObjectsDump {
    return {
      objects: [...this.objects.entries()].map(([id, object]) => {
        const slash = id.indexOf('/');
        return {
          ...object,
          bucket: id.slice(0, slash),
          key: id.slice(slash + 1),
          body: object.body.toString('base64'),
        };
      }),
    };
  }

  load(data: unknown): void {
    const objects = (data as Partial<ObjectsDump> | null)?.objects;
    if (!Array.isArray(objects)) throw new Error('the storage has no object list');
    const loaded = new Map(objects.map((entry) => readDumped(entry)));
    this.objects.clear();
    for (const [id, object] of loaded) this.objects.set(id, object);
  }

  /** One object as `dump` gives it, stored again (a journal's replay); no listener is told. */
  restoreObject(entry: unknown): void {
    const [id, object] = readDumped(entry);
    this.objects.set(id, object);
  }

  /** One object as `dump` gives it. */
  static dumped(bucket: string, key: string, object: StoredObject): ObjectsDump['objects'][number] {
    return { ...object, bucket, key, body: object.body.toString('base64') };
  }
}

function readDumped(value: unknown): [string, StoredObject] {
  const entry = value as Partial<ObjectsDump['objects'][number]> | null;
  if (
    typeof entry?.bucket !== 'string' ||
    typeof entry.key !== 'string' ||
    typeof entry.body !== 'string'
  ) {
    throw new Error('a stored object has no bucket, key or body');
  }
  const { bucket, key, body, ...rest } = entry as ObjectsDump['objects'][number];
  return [objectId(bucket, key), { ...rest, body: Buffer.from(body, 'base64') }];
}

function objectId(bucket: string, key: string): string {
  return `${bucket}/${key}`;
}
