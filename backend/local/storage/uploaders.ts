// Who each member upload was presigned for: an object is its uploader's to overwrite. Objects
// the backend stores itself (the seed's, the assistant's picture) have none.

import { ChangeFeed } from '../changeFeed';

/** A note as the journal keeps it. */
interface UploaderNote {
  bucket: string;
  key: string;
  member: string;
}

export class Uploaders {
  private readonly byObject = new Map<string, string>();
  private readonly changes = new ChangeFeed<UploaderNote>();

  note(bucket: string, key: string, member: string): void {
    this.byObject.set(`${bucket}/${key}`, member);
    this.changes.emit({ bucket, key, member });
  }

  of(bucket: string, key: string): string | undefined {
    return this.byObject.get(`${bucket}/${key}`);
  }

  /** Calls `listener` with every later note. */
  onChange(listener: (change: UploaderNote) => void): void {
    this.changes.listen(listener);
  }

  /** Plays a note given to `onChange` (a journal's replay). */
  apply(change: unknown): void {
    const note = change as Partial<UploaderNote> | null;
    if (![note?.bucket, note?.key, note?.member].every((value) => typeof value === 'string'))
      throw new Error('an uploader note has no bucket, key or member');
    const { bucket, key, member } = note as UploaderNote;
    this.byObject.set(`${bucket}/${key}`, member);
  }

  dump(): Record<string, string> {
    return Object.fromEntries(this.byObject);
  }

  load(data: unknown): void {
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new Error('the uploaders are not a table');
    const entries = Object.entries(data);
    if (!entries.every(([, member]) => typeof member === 'string'))
      throw new Error('an uploader is not a member id');
    this.byObject.clear();
    for (const [object, member] of entries) this.byObject.set(object, member as string);
  }
}
