/*
 * Uploads a body to presigned storage addresses, whole or in parts. A started transfer asks the
 * presigner for a grant, turns it into a list of parts and lets `pump` send them. After a part is
 * acknowledged or has waited out a retry, `pump` runs again, until the whole list is acknowledged
 * and `complete` closes the upload. Status changes go through `apply`, and later steps check the
 * status again, because a pause, cancel or failure may arrive during any wait.
 */
import type { HttpClient } from '../http';
import { completionDocument, bodySize, PartProgress, partSlice, retryDelay } from './partProgress';
import {
  TransferError,
  type Presigner,
  type StorageTransfers,
  type TransferGrant,
  type TransferHandle,
  type TransferRequest,
  type TransferStatus,
} from './StorageTransfers';
import { isFinished, transition, type TransferEvent } from './transferMachine';

export interface PresignedTransferOptions {
  http: HttpClient;
  presign: Presigner;
  /** Bodies above this go up in parts. */
  multipartThreshold?: number;
  /** Parts sent at once. */
  maxPartsInFlight?: number;
  /** Tries of one part (or of the single PUT) before the transfer fails. */
  partAttempts?: number;
  partTimeoutMs?: number;
  completeTimeoutMs?: number;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
}

type Settings = Required<PresignedTransferOptions>;

interface Part {
  partNumber: number;
  size: number;
  signedUrl: string;
}

/**
 * Sizes are in bytes and times in milliseconds. The threshold itself is still small enough for one
 * PUT: 5,242,880 bytes ask for a single grant, one byte more for a multipart one.
 */
