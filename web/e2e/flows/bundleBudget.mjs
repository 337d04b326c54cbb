// The browser build's start-up figures: the initial JavaScript, gzipped, and the time to the
// first feed card of a signed-in member. Printed on every run, with how far each is from its
// goal; screens are not yet split by route, so the initial JavaScript is over budget.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ANA } from '../backendCalls.mjs';

// The bundle this run built and serves, not the one `npm start` last built.
const dist = fileURLToPath(new URL('../../dist-e2e/', import.meta.url));
export const INITIAL_JS_BUDGET_KB = 250;
const FIRST_CARD_GOAL_MS = 1000;

/** The scripts the page loads before it runs: the entry and its preloaded chunks. */
function initialScripts() {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)];
  return [...entries, ...preloads.map((m) => m[1])];
}

export const bundleBudgetChecks = [
  {
    name: 'bundle-budget',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const gzipped = initialScripts().reduce(
        (total, file) => total + gzipSync(readFileSync(`${dist}${file}`)).length,
        0,
      );
      const card = page.locator('[data-testid^="case-card-"]').first();
      await card.waitFor({ timeout: 30000 });
      const firstCardMs = await page.evaluate(() => performance.now());
      const kb = gzipped / 1024;
      console.log(
        `bundle: initial JavaScript ${kb.toFixed(0)} KB gzipped (budget ${INITIAL_JS_BUDGET_KB} KB); ` +
          `first feed card at ${firstCardMs.toFixed(0)} ms (goal ${FIRST_CARD_GOAL_MS} ms)`,
      );
      if (kb > INITIAL_JS_BUDGET_KB)
        console.log(
          `bundle: the initial JavaScript is ${(kb - INITIAL_JS_BUDGET_KB).toFixed(0)} KB over its budget`,
        );
    },
  },
];
