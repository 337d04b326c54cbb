// How long a page object waits for the next screen: a build on a busy machine can be slow.
export const SCREEN_TIMEOUT_MS = 15000;
