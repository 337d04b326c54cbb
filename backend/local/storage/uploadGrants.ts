// What a member's presigned upload may still do when it lands: the address names its uploader
// in its signed query, and a multipart upload's declared size is kept by its id, so the
// storage asks the ownership rule and the member's quota at the PUT, not only at the presign.

import type { Uploaders } from './uploaders';
import type { ObjectStore } from './objectStore';
import type { UploadLimits } from './uploadLimits';

/** The signed query parameter that names the member a presigned upload is for. */
export const UPLOADER_PARAM = 'x-korvel-uploader';

/** Whether the member may still write the object; the backend's routes install it. */
export type UploadRule = (uploader: string, bucket: string, key: string) => Promise<boolean>;

export interface MultipartGrantNote {
  uploader: string;
  /** The size the upload declared when it was presigned. */
  size: number;
}

export type UploadRefusal = 'AccessDenied' | 'EntityTooLarge';

export class UploadGrants {
  private rule: UploadRule = async () => true;
  private readonly multipart = new Map<string, MultipartGrantNote>();
  /** Bytes held for writes under way, by member and object, so parallel PUTs share one quota. */
  private readonly reserved = new Map<string, Map<number, { object: string; size: number }>>();
  private reservations = 0;

  constructor(
    private readonly store: ObjectStore,
    private readonly uploaders: Uploaders,
    readonly limits: UploadLimits,
  ) {}

  setRule(rule: UploadRule): void {
    this.rule = rule;
  }

  noteMultipart(uploadId: string, grant: MultipartGrantNote): void {
    this.multipart.set(uploadId, grant);
  }

  multipartGrant(uploadId: string): MultipartGrantNote | undefined {
    return this.multipart.get(uploadId);
  }

  endMultipart(uploadId: string): void {
    this.multipart.delete(uploadId);
  }

  /** Bytes the member keeps stored, over every object they uploaded last but those `replaced`. */
  usageOf(uploader: string, replaced: ReadonlySet<string> = new Set()): number {
    let total = 0;
    for (const [object, member] of Object.entries(this.uploaders.dump())) {
      if (member !== uploader || replaced.has(object)) continue;
      const slash = object.indexOf('/');
      total += this.store.get(object.slice(0, slash), object.slice(slash + 1))?.size ?? 0;
    }
    for (const { object, size } of this.reserved.get(uploader)?.values() ?? []) {
      if (!replaced.has(object)) total += size;
    }
    return total;
  }

  /** Holds `size` bytes of the member's quota while a write lands; the answer gives them back. */
  private reserve(uploader: string, bucket: string, key: string, size: number): () => void {
    const id = (this.reservations += 1);
    let held = this.reserved.get(uploader);
    if (!held) {
      held = new Map();
      this.reserved.set(uploader, held);
    }
    held.set(id, { object: `${bucket}/${key}`, size });
    return () => {
      held.delete(id);
      if (held.size === 0 && this.reserved.get(uploader) === held) this.reserved.delete(uploader);
    };
  }

  /** Whether writing the objects, each replacing what is stored there, keeps the member's quota. */
  withinQuota(
    uploader: string,
    bucket: string,
    uploads: ReadonlyArray<{ key: string; size: number }>,
  ): boolean {
    const replaced = new Set(uploads.map(({ key }) => `${bucket}/${key}`));
    const asked = uploads.reduce((sum, { size }) => sum + size, 0);
    return this.usageOf(uploader, replaced) + asked <= this.limits.quotaBytes;
  }

  /**
   * Why the member's write of `size` bytes at the object is refused now; else the call that
   * gives back the quota it holds from now until the write has landed (or failed).
   */
  async admit(
    uploader: string,
    bucket: string,
    key: string,
    size: number,
  ): Promise<UploadRefusal | (() => void)> {
    if (!(await this.rule(uploader, bucket, key))) return 'AccessDenied';
    if (!this.withinQuota(uploader, bucket, [{ key, size }])) return 'EntityTooLarge';
    return this.reserve(uploader, bucket, key, size);
  }
}
