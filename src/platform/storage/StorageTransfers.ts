/** Bytes a transfer has had acknowledged or sent so far; never goes back. */
export interface TransferProgress {
  loaded: number;
  total: number;
}

export type TransferBody = Blob | Uint8Array;

export interface TransferRequest {
  /** The object key, relative to the access level's area. */
  key: string;
  body: TransferBody;
  contentType: string;
  metadata?: Record<string, string>;
  /** Objects go to the public, world-readable area ("public/" followed by the key). */
  accessLevel: 'public';
  onProgress?: (progress: TransferProgress) => void;
  /** Called once the storage acknowledged the whole object. */
  onComplete?: (result: { key: string }) => void;
  onError?: (error: Error) => void;
}

export type TransferStatus =
  'starting' | 'sending' | 'paused' | 'completing' | 'completed' | 'failed' | 'cancelled';

/** A running transfer. Pause lets the requests in flight finish; resume sends only what is missing. */
export interface TransferHandle {
  readonly key: string;
  readonly status: TransferStatus;
  pause(): void;
  resume(): void;
  /** Stops the transfer; no object is stored. */
  cancel(): void;
}

export interface StorageTransfers {
  startTransfer(request: TransferRequest): TransferHandle;
}

/** Where the storage said the bytes go: one presigned PUT, or a multipart upload. */
export type TransferGrant =
  | { kind: 'single'; url: string }
  | {
      kind: 'multipart';
      parts: Array<{ partNumber: number; size: number; signedUrl: string }>;
      partSize: number;
      completeSignedUrl: string;
      abortSignedUrl: string;
    };

export interface PresignRequest {
  key: string;
  size: number;
  contentType: string;
  metadata: Record<string, string>;
  multipart: boolean;
}

/** Asks the backend for presigned addresses (a REST route that checks the member's token). */
export type Presigner = (request: PresignRequest) => Promise<TransferGrant>;

export type TransferFailure = 'presign' | 'part' | 'complete' | 'put';

export class TransferError extends Error {
  constructor(
    readonly failure: TransferFailure,
    message: string,
  ) {
    super(message);
    this.name = 'TransferError';
  }
}
