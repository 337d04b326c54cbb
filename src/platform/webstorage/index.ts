/** The subset of the Web Storage API that the browser implementations persist to. */
export interface WebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The browser's localStorage, or nothing outside a browser or when storage is disabled. */
export function browserLocalStorage(): WebStorage | undefined {
  try {
    return (globalThis as { localStorage?: WebStorage }).localStorage ?? undefined;
  } catch {
    // Access throws when storage is disabled; callers fall back to memory.
    return undefined;
  }
}
