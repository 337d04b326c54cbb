import { createHash, randomUUID } from 'node:crypto';
import { ChangeFeed } from '../changeFeed';
import type { BodyFiles } from './bodyFiles';

export interface StoredObject {
  /** Read from its file at each call where bodies are kept as files, so memory holds none. */
  readBody(): Buffer;
  /** Bytes `start` to `end` (both in) of the body, reading only those from its file. */
  readRange(start: number, end: number): Buffer;
  /** The body's length in bytes, known without reading it. */
  readonly size: number;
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

/**
 * What the data folder keeps of an object: its body as the name of its file there, or, without
 * body files (in memory, and in data folders of an older form), as base64.
 */
type ObjectFields = Omit<StoredObject, 'readBody' | 'readRange' | 'size'>;
type DumpedObject = ObjectFields & { bucket: string; key: string } & (
    { file: string } | { body: string }
  );

interface ObjectsDump {
  objects: DumpedObject[];
}

/** A change of the buckets, as the journal keeps it. */
export type ObjectChange =
  { op: 'put'; object: DumpedObject } | { op: 'remove'; bucket: string; key: string };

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
  private readonly changes = new ChangeFeed<ObjectChange>();
  /** Where bodies are kept as files, and each object's file there. */
  private bodies: BodyFiles | undefined;
  private readonly files = new Map<string, string>();

  constructor(private readonly clock: () => Date) {}

  /**
   * From now on every body is written to a file of its own before its object is stored, and
   * saves name the files; the objects held now get theirs.
   */
  keepBodiesIn(bodies: BodyFiles): void {
    this.bodies = bodies;
    for (const [id, object] of this.objects) {
      if (this.files.has(id)) continue;
      const file = bodies.write(object.readBody());
      this.files.set(id, file);
      this.objects.set(id, this.onFile(id, fieldsOf(object), object.size, file));
    }
  }

  /** The object as it is held when its body is a file: only its name stays in memory. */
  private onFile(id: string, fields: ObjectFields, size: number, file: string): StoredObject {
    const bodies = this.bodies!;
    return storedObject(
      fields,
      size,
      () => bodies.read(file, id),
      (start, end) => bodies.readRange(file, id, start, end),
    );
  }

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
    const fields: ObjectFields = {
      contentType: options.contentType || 'application/octet-stream',
      metadata: options.metadata ?? {},
      etag: options.etag ?? etagOf(body),
      publicRead: options.publicRead ?? false,
      lastModified: this.clock().toUTCString(),
    };
    const id = objectId(bucket, key);
    let object: StoredObject;
    if (this.bodies) {
      const file = this.bodies.write(body);
      this.files.set(id, file);
      object = this.onFile(id, fields, body.length, file);
    } else object = inMemory(fields, body);
    this.objects.set(id, object);
    this.changes.emit({ op: 'put', object: this.dumped(id, object) });
    for (const listener of this.storedListeners) listener(bucket, key, object);
    return object;
  }

  /** Removes an object; answers whether there was one. */
  delete(bucket: string, key: string): boolean {
    const id = objectId(bucket, key);
    if (!this.objects.delete(id)) return false;
    this.files.delete(id);
    this.changes.emit({ op: 'remove', bucket, key });
    return true;
  }

  /** Calls `listener` with every later put and removal, as `apply` takes them back. */
  onChange(listener: (change: ObjectChange) => void): void {
    this.changes.listen(listener);
  }

  /** Plays a change given to `onChange` (a journal's replay); no listener is told. */
  apply(change: unknown): void {
    const entry = change as Partial<ObjectChange> | null;
    if (
      entry?.op === 'remove' &&
      typeof entry.bucket === 'string' &&
      typeof entry.key === 'string'
    ) {
      const id = objectId(entry.bucket, entry.key);
      this.objects.delete(id);
      this.files.delete(id);
    } else if (entry?.op === 'put') {
      this.restore(this.readDumped(entry.object));
    } else {
      throw new Error('a change of the storage is neither a put nor a removal');
    }
  }

  /** Once saved, only the files of the objects held now are needed. */
  saved(): void {
    this.bodies?.keepOnly(new Set(this.files.values()));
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
    return { objects: [...this.objects].map(([id, object]) => this.dumped(id, object)) };
  }

  load(data: unknown): void {
    const objects = (data as Partial<ObjectsDump> | null)?.objects;
    if (!Array.isArray(objects)) throw new Error('the storage has no object list');
    const loaded = objects.map((entry) => this.readDumped(entry));
    this.objects.clear();
    this.files.clear();
    for (const object of loaded) this.restore(object);
  }

  /** Holds a loaded object; one of an older form, its body in base64, gets its file now. */
  private restore(loaded: Loaded) {
    const { id } = loaded;
    const file = 'file' in loaded ? loaded.file : this.bodies?.write(loaded.body);
    if (file === undefined) {
      this.files.delete(id);
      if ('body' in loaded) this.objects.set(id, inMemory(loaded.fields, loaded.body));
      return;
    }
    this.files.set(id, file);
    const size = 'file' in loaded ? loaded.size : loaded.body.length;
    this.objects.set(id, this.onFile(id, loaded.fields, size, file));
  }

  private dumped(id: string, object: StoredObject): DumpedObject {
    const slash = id.indexOf('/');
    const place = { bucket: id.slice(0, slash), key: id.slice(slash + 1) };
    const file = this.files.get(id);
    const fields = fieldsOf(object);
    return file !== undefined
      ? { ...fields, ...place, file }
      : { ...fields, ...place, body: object.readBody().toString('base64') };
  }

  /** An object as `dump` gives it: its body's file (whose size is checked), or its body from base64. */
  private readDumped(value: unknown): Loaded {
    const entry = value as Partial<DumpedObject> & { body?: unknown; file?: unknown };
    if (typeof entry?.bucket !== 'string' || typeof entry.key !== 'string')
      throw new Error('a stored object has no bucket or key');
    const { bucket, key, body, file, ...rest } = entry as DumpedObject & {
      body?: unknown;
      file?: unknown;
    };
    const id = objectId(bucket, key);
    const fields = fieldsOf(rest as ObjectFields);
    if (typeof body === 'string') return { id, fields, body: Buffer.from(body, 'base64') };
    if (!this.bodies) throw new Error(`the object ${id} names a body file, and none are kept`);
    return { id, fields, file: file as string, size: this.bodies.sizeOf(file, id) };
  }
}

/** An object read from saved data: its body itself, or the file that holds it. */
type Loaded = { id: string; fields: ObjectFields } & (
  { body: Buffer } | { file: string; size: number }
);

function inMemory(fields: ObjectFields, body: Buffer): StoredObject {
  return storedObject(
    fields,
    body.length,
    () => body,
    (start, end) => body.subarray(start, end + 1),
  );
}

function storedObject(
  fields: ObjectFields,
  size: number,
  readBody: () => Buffer,
  readRange: (start: number, end: number) => Buffer,
): StoredObject {
  return { ...fields, size, readBody, readRange };
}

/** Everything of an object but its body, never reading it. */
function fieldsOf(object: ObjectFields): ObjectFields {
  const { contentType, metadata, etag, publicRead, lastModified } = object;
  return { contentType, metadata, etag, publicRead, lastModified };
}

function objectId(bucket: string, key: string): string {
  return `${bucket}/${key}`;
}
