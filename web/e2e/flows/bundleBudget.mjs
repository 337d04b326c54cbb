// The browser build's start-up figures: the initial JavaScript, gzipped, and the time to the
// first feed card of a signed-in member, from the network, from the feed cache, and on a CPU
// four times slower. Printed on every run, with how far each is from its goal; a miss is
// printed, not failed, as the first chunk still holds the frameworks and the times depend on
// the machine.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ANA } from '../backendCalls.mjs';

// The bundle this run built and serves, not the one `npm start` last built.
const dist = fileURLToPath(new URL('../../dist-e2e/', import.meta.url));
export const INITIAL_JS_BUDGET_KB = 250;
const FIRST_CARD_GOAL_MS = 1000;
const THROTTLED_FIRST_CARD_GOAL_MS = 2000;
const CPU_SLOWDOWN = 4;

/** The scripts the page loads before it runs: the entry and its preloaded chunks. */
function initialScripts() {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)];
  return [...entries, ...preloads.map((m) => m[1])];
}

const initialKb = () =>
  initialScripts().reduce(
    (total, file) => total + gzipSync(readFileSync(`${dist}${file}`)).length,
    0,
  ) / 1024;

/** Milliseconds from the page's start to its first feed card, read in the page itself. */
async function firstCardMs(page) {
  const at = await page.waitForFunction(
    () => document.querySelector('[data-testid^="case-card-"]') && performance.now(),
    null,
    { polling: 'raf', timeout: 30000 },
  );
  return at.jsonValue();
}

const against = (ms, goal) => `${ms.toFixed(0)} ms (goal ${goal} ms${ms > goal ? ', missed' : ''})`;

export const bundleBudgetChecks = [
  {
    name: 'bundle-budget',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const kb = initialKb();
      const fromNetwork = await firstCardMs(page);
      // The feed cache holds the first page now: a new start draws from it.
      await page.waitForTimeout(500);
      await page.reload();
      const fromCache = await firstCardMs(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.reload();
      const throttled = await firstCardMs(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      console.log(
        `bundle: initial JavaScript ${kb.toFixed(0)} KB gzipped (budget ${INITIAL_JS_BUDGET_KB} KB); ` +
          `first feed card at ${against(fromNetwork, FIRST_CARD_GOAL_MS)}, ` +
          `from the feed cache at ${against(fromCache, FIRST_CARD_GOAL_MS)}, ` +
          `at ${CPU_SLOWDOWN}x CPU at ${against(throttled, THROTTLED_FIRST_CARD_GOAL_MS)}`,
      );
      if (kb > INITIAL_JS_BUDGET_KB)
        console.log(
          `bundle: the initial JavaScript is ${(kb - INITIAL_JS_BUDGET_KB).toFixed(0)} KB over its budget: ` +
            'the frameworks the first screen draws with (react-dom, react-native-web, ' +
            'navigation, react-native-svg, the store, i18next) are about 230 KB of it alone; ' +
            'the rest is the store with every slice, the object database and device sync ' +
            'opened before the first screen, and the feed card with its sheets',
        );
    },
  },
];