const defaults = {
  multipartThreshold: 5_242_880,
  maxPartsInFlight: 3,
  partAttempts: 3,
  partTimeoutMs: 600_000,
  completeTimeoutMs: 60_000,
  sleep: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

/** Transfers to object storage through addresses the backend presigns. */
export class PresignedTransferClient implements StorageTransfers {
  private readonly settings: Settings;

  constructor(options: PresignedTransferOptions) {
    this.settings = { ...defaults, ...options };
  }

  startTransfer(request: TransferRequest): TransferHandle {
    const transfer = new Transfer(request, this.settings);
    // The promise can be dropped because `start` turns a failed presign into `onError` itself.
    void transfer.start();
    return transfer;
  }
}

/**
 * Keeps its books by part number: a part is in flight, waiting for a retry, acknowledged, or in
 * none of these and so free to be sent.
 */
class Transfer implements TransferHandle {
  status: TransferStatus = 'starting';
  private grant: TransferGrant | undefined;
  private parts: Part[] = [];
  private readonly acknowledged = new Map<number, string>();
  private readonly inFlight = new Map<number, AbortController>();
  /**
   * Parts sitting out a retry delay. They take up no slot in `inFlight`, so other parts go ahead
   * meanwhile.
   */
  private readonly waiting = new Set<number>();
  /**
   * The number of a part's latest try; a missing entry means the first.
   */
  private readonly attempts = new Map<number, number>();
  private readonly progress: PartProgress;

  constructor(
    private readonly request: TransferRequest,
    private readonly settings: Settings,
  ) {
    this.progress = new PartProgress(bodySize(request.body));
  }

  get key(): string {
    return this.request.key;
  }

  async start(): Promise<void> {
    const size = bodySize(this.request.body);
    try {
      this.grant = await this.settings.presign({
        key: this.request.key,
        size,
        contentType: this.request.contentType,
        metadata: this.request.metadata ?? {},
        multipart: size > this.settings.multipartThreshold,
      });
    } catch (error) {
      this.fail(
        new TransferError(
          'presign',
          `The storage addresses could not be had: ${(error as Error).message}`,
        ),
      );
      return;
    }
    // A cancel during the presign had no grant to abort yet, so the upload it opened is aborted
    // here.
    if (this.status === 'cancelled') {
      this.abortUpload();
      return;
    }
    const grant = this.grant;
    // A single grant becomes a list of one part, so sending, retrying and progress work the same
    // for both kinds.
    this.parts =
      grant.kind === 'single' ? [{ partNumber: 1, size, signedUrl: grant.url }] : grant.parts;
    this.apply({ type: 'granted' });
    this.pump();
  }

  pause(): void {
    this.apply({ type: 'pause' });
  }

  resume(): void {
    this.apply({ type: 'resume' });
    // Before the grant has arrived this sends nothing; `start` pumps once it has.
    this.pump();
  }

  cancel(): void {
    if (isFinished(this.status)) return;
    // The status changes before the requests are aborted, so their rejections find a finished
    // transfer and are not retried.
    this.apply({ type: 'cancel' });
    this.stopRequests();
    this.abortUpload();
  }

  private apply(event: TransferEvent): void {
    this.status = transition(this.status, event);
  }

  /** Sends what is missing, up to the bound; completes once every part is acknowledged. */
  private pump(): void {
    // A pause and resume during the presign reach 'sending' with no grant, hence the second check.
    if (this.status !== 'sending' || !this.grant) return;
    for (const part of this.parts) {
      if (this.inFlight.size >= this.settings.maxPartsInFlight) break;
      const number = part.partNumber;
      if (this.acknowledged.has(number) || this.inFlight.has(number) || this.waiting.has(number))
        continue;
      // `send` enters the part in `inFlight` before its first await, so the bound above already
      // counts it on the next turn of the loop.
      void this.send(part);
    }
    if (this.acknowledged.size === this.parts.length && this.inFlight.size === 0) {
      // Leaving 'sending' at once keeps a later `pump` from completing a second time.
      this.apply({ type: 'partsDone' });
      void this.complete();
    }
  }

  private async send(part: Part): Promise<void> {
    const controller = new AbortController();
    this.inFlight.set(part.partNumber, controller);
    const grant = this.grant;
    const body =
      grant?.kind === 'multipart'
        ? partSlice(this.request.body, part.partNumber, grant.partSize, part.size)
        : this.request.body;
    try {
      const response = await this.settings.http.request({
        method: 'PUT',
        url: part.signedUrl,
        body,
        headers: grant?.kind === 'single' ? this.singleHeaders() : {},
        timeoutMs: this.settings.partTimeoutMs,
        signal: controller.signal,
        onUploadProgress: ({ loaded }) => this.report(part.partNumber, loaded),
      });
      this.inFlight.delete(part.partNumber);
      // The quotes around the ETag are dropped, so `"abc"` is kept as `abc` for the completion
      // document.
      this.acknowledged.set(part.partNumber, (response.headers.etag ?? '').replace(/"/g, ''));
      // Counts the part whole even if the last progress event fell short of its size.
      this.report(part.partNumber, part.size);
    } catch (error) {
      this.inFlight.delete(part.partNumber);
      if (isFinished(this.status)) return;
      await this.retryOrFail(part, error as Error);
    }
    this.pump();
  }

  private singleHeaders(): Record<string, string> {
    const headers: Record<string, string> = { 'content-type': this.request.contentType };
    // A metadata entry `mode` travels as the header `x-amz-meta-mode`.
    for (const [name, value] of Object.entries(this.request.metadata ?? {}))
      headers[`x-amz-meta-${name}`] = value;
    return headers;
  }

  private async retryOrFail(part: Part, error: Error): Promise<void> {
    // With three attempts, the first failure gives 2 and the second gives 3, both retried; the
    // third gives 4, which is over the limit and fails the transfer.
    const attempt = (this.attempts.get(part.partNumber) ?? 1) + 1;
    if (attempt > this.settings.partAttempts) {
      const failure = this.grant?.kind === 'single' ? 'put' : 'part';
      this.fail(
        new TransferError(failure, `Part ${part.partNumber} could not be sent: ${error.message}`),
      );
      return;
    }
    this.attempts.set(part.partNumber, attempt);
    // The bytes of the failed try are taken out of the sum, or the resend would count them twice.
    this.progress.restart(part.partNumber);
    this.waiting.add(part.partNumber);
    // The first retry waits between 250 and 500 ms, the second between 500 and 1,000.
    await this.settings.sleep(retryDelay(attempt - 1, this.settings.random));
    this.waiting.delete(part.partNumber);
  }

  private async complete(): Promise<void> {
    const grant = this.grant;
    if (grant?.kind === 'multipart') {
      // The map is in order of acknowledgement, not of part number; `completionDocument` sorts it.
      const parts = [...this.acknowledged].map(([partNumber, etag]) => ({ partNumber, etag }));
      try {
        await this.settings.http.request({
          method: 'POST',
          url: grant.completeSignedUrl,
          headers: { 'content-type': 'application/xml' },
          body: completionDocument(parts),
          timeoutMs: this.settings.completeTimeoutMs,
        });
      } catch (error) {
        this.fail(
          new TransferError(
            'complete',
            `The upload could not be completed: ${(error as Error).message}`,
          ),
        );
        return;
      }
    }
    // A cancel during the request above has moved the status on, and then `onComplete` must not be
    // called.
    if (this.status !== 'completing') return;
    this.apply({ type: 'completed' });
    this.request.onComplete?.({ key: this.request.key });
  }

  private report(partNumber: number, bytes: number): void {
    // Null means the sum did not pass the last reported figure, as while a retried part catches
    // up.
    const loaded = this.progress.update(partNumber, bytes);
    if (loaded !== null) this.request.onProgress?.({ loaded, total: this.progress.total });
  }

  private fail(error: TransferError): void {
    if (isFinished(this.status)) return;
    // Finishing first makes the sends aborted next return quietly, and lets only the first of
    // several failures reach `onError`.
    this.apply({ type: 'failed' });
    this.stopRequests();
    this.abortUpload();
    this.request.onError?.(error);
  }

  private stopRequests(): void {
    for (const controller of this.inFlight.values()) controller.abort();
    this.inFlight.clear();
  }

  /** A multipart upload left behind would hold its parts on the storage; it is aborted. */
  private abortUpload(): void {
    if (this.grant?.kind !== 'multipart') return;
    // Nobody waits for this request, and its failure is swallowed because the transfer has already
    // ended.
    this.settings.http
      .request({
        method: 'DELETE',
        url: this.grant.abortSignedUrl,
        timeoutMs: this.settings.completeTimeoutMs,
        accept: 'any',
      })
      .catch(() => undefined);
  }
}
