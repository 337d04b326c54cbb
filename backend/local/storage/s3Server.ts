/*
 * Answers S3 REST requests over Node's HTTP server from the object store. A request has its path
 * split into bucket and key, then its signature checked, and only then is it routed by method and
 * query to an object or multipart operation. Refusals are thrown as errors from any depth and
 * turned into S3's XML error answer in one place. Writes by members also pass through the upload
 * grants, which can refuse them or hold quota while the body is read. Stored objects are written
 * out by a separate function that handles conditional and range requests.
 */
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ObjectStore, StoredObject } from './objectStore';
import {
  completeResult,
  errorDocument,
  initiateResult,
  listPartsResult,
  parseCompleteBody,
} from './s3Xml';
import { CONTENT_SHA256_HEADER, type StorageCredentials } from './requestSigner';
import { checkSignature } from './signatureCheck';
import { UPLOADER_PARAM, type UploadGrants } from './uploadGrants';

/** What the S3 request handler needs of the storage service. */
export interface S3Context {
  store: ObjectStore;
  /** The one key pair requests must be signed with. */
  credentials: StorageCredentials;
  /**
   * The time signatures are checked against, which decides whether a presigned address has
   * expired.
   */
  now(): Date;
  /**
   * Limits the body of a plain PUT as well as that of a single part.
   */
  maxPartBytes: number;
  /** The smallest part a completed upload may have, but for its last. */
  minPartBytes: number;
  /** Whether anyone may read the object without a signature (the bucket's policy). */
  isPublic(bucket: string, key: string): boolean;
  objectUrl(bucket: string, key: string): string;
  /** Members' presigned uploads: their rule, quota and declared sizes. */
  grants: UploadGrants;
  /**
   * Called only after the object is stored, so a failed write leaves no uploader behind.
   */
  noteUploader(bucket: string, key: string, member: string): void;
}

/**
 * Browsers hide most headers from scripts unless they are exposed; an uploader needs each part's
 * ETag to complete its upload. Preflight answers may be cached for 600 seconds, or ten minutes.
 */
export const STORAGE_CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, POST, DELETE, HEAD',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'ETag, Content-Length, Content-Type',
  'access-control-max-age': '600',
};

/**
 * Thrown anywhere below serveS3, which turns it into the status and XML body of the answer.
 */
class S3Error extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Path-style S3: `/<bucket>/<key>`, with the REST API's object and multipart operations. */
export async function serveS3(
  context: S3Context,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  // Set before anything can fail, so that refusals carry them too and a browser can read the
  // error.
  for (const [name, value] of Object.entries(STORAGE_CORS_HEADERS)) response.setHeader(name, value);
  // The request line holds only a path and query; the base just makes it parseable and is not used
  // for signing.
  const url = new URL(request.url ?? '/', 'http://storage');
  const resource = url.pathname;
  try {
    // Browsers send preflights without a signature, so they are answered before the check.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const [bucket, key] = splitPath(url.pathname);
    const signed = await signatureOf(context, request, url);
    const presigned = signed && url.searchParams.has('X-Amz-Signature');
    const target = { bucket, key, query: url.searchParams, presigned };
    // Anyone may read a public object; its multipart uploads stay its writer's.
    const publicRead = isRead(request) && !url.searchParams.has('uploadId');
    // Without a signature only a GET or HEAD of a public object goes on. A signature that is
    // present but wrong has already thrown above, even for a public object.
    if (!signed && !(publicRead && context.isPublic(bucket, key))) {
      throw new S3Error(403, 'AccessDenied', 'Access Denied');
    }
    await route(context, request, response, target);
  } catch (error) {
    const failure =
      error instanceof S3Error
        ? error
        : new S3Error(500, 'InternalError', (error as Error).message);
    // The body may be unread when a request is refused; draining it lets the client finish
    // sending.
    request.resume();
    response.writeHead(failure.status, { 'content-type': 'application/xml' });
    response.end(
      request.method === 'HEAD'
        ? undefined
        : errorDocument(failure.code, failure.message, resource),
    );
  }
}

