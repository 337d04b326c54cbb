/*
 * Runs the app's own page preview reader and HTTP client against the sample pages of a started
 * backend, so both sides are tested over HTTP. The backend is started afresh for each test, and
 * the tests read backend.url inside their bodies because it is known only after the start.
 */
import { startBackend, type RunningBackend } from './server';
import { fetchPagePreview } from '../../src/services/linkPreview';
import { NodeHttpClient } from '../../src/platform/http/NodeHttpClient';

let backend: RunningBackend;
const http = new NodeHttpClient();

beforeEach(async () => {
  backend = await startBackend();
});
afterEach(async () => {
  await backend.stop();
});

it('the article page gives all four values, its host and a picture that loads', async () => {
  const result = await fetchPagePreview(`${backend.url}/dev/pages/article`, http);
  // The link is expected to be the journal's host, not the local address the page was fetched
  // from, while the picture's address points back at the backend.
  expect(result).toEqual({
    status: 'read',
    preview: {
      link: 'journal.korvel.test',
      title: 'ECG & arrhythmias: a practical guide',
      description: expect.stringContaining('12-lead ECG'),
      image: `${backend.url}/dev/pages/article-picture`,
    },
  });
  const picture = await http.request({
    method: 'GET',
    url: `${backend.url}/dev/pages/article-picture`,
  });
  expect(picture.headers['content-type']).toBe('image/svg+xml');
});

it.each([
  [
    'the app on this machine may read across origins',
    'http://127.0.0.1:8102',
    'http://127.0.0.1:8102',
  ],
  ['another origin may not', 'https://evil.example', undefined],
])('%s', async (_rule, origin, allowed) => {
  const answer = await http.request({
    method: 'GET',
    url: `${backend.url}/dev/pages/article`,
    headers: { origin },
  });
  // For a refused origin the header must be missing altogether, which is what undefined stands for
  // here.
  expect(answer.headers['access-control-allow-origin']).toBe(allowed);
});

it.each([
  ['no-head', 'failed'],
  ['huge', 'read'],
  ['nothing-such', 'failed'],
])('the page "%s" reads as %s', async (name, status) => {
  // A failure comes back as a status and not as a throw, so all three pages can be checked the
  // same way.
  expect((await fetchPagePreview(`${backend.url}/dev/pages/${name}`, http)).status).toBe(status);
});
