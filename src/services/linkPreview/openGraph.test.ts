/*
 * Checks with plain strings, and no network, how a page's HTML becomes a preview and how the first
 * link is taken from a text. The rows build small pages through `head`, pass them to
 * `readOpenGraph` with `PAGE` as the answering address, and compare only the fields their rule
 * concerns. Further cases cover pages that yield null, the default link and the running time on a
 * very large head.
 */
import { firstLink } from './firstLink';
import { readOpenGraph } from './openGraph';

const PAGE = 'https://news.example/a/b.html';
/**
 * The upper-case opening tag makes each page built here depend on the head being found whatever
 * its case.
 */
const head = (...metas: string[]) => `<html><HEAD>\n${metas.join('\n')}\n</head><body></body></html>`;

describe('readOpenGraph', () => {
  it.each([
    [
      'all four values are read',
      head(
        '<meta property="og:title" content="Title">',
        '<meta property="og:description" content="About it">',
        '<meta property="og:image" content="https://cdn.example/p.jpg">',
      ),
      { link: PAGE, title: 'Title', description: 'About it', image: 'https://cdn.example/p.jpg' },
    ],
    [
      'og:url with a path gives the host',
      head('<meta property="og:url" content="https://www.site.example/path/to?x=1">'),
      { link: 'www.site.example' },
    ],
    [
      'og:url without a scheme gives the host too',
      head('<meta property="og:url" content="//site.example/p">'),
      { link: 'site.example' },
    ],
    [
      'og:image:width alone gives no picture',
      head('<meta property="og:image:width" content="1200">'),
      { image: '' },
    ],
    [
      'a later element wins',
      head('<meta property="og:title" content="First">', '<meta property="og:title" content="Second">'),
      { title: 'Second' },
    ],
    [
      'entities are decoded, not deleted, and once only',
      head('<meta property="og:title" content="A &amp; B &quot;C&quot; &amp;lt;">'),
      { title: 'A & B "C" &lt;' },
    ],
    [
      'an element marked to ignore is left out',
      head('<meta ignore property="og:title" content="Hidden">'),
      { title: '' },
    ],
    [
      'an element may span lines; CONTENT is found whatever its case',
      head('<meta\n property="og:description"\n CONTENT="Two lines">'),
      { description: 'Two lines' },
    ],
    [
      'an element without content keeps the field',
      head('<meta property="og:title" content="Kept">', '<meta property="og:title">'),
      { title: 'Kept' },
    ],
    [
      'a "javascript:" picture is dropped',
      head('<meta property="og:image" content="javascript:alert(1)">'),
      { image: '' },
    ],
    [
      'a relative picture resolves against the page',
      head('<meta property="og:image" content="../img/p.png">'),
      { image: 'https://news.example/img/p.png' },
    ],
    [
      'title and description are cut at 200 and 300 characters',
      head(
        `<meta property="og:title" content="${'t'.repeat(250)}">`,
        `<meta property="og:description" content="${'d'.repeat(400)}">`,
      ),
      { title: 't'.repeat(200), description: 'd'.repeat(300) },
    ],
  ])('%s', (_rule, html, expected) => {
    // `toMatchObject` ignores fields a row doesn't list, so a row can't notice a change in the
    // others. For the relative picture, "../img/p.png" climbs out of "/a/" in `PAGE` and gives
    // "/img/p.png". In the entity row, "&amp;lt;" becomes "&lt;" and stays so, because the
    // replacement doesn't scan its own output again.
    expect(readOpenGraph(html, PAGE)).toMatchObject(expected);
  });

  it.each([
    ['no head at all', '<html><body><meta property="og:title" content="x"></body></html>'],
    ['an opening head without its end', '<html><head><meta property="og:title" content="x">'],
  ])('fails for %s', (_rule, html) => {
    // The result is null here, not a preview with empty fields: the first page has no "<head", the
    // second no "</head>" to end the stretch.
    expect(readOpenGraph(html, PAGE)).toBeNull();
  });

  it('names the link as typed when the page gives no og:url', () => {
    expect(readOpenGraph(head(), 'https://final.example/', 'http://typed.example')?.link).toBe(
      'http://typed.example',
    );
  });

  it('reads a page of many unclosed elements in bounded time', () => {
    // The first 60,000 openings share a single ">", so they form one element of about a million
    // characters. The rest have no ">" before the head ends, so they form one last element and the
    // loop stops. A search restarted at each opening would take quadratic time and overrun the two
    // seconds.
    const hostile = `<head>${'<meta content="x"'.repeat(60_000)}>${'<meta content="'.repeat(60_000)}</head>`;
    const started = Date.now();
    expect(readOpenGraph(hostile, PAGE)).not.toBeNull();
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

describe('firstLink', () => {
  it.each([
    ['a word, a space and a link', 'look https://a.example/x now', 'https://a.example/x'],
    ['two links give the first', 'http://one.example https://two.example', 'http://one.example'],
    ['the scheme letters without "://" are no link', 'https-ish httpfoo', null],
    ['a bare scheme is no link', 'see https:// here', null],
    ['an empty text', '', null],
  ])('%s', (_rule, text, link) => {
    expect(firstLink(text)).toBe(link);
  });
});