interface S3Target {
  bucket: string;
  key: string;
  query: URLSearchParams;
  /** Signed in its query: an address the backend handed out. */
  presigned: boolean;
}

/**
 * The method picks the branch, then `uploadId`, `partNumber` and `uploads` pick the operation
 * within it. What no branch returns from ends as 405, such as a DELETE without an upload id.
 */
async function route(
  context: S3Context,
  request: IncomingMessage,
  response: ServerResponse,
  target: S3Target,
) {
  const { bucket, key, query } = target;
  const method = request.method ?? 'GET';
  const uploadId = query.get('uploadId') ?? undefined;
  if (method === 'GET' || method === 'HEAD') {
    if (uploadId === undefined) return sendObject(context, request, response, target);
    const upload = requireUpload(context, uploadId, bucket, key);
    // The map keeps parts in order of arrival, which may be any order when they are sent side by
    // side, so they are sorted by number.
    const parts = [...upload.parts.entries()]
      .sort(([a], [b]) => a - b)
      .map(([partNumber, part]) => ({ partNumber, etag: part.etag, size: part.body.length }));
    return sendXml(response, 200, listPartsResult(bucket, key, uploadId, parts));
  }
  if (method === 'PUT') {
    const partText = query.get('partNumber');
    if (uploadId !== undefined && partText !== null) {
      // An empty value becomes 0 and "2.5" is no integer, so both are refused here.
      const partNumber = Number(partText);
      if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000) {
        throw new S3Error(
          400,
          'InvalidArgument',
          'Part number must be an integer between 1 and 10000',
        );
      }
      const upload = requireUpload(context, uploadId, bucket, key);
      const grant = context.grants.multipartGrant(uploadId);
      // Takes its limit as an argument because a granted upload has a tighter one. Sending a part
      // number again replaces the part held under it.
      const putPart = async (limit: number) => {
        const body = await readBody(request, limit);
        return context.store.putPart(upload, partNumber, body);
      };
      let etag: string;
      if (grant) {
        // The parts together never pass the size the upload declared.
        const others = [...upload.parts.entries()]
          .filter(([number]) => number !== partNumber)
          .reduce((sum, [, part]) => sum + part.body.length, 0);
        // With 12 MB declared and parts 1 and 2 of 5 MB held, part 3 may have 2 MB. Sending part 2
        // again leaves out its old bytes, so it may have 7 MB, if the part limit allows that.
        const limit = Math.min(context.maxPartBytes, Math.max(grant.size - others, 0));
        etag = await admitted(context, grant.uploader, target, grant.size, () => putPart(limit));
      } else etag = await putPart(context.maxPartBytes);
      response.writeHead(200, { etag }).end();
      return;
    }
    // The uploader counts only in a presigned address, where the signature covers the query; a
    // request signed in its headers goes straight to the store.
    const uploader = target.presigned ? (query.get(UPLOADER_PARAM) ?? undefined) : undefined;
    const putObject = async () => {
      // The whole body is read and checked before the store is touched, so a body refused midway
      // leaves the old object in place.
      const body = await readBody(request, context.maxPartBytes);
      const stored = context.store.put(bucket, key, body, {
        contentType: header(request, 'content-type'),
        metadata: metadataOf(request),
        publicRead: context.isPublic(bucket, key),
      });
      if (uploader !== undefined) context.noteUploader(bucket, key, uploader);
      return stored;
    };
    let stored: Awaited<ReturnType<typeof putObject>>;
    if (uploader !== undefined) {
      // Comes before the length is used: once signed, it is the size the address was issued for,
      // and quota can be asked for before any byte is read.
      requireSignedLength(query);
      const size = Number(header(request, 'content-length'));
      stored = await admitted(context, uploader, target, size, putObject);
    } else stored = await putObject();
    response.writeHead(200, { etag: stored.etag }).end();
    return;
  }
  if (method === 'POST') {
    if (query.has('uploads')) {
      request.resume();
      // The type and metadata come from this request and stay with the upload until completion;
      // the headers of the completing request are not used for them.
      const upload = context.store.createUpload(bucket, key, {
        contentType: header(request, 'content-type'),
        metadata: metadataOf(request),
        publicRead: context.isPublic(bucket, key),
      });
      return sendXml(response, 200, initiateResult(bucket, key, upload.uploadId));
    }
    if (uploadId !== undefined) {
      const upload = requireUpload(context, uploadId, bucket, key);
      const grant = context.grants.multipartGrant(uploadId);
      const complete = async () => {
        // This body is only the XML list of parts, so it has its own limit of 1 MiB, not the part
        // limit.
        const parts = parseCompleteBody((await readBody(request, 1_048_576)).toString('utf8'));
        if (!parts)
          throw new S3Error(400, 'MalformedXML', 'The XML you provided was not well-formed');
        const done = context.store.complete(upload, parts, context.minPartBytes);
        // The store ends the upload only on success, so after this refusal the client can send a
        // corrected list.
        if (!done.ok) throw new S3Error(400, done.code, completeFailure(done.code));
        if (grant) {
          // The grant ends only once the object is stored; until then a retry is still held to its
          // declared size.
          context.grants.endMultipart(uploadId);
          context.noteUploader(bucket, key, grant.uploader);
        }
        return done;
      };
      const outcome = grant
        ? await admitted(context, grant.uploader, target, grant.size, complete)
        : await complete();
      return sendXml(
        response,
        200,
        completeResult(context.objectUrl(bucket, key), bucket, key, outcome.object.etag),
      );
    }
  }
  if (method === 'DELETE' && uploadId !== undefined) {
    context.store.abort(requireUpload(context, uploadId, bucket, key));
    context.grants.endMultipart(uploadId);
    response.writeHead(204).end();
    return;
  }
  throw new S3Error(
    405,
    'MethodNotAllowed',
    'The specified method is not allowed against this resource.',
  );
}

