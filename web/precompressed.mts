// Compressed copies of the built files, made once at build time (brotli at its best quality, and
// gzip), and the serving of them: brotli when the browser takes it, else gzip, else the file.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Files worth compressing, with the type they are served as. */
export const COMPRESSIBLE: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Smaller files go as they are: compressed they would hardly shrink. */
const MIN_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to answer with for an Accept-Encoding header, given the copies there are:
 * brotli first when both are taken (whatever order the browser lists them in), never one the
 * header refuses with q=0.
 */
export function chooseEncoding(
  accept: string | undefined,
  available: Readonly<Record<Encoding, boolean>>,
): Encoding | null {
  const taken = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name, q ? Number(q.slice(2)) : 1);
  }
  const takes = (name: Encoding) => {
    const q = taken.get(name) ?? taken.get('*');
    return q !== undefined && q > 0;
  };
  for (const encoding of ['br', 'gzip'] as const)
    if (available[encoding] && takes(encoding)) return encoding;
  return null;
}

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesIn(path) : [path];
  });
}

/** Writes `<file>.br` and `<file>.gz` beside every compressible built file of `dir`. */
export function precompressFolder(dir: string): number {
  let written = 0;
  for (const file of filesIn(dir)) {
    if (!(extname(file) in COMPRESSIBLE) || statSync(file).size < MIN_BYTES) continue;
    const body = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    written += 1;
  }
  return written;
}

/** An address of the app's own, not of a file: its last segment has no extension. */
const isAppAddress = (path: string): boolean => extname(path) === '';

/** The built file a request names, or null; never a path outside `dir`. */
export function builtFileOf(dir: string, url: string | undefined): string | null {
  const written = (url ?? '/').split('?')[0];
  let path: string;
  try {
    path = decodeURIComponent(written);
  } catch {
    // A broken escape names no file, but an address of the app's own is still its page: the
    // app reads the address itself and says what it names is not there.
    return isAppAddress(written) ? join(dir, 'index.html') : null;
  }
  if (path.endsWith('/')) path += 'index.html';
  // An address of the app's own is its page, as the server's fallback answers.
  else if (isAppAddress(path)) path = '/index.html';
  const file = normalize(join(dir, path));
  if (!file.startsWith(dir.endsWith(sep) ? dir : dir + sep)) return null;
  return extname(file) in COMPRESSIBLE ? file : null;
}

/**
 * Answers a GET or HEAD for a built file from its compressed copy when the browser takes one;
 * anything else goes on to `next`.
 */
export function servePrecompressed(dir: string) {
  return (request: IncomingMessage, response: ServerResponse, next: () => void): void => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return next();
    const file = builtFileOf(dir, request.url);
    if (!file) return next();
    const encoding = chooseEncoding(request.headers['accept-encoding'], {
      br: existsSync(`${file}.br`),
      gzip: existsSync(`${file}.gz`),
    });
    if (!encoding) {
      // The server's own fallback refuses a broken escape: it is sent to the page by its name.
      if (file.endsWith(`${sep}index.html`)) request.url = '/index.html';
      return next();
    }
    const body = readFileSync(`${file}.${encoding === 'br' ? 'br' : 'gz'}`);
    response.statusCode = 200;
    response.setHeader('Content-Type', COMPRESSIBLE[extname(file)]);
    response.setHeader('Content-Encoding', encoding);
    response.setHeader('Content-Length', body.length);
    response.setHeader('Vary', 'Accept-Encoding');
    response.end(request.method === 'HEAD' ? undefined : body);
  };
}
