// Web pages for trying link previews on this machine: a page with every Open Graph value, one
// without a head, one of 5 MB and one that answers after 30 s. Served as pages, not JSON.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isLoopbackAddress } from './devRoutes';

export const DEV_PAGES_PATH = '/dev/pages/';
/**
 * Only the filler counts towards this size: 80 chunks of 64 KiB make the 5,242,880 bytes, and the
 * opening and closing markup come on top.
 */
export const HUGE_PAGE_BYTES = 5 * 1024 * 1024;
export const SLOW_PAGE_MS = 30_000;

/**
 * Already escaped for HTML, since the templates insert it as it stands: a reader that decodes
 * entities gets "ECG & arrhythmias". It sits in a double-quoted attribute, so a bare double quote
 * would cut it short.
 */
const ARTICLE_TITLE = 'ECG &amp; arrhythmias: a practical guide';
const ARTICLE_DESCRIPTION =
  'How to read a 12-lead ECG at the bedside, with the rhythms every resident should know.';

/**
 * Inserts both parts unescaped, so callers pass finished markup, and `head` must bring its own
 * head tags.
 */
const page = (head: string, body: string): string =>
  `<!doctype html>\n<html lang="en">\n${head}\n<body style="font-family: sans-serif; margin: 24px; color: #323232">${body}</body>\n</html>\n`;

function articlePage(origin: string): string {
  return page(
    `<head>
  <meta charset="utf-8">
  <title>ECG and arrhythmias</title>
  <meta property="og:title" content="${ARTICLE_TITLE}">
  <meta property="og:description" content="${ARTICLE_DESCRIPTION}">
  <meta property="og:image" content="${origin}${DEV_PAGES_PATH}article-picture">
  <meta property="og:image:width" content="1200">
  <meta property="og:url" content="https://journal.korvel.test/articles/ecg-basics">
</head>`,
    `<h1>ECG &amp; arrhythmias</h1><p>${ARTICLE_DESCRIPTION}</p>
<p>Start with the rate, then the rhythm, the axis and the intervals.</p>`,
  );
}

const ARTICLE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#076FED"/><stop offset="1" stop-color="#2E8AF9"/></linearGradient></defs>
<rect width="600" height="300" fill="url(#g)"/>
<polyline fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round" points="0,170 140,170 170,150 200,170 240,170 260,60 285,250 310,170 360,170 390,140 430,170 600,170"/>
</svg>`;

const NO_HEAD_PAGE = '<!doctype html>\n<html><body><h1>A page without a head</h1></body></html>\n';

/** Only the app served from this machine may read the pages across origins. */
function allowedOrigin(origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    const { protocol, hostname } = new URL(origin);
    return protocol === 'http:' && (hostname === '127.0.0.1' || hostname === 'localhost')
      ? origin
      : undefined;
  } catch {
    // An Origin header of "null" ends here, because it does not parse as a URL.
    return undefined;
  }
}

/**
 * Refusals go through here as well as pages, so the local app can read a 403 or 404 across origins
 * too.
 */
function writeHead(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  type: string,
): void {
  const origin = allowedOrigin(request.headers.origin);
  response.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    ...(origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}),
  });
}

function sendHuge(response: ServerResponse): void {
  // One buffer serves every write, so the page is never held in memory as a whole.
  const filler = Buffer.alloc(64 * 1024, ' ');
  let sent = 0;
  response.write('<html><head><meta property="og:title" content="A huge page"></head><body>');
  const more = (): void => {
    while (sent < HUGE_PAGE_BYTES && !response.destroyed) {
      // Counted before the result of `write` is known: a chunk that returns false has still been
      // taken, and leaving it out would make the page too long.
      sent += filler.length;
      if (!response.write(filler)) {
        // Waits for the socket to empty before going on. `once` matters, as a lasting listener
        // would be added again at each pause and run `more` several times over.
        response.once('drain', more);
        return;
      }
    }
    // A client that hung up ends the loop early, and there is then nobody to close the markup for.
    if (!response.destroyed) response.end('</body></html>');
  };
  more();
}

/**
 * Node holds the headers back until the first write or the end, so the client receives nothing at
 * all during the wait.
 */
function sendSlow(request: IncomingMessage, response: ServerResponse): void {
  const timer = setTimeout(() => response.end(page('<head></head>', 'Late')), SLOW_PAGE_MS);
  // A client that gives up early cancels the answer. After a normal end the timer has already
  // fired and clearing it does nothing.
  response.on('close', () => clearTimeout(timer));
  request.on('close', () => clearTimeout(timer));
}

/** Whether a request is for a development page. */
export const isDevPageRequest = (path: string): boolean => path.startsWith(DEV_PAGES_PATH);

/** `GET /dev/pages/:name`, for this machine only, as the outbox is. */
export function serveDevPage(
  request: IncomingMessage,
  response: ServerResponse,
  origin: string,
): void {
  // Cuts by length without checking the prefix, so call this only for paths `isDevPageRequest`
  // accepts. "/dev/pages/article?x=1" loses 11 characters, then the query, and leaves "article".
  const name = (request.url ?? '').slice(DEV_PAGES_PATH.length).split(/[?#]/, 1)[0];
  // Tested before the method and the name, so another machine gets the same 403 whatever it asks
  // for.
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    writeHead(request, response, 403, 'text/plain');
    response.end('Forbidden');
    return;
  }
  if (request.method !== 'GET') {
    writeHead(request, response, 405, 'text/plain');
    response.end('Method not allowed');
    return;
  }
  const html = 'text/html; charset=utf-8';
  switch (name) {
    case 'article':
      writeHead(request, response, 200, html);
      response.end(articlePage(origin));
      return;
    case 'article-picture':
      writeHead(request, response, 200, 'image/svg+xml');
      response.end(ARTICLE_PICTURE);
      return;
    case 'no-head':
      writeHead(request, response, 200, html);
      response.end(NO_HEAD_PAGE);
      return;
    case 'huge':
      writeHead(request, response, 200, html);
      sendHuge(response);
      return;
    case 'slow':
      writeHead(request, response, 200, html);
      sendSlow(request, response);
      return;
    // Names match exactly: "article/" and the bare "/dev/pages/" both end here.
    default:
      writeHead(request, response, 404, 'text/plain');
      response.end('No such page');
  }
}
