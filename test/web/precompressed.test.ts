/*
 * Tests how the web server picks and serves compressed copies of built files. The choice of
 * encoding is checked alone first; then a small build folder is written to disk and compressed,
 * and the lookup of files and the request handler are both run against it. The handler gets
 * hand-made request and response objects, so no server is started.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import {
  builtFileOf,
  chooseEncoding,
  precompressFolder,
  servePrecompressed,
} from '../../web/precompressed.mts';

const both = { br: true, gzip: true };

describe('chooseEncoding', () => {
  // Brotli wins whenever it is accepted and available, whatever its weight: at q=0.1 it still
  // beats gzip, and only q=0 rules it out. Null means that no compressed copy fits and the file
  // goes out plain.
  it.each([
    ['gzip, deflate, br', both, 'br'],
    ['br;q=0.1, gzip', both, 'br'],
    ['gzip, deflate', both, 'gzip'],
    ['gzip, br;q=0', both, 'gzip'],
    ['*', both, 'br'],
    ['identity', both, null],
    [undefined, both, null],
    ['gzip, deflate, br', { br: false, gzip: true }, 'gzip'],
    ['br', { br: false, gzip: true }, null],
  ] as const)('%s with %j answers %s', (accept, available, expected) => {
    expect(chooseEncoding(accept, available)).toBe(expected);
  });
});

describe('the compressed copies', () => {
  // This set-up runs while the tests are being collected, not in a beforeAll, because the it.each
  // table below already needs the folder's path at that point. The tests share the folder and only
  // read from it.
  const dir = mkdtempSync(join(tmpdir(), 'precompressed-'));
  mkdirSync(join(dir, 'assets'));
  // 200 lines of 32 characters make 6400 bytes, well worth compressing, against the single byte of
  // tiny.js.
  const script = 'export const greeting = "hola";\n'.repeat(200);
  writeFileSync(join(dir, 'assets', 'index-abc12345.js'), script);
  writeFileSync(join(dir, 'assets', 'tiny.js'), 'x');
  writeFileSync(join(dir, 'index.html'), `<html>${'<p>hola</p>'.repeat(200)}</html>`);
  // 4096 zero bytes would shrink to almost nothing, so the copy missing for this file is not down
  // to its content.
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(4096));
  precompressFolder(dir);

  it('are made for compressible files of some size, and hold the file', () => {
    const file = join(dir, 'assets', 'index-abc12345.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(existsSync(join(dir, 'assets', 'tiny.js.br'))).toBe(false);
    expect(existsSync(join(dir, 'assets', 'logo.png.br'))).toBe(false);
  });

  // The query is dropped, and a path without an extension is an address within the app, which gets
  // the page. Null covers paths that climb out of the folder, written plainly or as %2e%2e, and
  // types that have no copies, such as the existing logo.png. The escape %E0%A4%A is cut short and
  // cannot be decoded: an app address still gets the page, a script's does not.
  it.each([
    ['/assets/index-abc12345.js?v=1', join(dir, 'assets', 'index-abc12345.js')],
    ['/', join(dir, 'index.html')],
    ['/external-cases', join(dir, 'index.html')],
    ['/../../etc/passwd.js', null],
    ['/%2e%2e/%2e%2e/secret.js', null],
    ['/assets/logo.png', null],
    ['/case/%E0%A4%A', join(dir, 'index.html')],
    ['/assets/%E0%A4%A.js', null],
  ])('%s names %s', (url, file) => {
    expect(builtFileOf(dir, url)).toBe(file);
  });

  function answer(url: string, accept: string) {
    const headers = new Map<string, unknown>();
    const sent: { status?: number; body?: Buffer; next: boolean } = { next: false };
    const response = {
      set statusCode(value: number) {
        sent.status = value;
      },
      setHeader: (name: string, value: unknown) => headers.set(name, value),
      end: (body?: Buffer) => {
        sent.body = body;
      },
    };
    const request = { method: 'GET', url, headers: { 'accept-encoding': accept } };
    servePrecompressed(dir)(request as never, response as never, () => {
      sent.next = true;
    });
    // Read straight after the call, so the handler must answer synchronously for the body to be
    // there. The url is taken from the request afterwards because the handler may rewrite it.
    return { ...sent, headers, url: request.url };
  }

  it('serves brotli first, gzip to a browser without it, and leaves the rest to the server', () => {
    const br = answer('/assets/index-abc12345.js', 'gzip, deflate, br');
    expect(br.headers.get('Content-Encoding')).toBe('br');
    expect(br.headers.get('Vary')).toBe('Accept-Encoding');
    expect(brotliDecompressSync(br.body!).toString()).toBe(script);
    expect(answer('/assets/index-abc12345.js', 'gzip').headers.get('Content-Encoding')).toBe(
      'gzip',
    );
    // Two ways to reach the next handler: tiny.js has no compressed copy, and identity accepts
    // none.
    expect(answer('/assets/tiny.js', 'br').next).toBe(true);
    expect(answer('/assets/index-abc12345.js', 'identity').next).toBe(true);
  });

  it('answers the page for an address of the app with a broken escape', () => {
    const page = answer('/case/%E0%A4%A', 'gzip');
    expect(gunzipSync(page.body!).toString()).toContain('<p>hola</p>');
    // With no encoding accepted, the handler rewrites the address to the page's own file, so that
    // whatever serves plain files next can find it.
    expect(answer('/case/%E0%A4%A', 'identity').url).toBe('/index.html');
  });
});