/**
 * Asks, as the write lands, whether the member may still write the object and whether `size`
 * bytes keep them within their quota: an address presigned earlier carries no right the member
 * has lost since. The bytes stay held until `write` ends, so writes side by side share the quota.
 */
async function admitted<T>(
  context: S3Context,
  uploader: string,
  target: S3Target,
  size: number,
  write: () => Promise<T>,
): Promise<T> {
  // The answer is either a refusal code or a function that releases the held bytes. A missing or
  // unreadable length arrives as NaN and is asked for as Infinity, not as a small size.
  const outcome = await context.grants.admit(
    uploader,
    target.bucket,
    target.key,
    Number.isFinite(size) ? size : Infinity,
  );
  if (outcome === 'AccessDenied') throw new S3Error(403, 'AccessDenied', 'Access Denied');
  if (outcome === 'EntityTooLarge') throw tooLarge();
  try {
    return await write();
  } finally {
    // Runs after a failed write as well; otherwise its bytes would stay held against the member.
    outcome();
  }
}

/** A member's PUT binds its size: its `Content-Length` must be among the signed headers. */
function requireSignedLength(query: URLSearchParams): void {
  // The names are joined by semicolons, as in "content-length;host"; a list of just "host" is
  // refused.
  const signed = (query.get('X-Amz-SignedHeaders') ?? '').split(';');
  if (!signed.includes('content-length')) {
    throw new S3Error(
      403,
      'AccessDenied',
      'There were headers present in the request which were not signed: content-length',
    );
  }
}

/**
 * InvalidPart is not tested for and gets the last message.
 */
function completeFailure(code: string): string {
  if (code === 'InvalidPartOrder') return 'The list of parts was not in ascending order.';
  if (code === 'MalformedXML') return 'The XML you provided was not well-formed';
  if (code === 'EntityTooSmall')
    return 'Your proposed upload is smaller than the minimum allowed object size.';
  return 'One or more of the specified parts could not be found.';
}

