import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

/** A request as the signer takes it. */
export type SignableRequest = Parameters<SignatureV4['presign']>[0] & {
  headers: Record<string, string>;
};

/** The key pair and region that requests to object storage are signed with. */
export interface StorageCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
}

/** S3 signs a presigned request's payload as unsigned: the body is not known when it is signed. */
export const UNSIGNED_PAYLOAD = 'UNSIGNED-PAYLOAD';
export const CONTENT_SHA256_HEADER = 'x-amz-content-sha256';

/** AWS Signature V4 for S3: the path is signed as sent, not encoded a second time. */
export function storageSigner(credentials: StorageCredentials): SignatureV4 {
  return new SignatureV4({
    service: 's3',
    region: credentials.region,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
    },
    sha256: Sha256,
    uriEscapePath: false,
    applyChecksum: false,
  });
}

/** The request the signer sees for `<endpoint>/<path>` with a query and headers. */
export function signableRequest(
  method: string,
  url: URL,
  path: string,
  query: Record<string, string | string[]>,
  headers: Record<string, string>,
): SignableRequest {
  return {
    method,
    protocol: url.protocol,
    hostname: url.hostname,
    port: url.port === '' ? undefined : Number(url.port),
    path,
    query,
    headers: { ...headers, host: url.host },
  };
}

/** A query as the signer takes it: every name once, a repeated name as a list of values. */
export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const name of new Set(params.keys())) {
    const values = params.getAll(name);
    record[name] = values.length === 1 ? values[0] : values;
  }
  return record;
}

export function queryText(query: Record<string, string | string[] | null> | undefined): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {})) {
    for (const one of Array.isArray(value) ? value : [value ?? '']) params.append(name, one);
  }
  return params.toString();
}
