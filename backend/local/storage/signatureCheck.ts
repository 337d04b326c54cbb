/*
 * Decides whether an incoming request carries the signature its sender should have made. The
 * header form and the presigned query form take separate paths of the same shape: check the
 * format, the access key and the date, rebuild the request from what arrived, sign it at the
 * request's own date, and compare the results field by field. Refusals come back as values with a
 * status and an S3 code. Nothing is kept between calls, and the time is passed in as `now`.
 */
import { timingSafeEqual } from 'node:crypto';
import {
  CONTENT_SHA256_HEADER,
  queryRecord,
  signableRequest,
  storageSigner,
  UNSIGNED_PAYLOAD,
  type StorageCredentials,
} from './requestSigner';

/** A request as it reached the storage: the path as sent, still encoded. */
export interface ArrivedRequest {
  method: string;
  origin: URL;
  rawPath: string;
  query: URLSearchParams;
  /**
   * Looked up by exact name, with lower-case names such as `authorization`, so the keys must be
   * lower-case too.
   */
  headers: Record<string, string | string[] | undefined>;
}

/** Why a request is refused, as S3 says it. */
export interface SignatureFailure {
  status: number;
  code: string;
  message: string;
}

/**
 * 'unsigned' is kept apart from a failure, so the caller decides whether the request may go on
 * without a signature.
 */
export type SignatureOutcome = 'valid' | 'unsigned' | SignatureFailure;

const ALGORITHM = 'AWS4-HMAC-SHA256';
/** How far a signed request's date may lie from the server's clock, as in S3. */
const MAX_SKEW_MS = 15 * 60 * 1000;
const MAX_PRESIGNED_SECONDS = 7 * 24 * 3600;
/**
 * What presigning itself adds to a query. These are taken out before signing again; other
 * parameters, such as an upload id, stay in and remain covered by the signature.
 */
const PRESIGN_PARAMS = [
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Expires',
  'X-Amz-SignedHeaders',
  'X-Amz-Signature',
];

const failure = (status: number, code: string, message: string): SignatureFailure => ({
  status,
  code,
  message,
});
const MISMATCH = failure(
  403,
  'SignatureDoesNotMatch',
  'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
);
const EXPIRED = failure(403, 'AccessDenied', 'Request has expired');

/**
 * Checks AWS Signature V4 of a request, in its Authorization header or its presigned query, by
 * signing it again with the vendor's signer and comparing. 'unsigned' when it carries neither.
 */
export async function checkSignature(
  credentials: StorageCredentials,
  now: Date,
  request: ArrivedRequest,
): Promise<SignatureOutcome> {
  // The header takes precedence when a request carries both forms. An empty header still counts as
  // present and is then refused as unsupported.
  const authorization = headerOf(request, 'authorization');
  if (authorization !== undefined) return checkHeader(credentials, now, request, authorization);
  if (request.query.has('X-Amz-Signature')) return checkQuery(credentials, now, request);
  return 'unsigned';
}

async function checkHeader(
  credentials: StorageCredentials,
  now: Date,
  request: ArrivedRequest,
  authorization: string,
): Promise<SignatureOutcome> {
  const given = authorizationFields(authorization);
  if (!given) return failure(400, 'InvalidArgument', 'Unsupported Authorization Type');
  // Tested before signing, because a foreign key would otherwise surface as a plain mismatch.
  const keyFailure = checkAccessKey(credentials, given.credential);
  if (keyFailure) return keyFailure;
  const payloadHash = headerOf(request, CONTENT_SHA256_HEADER);
  if (payloadHash === undefined) {
    return failure(
      400,
      'InvalidRequest',
      'Missing required header for this request: x-amz-content-sha256',
    );
  }
  // A missing header becomes '', which `amzDate` turns into null just like a malformed one.
  const date = amzDate(headerOf(request, 'x-amz-date') ?? '');
  if (!date) return failure(403, 'AccessDenied', 'AWS authentication requires a valid Date');
  // Applies to dates in the past and in the future; a difference of exactly 15 minutes still
  // passes.
  if (Math.abs(date.getTime() - now.getTime()) > MAX_SKEW_MS) {
    return failure(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    );
  }
  // The date is part of what is signed, so signing at `now` would give a different signature for
  // the same request.
  const signed = await storageSigner(credentials).sign(
    signableRequest(
      request.method,
      request.origin,
      request.rawPath,
      queryRecord(request.query),
      signedHeaders(request, given.signedHeaders),
    ),
    { signingDate: date },
  );
  // The signer's own header goes through the same parser, so spacing between the fields cannot
  // cause a mismatch.
  const expected = authorizationFields(String(signed.headers.authorization));
  return expected && sameFields(expected, given) ? 'valid' : MISMATCH;
}