function sendObject(
  context: S3Context,
  request: IncomingMessage,
  response: ServerResponse,
  target: S3Target,
) {
  const { bucket, key } = target;
  const object = context.store.get(bucket, key);
  if (!object) throw new S3Error(404, 'NoSuchKey', 'The specified key does not exist.');
  writeObject(request, response, object);
}

/** Answers GET or HEAD with a stored object. */
export function writeObject(
  request: IncomingMessage,
  response: ServerResponse,
  object: StoredObject,
): void {
  const headers: Record<string, string> = {
    'content-type': object.contentType,
    'content-length': String(object.size),
    etag: object.etag,
    'last-modified': object.lastModified,
  };
  // Metadata is stored without its prefix, which metadataOf cut off, so it is put back here.
  for (const [name, value] of Object.entries(object.metadata))
    headers[`x-amz-meta-${name}`] = value;
  headers['accept-ranges'] = 'bytes';
  const known = header(request, 'if-none-match');
  // Looked at before the range, so a client that already has this object gets 304 even when it
  // asks for part of it.
  if (
    known !== undefined &&
    (known.trim() === '*' || known.split(',').some((tag) => tag.trim() === object.etag))
  ) {
    response.writeHead(304, { etag: object.etag, 'last-modified': object.lastModified }).end();
    return;
  }
  const range = byteRange(header(request, 'range'), object.size);
  if (range === 'unsatisfiable') {
    // The total size tells the client which ranges it could ask for instead.
    response.writeHead(416, { 'content-range': `bytes */${object.size}` }).end();
    return;
  }
  let status = 200;
  if (range) {
    status = 206;
    // Both ends are included, hence the added 1: "bytes=0-99" of 1000 bytes answers "bytes
    // 0-99/1000" with a length of 100.
    headers['content-range'] = `bytes ${range.start}-${range.end}/${object.size}`;
    headers['content-length'] = String(range.end + 1 - range.start);
  }
  response.writeHead(status, headers);
  // HEAD gets the same status and headers as GET would, without the body being read.
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  // Read only now: a stored body is a file, held in memory only while it is sent; a range
  // reads only its own bytes.
  response.end(range ? object.readRange(range.start, range.end) : object.readBody());
}

/**
 * The one byte range a `Range` header asks for ("bytes=a-b", "bytes=a-", "bytes=-n"); none for
 * no header or one this server does not serve (several ranges), which gets the whole object.
 */
