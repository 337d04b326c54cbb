/*
 * Keeps the two route lists above the tests in step with both sides. Each listed route is called
 * on a live backend, to show that it exists and asks for a token where it should. Then the app's
 * sources are scanned as text for route paths, and any path that is not listed fails the last
 * test. A new call in the app therefore needs an entry in a list, and that entry needs a served
 * route.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LocalBackend } from '../localBackend';
import { OwnServer } from '../ownServer';

// Every REST route the app calls, with whether the caller is a signed-in member.
const memberRoutes: readonly [method: string, path: string][] = [
  ['POST', '/prod/address-pool'],
  ['POST', '/prod/check-chat-with-mirel'],
  ['POST', '/prod/s3-uploading-route'],
  ['POST', '/prod/s3-download-route'],
  ['POST', '/prod/generate-case-pdf'],
  ['POST', '/prod/updateauthorization'],
  ['POST', '/prod/get-group-organization'],
  ['POST', '/prod/mirel-notifications'],
  ['POST', '/prod/s3-contacts-presigned-url'],
  ['POST', '/prod/files'],
  ['DELETE', '/prod/files'],
  ['POST', '/prod/list-doctors-by-attribute'],
  ['POST', '/prod/detect-faces'],
  ['POST', '/prod/chat-push-notification'],
  ['POST', '/prod/chat-actions'],
  ['POST', '/prod/send-message-to-db'],
  ['POST', '/prod/group-preference-recommendation'],
  ['POST', '/prod/chat-survey'],
  ['POST', '/prod/v2/contacts'],
  ['POST', '/prod/send-invitation-message'],
  ['POST', '/prod/send-verification-request-message'],
  ['POST', '/prod/send-register-instructions'],
  ['POST', '/prod/medical-id-verification'],
  ['POST', '/prod/notify'],
  ['POST', '/prod/chat-image-processing'],
  ['POST', '/dev/snsReact'],
  ['POST', '/prod/get-case-tags'],
  ['POST', '/prod/activity-user-cases'],
  ['POST', '/prod/upload-case-files'],
  ['POST', '/prod/mirel-chat-notifier'],
  ['POST', '/prod/referral-response-authorization'],
];

// Called before sign-in or by any visitor: they carry no member token and check none.
const openRoutes: readonly [method: string, path: string][] = [
  ['POST', '/prod/send-otp'],
  ['GET', '/prod/get-connection-file'],
];

const ANA = '+34600000001';
let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  // The running backend has its own server beside it, which serves the referral answers.
  new OwnServer(backend);
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA });
});

const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

/**
 * GET goes without a body because fetch rejects one; the other methods send an empty object.
 */
async function call(method: string, path: string, token?: string) {
  const response = await backend.fetch(`http://127.0.0.1${path}`, {
    method,
    headers: token ? { authorization: token } : {},
    body: method === 'GET' ? undefined : JSON.stringify({}),
  });
  return response.status;
}

describe.each(memberRoutes)('%s %s', (method, path) => {
  it.each<[string, () => string | undefined]>([
    ['no token', () => undefined],
    ['a forged token', () => 'forged'],
  ])('refuses %s', async (_case, token) => {
    await expect(call(method, path, token())).resolves.toBe(401);
  });

  it('answers a member, not as a missing route', async () => {
    const status = await call(method, path, anaToken());
    // The empty body may well be refused as incomplete, so other statuses pass; the test is about
    // the route existing and the token being accepted.
    expect([401, 404]).not.toContain(status);
  });
});

it.each(openRoutes)('%s %s answers without a token', async (method, path) => {
  const status = await call(method, path);
  expect(status).not.toBe(404);
  expect(status).toBeLessThan(500);
});

/**
 * Finds upper-case constants set to a single-quoted path on the same line: `const FILES =
 * '/prod/files'` gives ['FILES', '/prod/files'].
 */
const constantsIn = (source: string): [string, string][] =>
  [...source.matchAll(/const ([A-Z0-9_]+) = '([A-Za-z0-9/-]+)'/g)].map(([, name, value]) => [
    name,
    value,
  ]);

/**
 * Paths of the serverless APIs that one source file names ("/prod/route"): written out, or a
 * route constant (the file's own first, else one exported elsewhere) passed to a caller.
 */
function routesNamedIn(source: string, exported: ReadonlyMap<string, string>): string[] {
  // Later entries of a Map replace earlier ones, so the file's own constants must come last.
  const constants = new Map([...exported, ...constantsIn(source)]);
  // The path may follow a quote or the brace closing a placeholder, and ends at a quote, a query
  // or the next placeholder: `${base}/prod/files?id=1` gives /prod/files.
  const named = [...source.matchAll(/['`}](\/(?:prod|dev)\/[A-Za-z0-9/-]+)[`'?$]/g)].map(
    ([, path]) => path,
  );
  // Takes the first argument, past any type argument: a literal is used as it stands, a constant
  // is looked up.
  const called = [
    ...source.matchAll(/(?:fetchApi|mainRoute)(?:<[^(]*>)?\(\s*(?:'([^']+)'|([A-Z0-9_]+)\b)/g),
  ].map(([, literal, constant]) => literal ?? constants.get(constant));
  // The slash is optional since a constant may bring its own.
  const joined = [...source.matchAll(/\/prod\/?\$\{([A-Z0-9_]+)\}/g)].map(([, constant]) =>
    constants.get(constant),
  );
  // Names that no known constant explains are dropped here.
  const routes = [...called, ...joined].filter((route): route is string => route !== undefined);
  // 'files' and '/files' both become /prod/files.
  return [...named, ...routes.map((route) => `/prod/${route.replace(/^\//, '')}`)];
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('lists every route the app calls', () => {
  const sources = sourceFiles(join(__dirname, '..', '..', '..', 'src')).map((file) =>
    readFileSync(file, 'utf8'),
  );
  // Lines that do not start with "export " are blanked first, so one file's private constant
  // cannot lend its value to another file.
  const exported = new Map(
    sources.flatMap((source) => constantsIn(source.replace(/^(?!export ).*$/gm, ''))),
  );
  // Paths are compared without their methods.
  const listed = new Set([...memberRoutes, ...openRoutes].map(([, path]) => path));
  // The browser's push polling is the local push stand-in's own route, keyed by the push token.
  listed.add('/dev/pushes');
  const called = new Set(sources.flatMap((source) => routesNamedIn(source, exported)));
  expect([...called].filter((path) => !listed.has(path)).sort()).toEqual([]);
  // A scan that found nothing would pass the check above, so this makes sure it did find routes.
  expect(called.size).toBeGreaterThan(30);
});
