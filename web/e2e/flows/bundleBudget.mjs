// The browser build's start-up figures: the JavaScript a signed-in member's first feed screen
// loads (the entry, its preloads and every chunk fetched before the first card), gzipped, and
// the time to the first feed card, from the network, from the feed cache, and on a CPU four
// times slower, both cold (a new browser context: no code, no cards kept) and warm (a reload). The sizes are exact on every machine, so a size over its ceiling, or more chunks
// before the first card than allowed, fails the check; the times depend on the machine and are
// printed with their goals, never checked.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ANA } from '../backendCalls.mjs';

// The bundle this run built and serves, not the one `npm start` last built.
const dist = fileURLToPath(new URL('../../dist-e2e/', import.meta.url));
export const INITIAL_JS_BUDGET_KB = 250;
// What the first screen holds today, well over the budget: the check fails on any growth past it,
// and comes down to the budget as the store, the API documents and device sync leave the start.
const INITIAL_JS_CEILING_KB = 400;
/** The entry and at most two chunks before the first card: no waterfall of screens. */
const CHUNKS_BEFORE_FIRST_CARD = 3;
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

const gzipKb = (files) =>
  files.reduce((total, file) => total + gzipSync(readFileSync(`${dist}${file}`)).length, 0) / 1024;

/** Marks, in the page itself, when the first card enters the DOM. */
async function watchFirstCard(page) {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid^="case-card-"]')) return;
      window.__firstCardAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

/** The bundle's scripts the page asked for before its first card, by path under the bundle. */
async function scriptsBeforeFirstCard(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__firstCardAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /^\/assets\/.+\.js$/.test(path))
      .map((path) => path.slice(1)),
  );
}

/** Milliseconds from the page's start to its first feed card, read in the page itself. */
async function firstCardMs(page) {
  const at = await page.waitForFunction(
    () => document.querySelector('[data-testid^="case-card-"]') && performance.now(),
    null,
    { polling: 'raf', timeout: 30000 },
  );
  return at.jsonValue();
}

/** A member's first start in a browser context of its own, on a CPU four times slower. */
async function coldThrottledFirstCardMs(page, session) {
  const context = await page.context().browser().newContext({
    viewport: page.viewportSize(),
    deviceScaleFactor: 1,
  });
  try {
    const cold = await context.newPage();
    await startSignedIn(cold, session);
    const cdp = await context.newCDPSession(cold);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cold.goto(page.url());
    return await firstCardMs(cold);
  } finally {
    await context.close();
  }
}

const against = (ms, goal) => `${ms.toFixed(0)} ms (goal ${goal} ms${ms > goal ? ', missed' : ''})`;

let session;

export const bundleBudgetChecks = [
  {
    name: 'bundle-budget',
    path: '/external-cases',
    async prepare(page) {
      session = await memberSessionStorage(ANA.phoneNumber, ANA.password);
      await startSignedIn(page, session);
      await watchFirstCard(page);
    },
    async run(page) {
      const fromNetwork = await firstCardMs(page);
      // A cold first visit: what came before the first card, not the screens preloaded after.
      const beforeCard = [
        ...new Set([...initialScripts(), ...(await scriptsBeforeFirstCard(page))]),
      ];
      const kb = gzipKb(beforeCard);
      // The feed cache holds the first page now: a new start draws from it.
      await page.waitForTimeout(500);
      await page.reload();
      const fromCache = await firstCardMs(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.reload();
      const throttled = await firstCardMs(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const coldThrottled = await coldThrottledFirstCardMs(page, session);
      console.log(
        `bundle: ${beforeCard.length} scripts before the first card (at most ` +
          `${CHUNKS_BEFORE_FIRST_CARD}), ${kb.toFixed(0)} KB gzipped (budget ${INITIAL_JS_BUDGET_KB} KB` +
          `${kb > INITIAL_JS_BUDGET_KB ? `, missed by ${(kb - INITIAL_JS_BUDGET_KB).toFixed(0)} KB` : ''}; ` +
          `ceiling ${INITIAL_JS_CEILING_KB} KB); ` +
          `first feed card at ${against(fromNetwork, FIRST_CARD_GOAL_MS)}, ` +
          `from the feed cache at ${against(fromCache, FIRST_CARD_GOAL_MS)}, ` +
          `at ${CPU_SLOWDOWN}x CPU cold at ${against(coldThrottled, THROTTLED_FIRST_CARD_GOAL_MS)}` +
          ` and warm at ${against(throttled, THROTTLED_FIRST_CARD_GOAL_MS)}`,
      );
      const faults = [];
      if (kb > INITIAL_JS_CEILING_KB)
        faults.push(
          `the JavaScript before the first card is ${(kb - INITIAL_JS_CEILING_KB).toFixed(1)} KB over its ceiling`,
        );
      if (beforeCard.length > CHUNKS_BEFORE_FIRST_CARD)
        faults.push(
          `${beforeCard.length} scripts load before the first card: ${beforeCard.join(', ')}`,
        );
      if (faults.length) throw new Error(`bundle: ${faults.join('; ')}`);
    },
  },
];