export function byteRange(
  value: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  // Several ranges, such as "bytes=0-1,5-6", do not match and so fall back to the whole object.
  const match = value ? /^bytes=(\d*)-(\d*)$/.exec(value.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    // A suffix counts from the end: "bytes=-200" of 1000 bytes is 800 to 999. A suffix longer than
    // the object starts at 0.
    return { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(match[1]);
  if (start >= size) return 'unsatisfiable';
  // An end past the object is cut to its last byte: "bytes=900-5000" of 1000 bytes gives 900 to
  // 999. A reversed range such as "bytes=500-100" is ignored, and the whole object is sent.
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return end < start ? undefined : { start, end };
}

const isRead = (request: IncomingMessage) => request.method === 'GET' || request.method === 'HEAD';

/** Whether the request is signed; throws S3's refusal when its signature does not hold. */
async function signatureOf(
  context: S3Context,
  request: IncomingMessage,
  url: URL,
): Promise<boolean> {
  // The path is passed as it was sent, still percent-encoded, because that is the form the
  // signature covers. The origin comes from the Host header, since the client signed the host it
  // called.
  const outcome = await checkSignature(context.credentials, context.now(), {
    method: request.method ?? 'GET',
    origin: new URL(`http://${request.headers.host ?? 'storage'}`),
    rawPath: (request.url ?? '/').split('?')[0],
    query: url.searchParams,
    headers: request.headers,
  });
  if (outcome === 'unsigned') return false;
  if (outcome !== 'valid') throw new S3Error(outcome.status, outcome.code, outcome.message);
  return true;
}

function requireUpload(context: S3Context, uploadId: string, bucket: string, key: string) {
  // The store also compares bucket and key, so an id used with another object's path is answered
  // like an unknown one.
  const upload = context.store.upload(uploadId, bucket, key);
  if (!upload) {
    throw new S3Error(
      404,
      'NoSuchUpload',
      'The specified upload does not exist. The upload ID may be invalid, or the upload may have been aborted or completed.',
    );
  }
  return upload;
}

function sendXml(response: ServerResponse, status: number, xml: string): void {
  response.writeHead(status, { 'content-type': 'application/xml' });
  response.end(xml);
}

function header(request: IncomingMessage, name: string): string | undefined {
  // Node lower-cases header names, so `name` must be given in lower case.
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function metadataOf(request: IncomingMessage): Record<string, string> {
  const metadata: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name.startsWith('x-amz-meta-') && typeof value === 'string')
      metadata[name.slice(11)] = value;
  }
  return metadata;
}

/** The body, refused with EntityTooLarge as soon as it passes `limit` bytes. */
async function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  // Without the header this is NaN, and the limit is enforced by the count in the loop alone. With
  // it, an oversized body is refused before any of it is read.
  const declared = Number(header(request, 'content-length'));
  if (Number.isFinite(declared) && declared > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > limit) throw tooLarge();
    chunks.push(chunk as Buffer);
  }
  const body = Buffer.concat(chunks);
  // Compared only when it is a SHA-256 in hex; a marker such as UNSIGNED-PAYLOAD makes no claim
  // about the bytes.
  const declaredHash = header(request, CONTENT_SHA256_HEADER);
  if (
    declaredHash !== undefined &&
    /^[0-9a-f]{64}$/.test(declaredHash) &&
    createHash('sha256').update(body).digest('hex') !== declaredHash
  ) {
    throw new S3Error(
      400,
      'XAmzContentSHA256Mismatch',
      "The provided 'x-amz-content-sha256' header does not match what was computed.",
    );
  }
  return body;
}

function tooLarge(): S3Error {
  return new S3Error(
    400,
    'EntityTooLarge',
    'Your proposed upload exceeds the maximum allowed size',
  );
}

/** S3's longest key, in UTF-8 bytes. */
export const MAX_KEY_BYTES = 1024;

/** A key storage takes: at most 1,024 bytes, and no NUL or backslash to confuse a path. */
export function isStorableKey(key: string): boolean {
  // The limit is in bytes: 600 letters "é" take 1,200 bytes and are refused.
  return key !== '' && Buffer.byteLength(key, 'utf8') <= MAX_KEY_BYTES && !/[\0\\]/.test(key);
}

function splitPath(pathname: string): [string, string] {
  // Split before decoding, so an encoded slash cannot move the border between bucket and key.
  // "/b/a/b%20c.bin" gives bucket "b" and key "a/b c.bin".
  const parts = pathname.split('/').slice(1);
  let bucket: string;
  let key: string;
  try {
    bucket = decodeURIComponent(parts[0] ?? '');
    key = parts.slice(1).map(decodeURIComponent).join('/');
  } catch {
    // A broken escape such as "%zz" makes decodeURIComponent throw; caught here, it is the
    // client's 400 and not a 500.
    throw new S3Error(400, 'InvalidURI', 'Couldn’t parse the specified URI');
  }
  if (!bucket || !key)
    throw new S3Error(400, 'InvalidRequest', 'A bucket and an object key are required');
  // Tested apart from isStorableKey to give length its own error code; what that still refuses
  // below is a NUL or a backslash.
  if (Buffer.byteLength(key, 'utf8') > MAX_KEY_BYTES)
    throw new S3Error(400, 'KeyTooLongError', 'Your key is too long');
  if (!isStorableKey(key)) throw new S3Error(400, 'InvalidArgument', 'The object key is not valid');
  return [bucket, key];
}