async function checkQuery(
  credentials: StorageCredentials,
  now: Date,
  request: ArrivedRequest,
): Promise<SignatureOutcome> {
  const { query } = request;
  if (query.get('X-Amz-Algorithm') !== ALGORITHM) {
    return failure(400, 'AuthorizationQueryParametersError', 'Unsupported algorithm');
  }
  const given = {
    credential: query.get('X-Amz-Credential') ?? '',
    signedHeaders: query.get('X-Amz-SignedHeaders') ?? '',
    signature: query.get('X-Amz-Signature') ?? '',
  };
  const keyFailure = checkAccessKey(credentials, given.credential);
  if (keyFailure) return keyFailure;
  const date = amzDate(query.get('X-Amz-Date') ?? '');
  const expiresIn = Number(query.get('X-Amz-Expires'));
  // A missing X-Amz-Expires reads as 0 and fails the lower bound; text gives NaN and "1.5" is no
  // integer, so both fail as well. The upper bound is 604800 seconds.
  if (!date || !Number.isInteger(expiresIn) || expiresIn < 1 || expiresIn > MAX_PRESIGNED_SECONDS) {
    return failure(
      400,
      'AuthorizationQueryParametersError',
      'X-Amz-Date and X-Amz-Expires must name a time and at most a week',
    );
  }
  // A copy, because the deletions would otherwise change the caller's `request.query`.
  const rest = new URLSearchParams(query);
  for (const name of PRESIGN_PARAMS) rest.delete(name);
  // A presigned request's payload is unsigned; the header only tells the signer so.
  const headers = {
    ...signedHeaders(request, given.signedHeaders),
    [CONTENT_SHA256_HEADER]: UNSIGNED_PAYLOAD,
  };
  // Headers that arrived as headers must not be moved into the query by the signer, as that would
  // change both the query and the list of signed headers. The payload header is added above, so it
  // is also marked unsignable to keep it out of that list.
  const untouched = new Set([...Object.keys(headers)]);
  const signed = await storageSigner(credentials).presign(
    signableRequest(request.method, request.origin, request.rawPath, queryRecord(rest), headers),
    {
      signingDate: date,
      expiresIn,
      unhoistableHeaders: untouched,
      unsignableHeaders: new Set([CONTENT_SHA256_HEADER]),
    },
  );
  // Should the signer return no query, `String` gives 'undefined' and the comparison fails without
  // throwing.
  const expected = {
    credential: String(signed.query?.['X-Amz-Credential']),
    signedHeaders: String(signed.query?.['X-Amz-SignedHeaders']),
    signature: String(signed.query?.['X-Amz-Signature']),
  };
  if (!sameFields(expected, given)) return MISMATCH;
  // Comes after the comparison, so a changed expiry is reported as a mismatch and only a genuine
  // address as expired. Signed at 09:00:00 for 60 seconds, an address still works at 09:01:00 and
  // is refused from then on.
  return date.getTime() + expiresIn * 1000 < now.getTime() ? EXPIRED : 'valid';
}

interface AuthorizationFields {
  credential: string;
  signedHeaders: string;
  signature: string;
}

/**
 * Reads `AWS4-HMAC-SHA256 Credential=…, SignedHeaders=…, Signature=…` in any field order. Each
 * part is cut at its first `=`, and later ones stay in the value. Null for another scheme or when
 * a field is missing or empty.
 */
function authorizationFields(value: string): AuthorizationFields | null {
  if (!value.startsWith(`${ALGORITHM} `)) return null;
  const fields: Record<string, string> = {};
  for (const part of value.slice(ALGORITHM.length + 1).split(',')) {
    const [name, ...rest] = part.trim().split('=');
    fields[name] = rest.join('=');
  }
  const { Credential, SignedHeaders, Signature } = fields;
  if (!Credential || !SignedHeaders || !Signature) return null;
  return { credential: Credential, signedHeaders: SignedHeaders, signature: Signature };
}

function sameFields(expected: AuthorizationFields, given: AuthorizationFields): boolean {
  const a = Buffer.from(expected.signature);
  const b = Buffer.from(given.signature);
  // `timingSafeEqual` throws on buffers of different length, so the length test has to come before
  // it.
  return (
    expected.credential === given.credential &&
    expected.signedHeaders === given.signedHeaders &&
    a.length === b.length &&
    timingSafeEqual(a, b)
  );
}

/**
 * Judges only the text before the first `/`; the rest of the credential is compared in
 * `sameFields`.
 */
function checkAccessKey(
  credentials: StorageCredentials,
  credential: string,
): SignatureFailure | null {
  if (credential.split('/')[0] === credentials.accessKeyId) return null;
  return failure(
    403,
    'InvalidAccessKeyId',
    'The AWS Access Key Id you provided does not exist in our records.',
  );
}

/** The headers a request names as signed, with the values it came with. */
function signedHeaders(request: ArrivedRequest, names: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of names.split(';')) {
    const value = headerOf(request, name);
    // `host` is skipped because the origin is handed to the signer separately. A header that is
    // named but did not arrive is left out, so the recomputed list differs from the given one.
    if (name !== 'host' && value !== undefined) headers[name] = value;
  }
  return headers;
}

function headerOf(request: ArrivedRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** "20240102T030405Z" as a date; null when it is not one. */
function amzDate(text: string): Date | null {
  // The pattern checks only the digits' layout; month 13 passes it and is caught below as an
  // invalid date.
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  const date = new Date(`${y}-${mo}-${d}T${h}:${mi}:${s}Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}
