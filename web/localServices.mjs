// The local backend is TypeScript; only it is loaded through tsx, so Vite runs untouched.
import { tsImport } from 'tsx/esm/api';

export function importLocalBackend(path) {
  return tsImport(`../backend/local/${path}`, import.meta.url);
}
