import { APP_SCHEME, pathOfLink } from './links/linkOrigins';

/**
 * The path of the link that started the app, to follow once the signed-in screens are there.
 * The navigation container opens it by itself only when the signed-in stack is the first one
 * drawn; while the session is still being restored the sign-in stack comes first and drops it.
 * Case links are left to the deep-link handler, which follows them on its own.
 */
export function launchingPathToFollow(
  link: string | null | undefined,
  signedInAtFirstDraw: boolean | undefined,
): string | undefined {
  if (signedInAtFirstDraw === true || !link) return undefined;
  const found = pathOfLink(link);
  if (!found || found.replace(/[/?]/g, '') === '') return undefined;
  const path = `/${found.replace(/^\/+/, '')}`;
  return path.startsWith('/case/') ? undefined : path;
}

let launchingLink: string | null | undefined;
let signedInAtFirstDraw: boolean | undefined;
let handedOut = false;
let firstOpenedPath: string | undefined;
// Kept across draws: the root stack is drawn anew when the verification screen stood between.
let signInScreensDrawn = false;

/** The link the app was opened with; once handed out, a late read keeps nothing. */
export function keepLaunchingLink(link: string | null): void {
  if (!handedOut) launchingLink = link;
}

/** The first path the container opened, where no launching link was read before it. */
export function keepFirstOpenedPath(path: string): void {
  firstOpenedPath ??= path;
  if (!handedOut && !launchingLink) launchingLink = `${APP_SCHEME}${path.replace(/^\/+/, '')}`;
}

/** The root stack's first draw: whether it drew the signed-in screens. */
export function noteFirstRootDraw(signedIn: boolean): void {
  if (signedInAtFirstDraw === undefined) signedInAtFirstDraw = signedIn;
}

const screenPath = (path: string): string => path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');

/**
 * Whether the navigation container already opened `path` by itself: it opens the launching
 * link whenever the signed-in stack is its first draw, and following it again would stack a
 * second copy over whatever the member opened since.
 */
export function openedAtStart(path: string): boolean {
  return (
    signedInAtFirstDraw === true &&
    firstOpenedPath !== undefined &&
    screenPath(firstOpenedPath) === screenPath(path)
  );
}

/** Whether this draw of the root stack is the first signed-in one after the sign-in screens. */
export function signInEnds(signedIn: boolean): boolean {
  const ends = signedIn && signInScreensDrawn;
  signInScreensDrawn = !signedIn;
  return ends;
}

/** The launching path still to follow, handed out once. */
export function takeLaunchingPath(): string | undefined {
  const path = launchingPathToFollow(launchingLink, signedInAtFirstDraw);
  launchingLink = undefined;
  handedOut = true;
  return path;
}

/** Tests start a fresh process. */
export function forgetLaunchingPath(): void {
  launchingLink = undefined;
  signedInAtFirstDraw = undefined;
  handedOut = false;
  firstOpenedPath = undefined;
  signInScreensDrawn = false;
}
