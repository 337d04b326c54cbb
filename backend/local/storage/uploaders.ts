// Who each member upload was presigned for: an object is its uploader's to overwrite. Objects
// the backend stores itself (the seed's, the assistant's picture) have none.

type NotedListener = (bucket: string, key: string, member: string) => void;

export class Uploaders {
  private readonly byObject = new Map<string, string>();
  private readonly listeners: NotedListener[] = [];

  note(bucket: string, key: string, member: string): void {
    this.byObject.set(`${bucket}/${key}`, member);
    for (const listener of this.listeners) listener(bucket, key, member);
  }

  of(bucket: string, key: string): string | undefined {
    return this.byObject.get(`${bucket}/${key}`);
  }

  /** Calls `listener` with every later note. */
  onNoted(listener: NotedListener): void {
    this.listeners.push(listener);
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
