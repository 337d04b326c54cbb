// `npm run bench:chat`: how long the chat takes between two members, each in a headless
// Chromium page of their own, on the same set-up as `npm start` (fresh, on free ports). It
// prints, as each comes, the time from a press to the first frame that shows the result on the
// other member's screen for texts (both ways), reactions, a 48 KB picture and a small PDF, and
// for texts where the time goes on the traced path. Figures, not checks: nothing here fails on
// a time.
import { chromium } from 'playwright-core';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg } from 'node:os';
import { PNG } from 'pngjs';
import { importLocalBackend, startSeededServices } from '../localServices.mjs';
import { buildAndServe } from '../server.mjs';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { ANA } from '../e2e/backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../e2e/memberSession.mjs';
import { openRoomFromList as openRoom } from '../e2e/pages/ChatListPage.mjs';
import { AttachMenuPage } from '../e2e/pages/AttachMenuPage.mjs';
import { SharedCasesDocsPage, pdfOfPages } from '../e2e/pages/SharedCasesDocsPage.mjs';
import { MessageMenuPage } from '../e2e/pages/MessageMenuPage.mjs';
import { chooseFile } from '../e2e/pages/CameraSteps.mjs';
import { SCREEN_TIMEOUT_MS } from '../e2e/pages/timeouts.mjs';
import { summary, textPath, STEPS } from './tracePath.mjs';
import { startProfile } from './profile.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const SAMPLES = Number(process.env.KORVEL_BENCH_SAMPLES || 20);
// The run stops taking samples of a kind past this, so the whole bench stays under 3 minutes.
const BUDGET_MS = Number(process.env.KORVEL_BENCH_BUDGET_MS || 165_000);
/**
 * The clock starts when the module loads, so the build and the seeding count against the budget as
 * well as the samples.
 */
const started = Date.now();
/**
 * Falls to zero or below once the budget is spent. The loops read it only before a sample, so one
 * already under way runs to its end.
 */
const left = () => BUDGET_MS - (Date.now() - started);
const load = () => loadavg()[0].toFixed(1);
const say = (line) => console.log(line);

/**
 * Listening on port 0 lets the system pick a free port. The number is handed over only once this
 * server has closed, so the caller can bind it.
 */
async function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** A PNG of noise, which compresses badly, of about `kb` KB. */
function noisePng(kb, seed) {
  // Three bytes a pixel, as noise hardly shrinks: 48 KB is 49,152 bytes, so 16,384 pixels and a
  // side of 128.
  const side = Math.round(Math.sqrt((kb * 1024) / 3));
  const png = new PNG({ width: side, height: side, colorType: 2 });
  let state = seed * 2654435761;
  for (let i = 0; i < png.data.length; i += 1) {
    // Cut back to an unsigned 32-bit number on each turn, so the state cannot grow without bound.
    // The same seed repeats the same picture.
    state = (state * 1103515245 + 12345) >>> 0;
    // pngjs holds four bytes a pixel in memory: every fourth, the alpha, is set opaque and the
    // others take the top byte of the state.
    png.data[i] = i % 4 === 3 ? 255 : state >>> 24;
  }
  return PNG.sync.write(png, { colorType: 2 });
}

// ---- in the pages -------------------------------------------------------------------------

/** Turns the app's timing marks on and remembers the time of every press, before any script. */
async function instrument(page) {
  // An init script reaches only later navigations, so this has to run before the page goes to the
  // app. Each load starts with empty lists.
  await page.addInitScript(() => {
    window.__korvelTrace = [];
    window.__benchPresses = [];
    // Listening in the capture phase records the press before the app's own handlers on the
    // elements run, even if one of them stops the event. Adding `timeOrigin` turns the page's
    // relative time into epoch milliseconds, so times from the two pages can be subtracted.
    document.addEventListener(
      'click',
      (event) => window.__benchPresses.push(performance.timeOrigin + event.timeStamp),
      true,
    );
  });
}

/**
 * `splice(0)` reads and empties the same arrays in one step: no mark falls between the read and
 * the clearing, and code holding a reference to an array keeps pushing to the right one.
 */
const drain = (page) =>
  page.evaluate(() => ({
    marks: window.__korvelTrace.splice(0),
    presses: window.__benchPresses.splice(0),
  }));

/**
 * Arms a watch in the page for the first node that `probe` (a function body over `document`,
 * answering true once the result shows) accepts; `seen(page)` then answers the time of the
 * DOM change that made it true and of the frame after it.
 */
async function arm(page, probe, arg) {
  // The body does not return the promise, so this resolves as soon as the watch is set, and the
  // caller can press next. A page holds one watch at a time: arming again replaces `__benchSeen`.
  await page.evaluate(
    ([body, value]) => {
      // The probe travels as source text, since a function from Node cannot be handed to the page
      // as an argument.
      const test = new Function('arg', body);
      const now = () => performance.timeOrigin + performance.now();
      window.__benchSeen = new Promise((resolve) => {
        const done = () => {
          const dom = now();
          requestAnimationFrame(() => resolve({ dom, frame: now() }));
        };
        // A result already on screen may bring no further DOM change, so it is tested once before
        // observing.
        if (test(value)) return done();
        const observer = new MutationObserver(() => {
          if (!test(value)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      });
    },
    [probe, arg],
  );
}

/**
 * Rejects with the name of what was awaited instead of hanging when the probe never comes true. It
 * needs `arm` to have run on the same page first.
 */
async function seen(page, what) {
  return Promise.race([
    page.evaluate(() => window.__benchSeen),
    new Promise((_, reject) =>
      setTimeout(() => reject(new Error(`${what} did not show`)), SCREEN_TIMEOUT_MS * 2),
    ),
  ]);
}

// The probes, run in the page on every change of the DOM.
const TEXT_SHOWN = `
  const found = document.evaluate('//*[text()=' + JSON.stringify(arg) + ']', document, null, 9, null);
  return found.singleNodeValue !== null;`;
/**
 * Climbs from the text to its own message row, so a pill on another message does not count. While
 * the text, row or pill is missing the answer is false.
 */
const PILL_SHOWN = `
  const found = document.evaluate('//*[text()=' + JSON.stringify(arg.text) + ']', document, null, 9, null);
  const row = found.singleNodeValue?.closest('[data-testid^="message-row-"]');
  const pill = row?.querySelector('[data-testid="reaction-pill"]');
  return !!pill && pill.textContent.includes(arg.emoji);`;
/**
 * Counts pictures rather than naming one, so the caller passes the number it had before plus one.
 * A picture that is still transparent or has no width is left out.
 */
const PICTURES_SHOWN = `
  return [...document.querySelectorAll('[data-testid="image-message-picture"]')].filter(
    (node) => getComputedStyle(node).opacity === '1' && node.getBoundingClientRect().width > 0,
  ).length >= arg;`;

// ---- the set-up ---------------------------------------------------------------------------

async function memberContext(browser, member) {
  // A context for each member keeps their storage, and so their sessions, apart within one
  // browser.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => say(`  (page error: ${error.message})`));
  await instrument(page);
  await startSignedIn(page, await memberSessionStorage(member.phoneNumber, member.password));
  return { context, page };
}

// ---- the figures --------------------------------------------------------------------------

function printSummary(label, values, unit = 'ms') {
  // A kind gets no samples when the budget ran out before it. Without this return `summary` would
  // give undefined figures and `toFixed` would throw.
  if (!values.length) return say(`${label}: no samples`);
  const s = summary(values);
  say(
    `${label}: n=${s.n} min ${s.min.toFixed(0)} median ${s.median.toFixed(0)} ` +
      `p90 ${s.p90.toFixed(0)} max ${s.max.toFixed(0)} ${unit} (load ${load()})`,
  );
}

/** Texts from `from` to `to`; answers the totals and the traced paths. */
async function sendTexts(from, to, label, count) {
  const totals = [];
  const paths = [];
  const texts = [];
  for (let i = 0; i < count && left() > 0; i += 1) {
    // The index and the clock make each text unique, so the probe cannot match a row from an
    // earlier sample.
    const text = `${label} ${i} (${Date.now()})`;
    texts.push(text);
    // Both pages are emptied first, so the marks and presses read after the send belong to this
    // text alone.
    await drain(from.page);
    await drain(to.page);
    await from.room.room().getByTestId('composer-input').fill(text);
    // Armed before the press: a watch set afterwards could find the row already there and time it
    // too late.
    await arm(to.page, TEXT_SHOWN, text);
    await from.room.room().getByTestId('composer-send').click();
    const shown = await seen(to.page, `"${text}"`);
    const sender = await drain(from.page);
    const receiver = await drain(to.page);
    const pressed = sender.presses.at(-1);
    const total = shown.frame - pressed;
    totals.push(total);
    // A step whose mark was not found is absent from the path and prints as `?`; the next one
    // found is then measured from the last step known.
    const path = textPath(pressed, sender.marks, receiver.marks, shown);
    paths.push(path);
    say(
      `  ${label} ${i + 1}: ${total.toFixed(0)} ms  ` +
        STEPS.map((step) => `${step}=${path[step]?.toFixed(0) ?? '?'}`).join(' '),
    );
    // The sender's own row and its second upload settle before the next press.
    await from.room.waitForText(text);
    await from.page.waitForTimeout(150);
  }
  return { totals, paths, texts };
}

/**
 * Takes the texts that `sendTexts` returned, which `author` sent, and reacts once to each while
 * the budget lasts. The time runs from the reactor's press to the pill on the author's page.
 */
async function sendReactions(reactor, author, texts) {
  const totals = [];
  const menu = new MessageMenuPage(reactor.page);
  for (const [i, text] of texts.entries()) {
    if (left() <= 0) break;
    await menu.longPress(text);
    // Drained after the menu is open, so `presses[0]` below is the first click made by `react` and
    // not one from the long press.
    await drain(reactor.page);
    await arm(author.page, PILL_SHOWN, { text, emoji: '👍' });
    await menu.react('👍');
    const shown = await seen(author.page, `the reaction on "${text}"`);
    const { presses } = await drain(reactor.page);
    const total = shown.frame - presses[0];
    totals.push(total);
    say(`  reaction ${i + 1}: ${total.toFixed(0)} ms`);
    await reactor.page.waitForTimeout(150);
  }
  return totals;
}

/**
 * Only the way from the editor's send to the other page is timed. Opening the menu, choosing the
 * file and reaching the editor come before the drain and stay out of the figure, though they use
 * up budget.
 */
async function sendPictures(from, to, count) {
  const totals = [];
  const menu = new AttachMenuPage(from.page, from.room.room());
  for (let i = 0; i < count && left() > 0; i += 1) {
    const before = await to.page.getByTestId('image-message-picture').count();
    await menu.open();
    await menu.chooseMedia();
    const gallery = from.page.getByTestId('gallery-manage');
    const explanation = from.page.getByTestId('gallery-permissions-modal');
    // Either the permission explanation or the gallery can come first, so it waits for whichever
    // shows and continues past the explanation only if it is there.
    await explanation.or(gallery).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    if (await explanation.isVisible())
      await from.page.getByTestId('gallery-permissions-continue').click();
    const tiles = from.page.locator(
      '[data-testid^="gallery-tile-"]:not([data-testid$="-number"]):not([data-testid$="-duration"])',
    );
    // Taken before the file is chosen: the wait below needs one tile more than this, so no tile is
    // clicked until the new file has joined the gallery.
    const known = await tiles.count();
    await chooseFile(from.page, () => gallery.click(), {
      name: `bench-${i}-${Date.now()}.png`,
      mimeType: 'image/png',
      buffer: noisePng(48, i + 1),
    });
    await from.page.waitForFunction(
      ([selector, wanted]) => document.querySelectorAll(selector).length >= wanted,
      [
        '[data-testid^="gallery-tile-"]:not([data-testid$="-number"]):not([data-testid$="-duration"])',
        known + 1,
      ],
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await tiles.first().click();
    await from.page.getByTestId('selected-photos-hand-on').click();
    await from.page.getByTestId('editor').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Clears the clicks made on the way to the editor, so `presses[0]` is the first click of
    // `send`.
    await drain(from.page);
    await arm(to.page, PICTURES_SHOWN, before + 1);
    await menu.send();
    const shown = await seen(to.page, 'the picture');
    const { presses } = await drain(from.page);
    const total = shown.frame - presses[0];
    totals.push(total);
    say(`  picture ${i + 1}: ${total.toFixed(0)} ms`);
  }
  return totals;
}

/**
 * No press follows the choice of a file, so the time starts when the file is handed to the
 * chooser, read from Node's clock instead of the page's. The same PDF goes out each time; its name
 * is what differs and what the probe looks for.
 */
async function sendDocuments(from, to, count) {
  const totals = [];
  const menu = new SharedCasesDocsPage(from.page, from.room.room());
  const pdf = pdfOfPages(2);
  for (let i = 0; i < count && left() > 0; i += 1) {
    const name = `bench-${i}-${Date.now()}.pdf`;
    await menu.open();
    // The wait is registered before the click that opens the chooser and awaited later, or the
    // event could pass unheard.
    const chooser = from.page.waitForEvent('filechooser', { timeout: SCREEN_TIMEOUT_MS });
    await from.page.getByTestId('attach-option-file').click();
    await arm(to.page, TEXT_SHOWN, name);
    const picked = Date.now();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdf });
    const shown = await seen(to.page, name);
    const total = shown.frame - picked;
    totals.push(total);
    say(`  document ${i + 1}: ${total.toFixed(0)} ms`);
    // The attach area has to be gone before the next turn opens it again.
    await menu.waitForArea(false);
  }
  return totals;
}

async function main() {
  say(`bench:chat: load ${load()} at the start; ${SAMPLES} samples of each kind`);
  const { memberId } = await importLocalBackend('seed/index.ts');
  const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
  const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');
  const { services, dataFolder } = await startSeededServices('korvel-bench-');
  const port = Number(process.env.KORVEL_BENCH_PORT || (await freePort()));
  const { server, address } = await buildAndServe({ port, quiet: true, outDir: 'dist-bench' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  try {
    // The room's id is computed from the two member ids and the namespace, so it need not be
    // looked up.
    const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
    const ana = await memberContext(browser, ANA);
    const bruno = await memberContext(browser, BRUNO);
    await Promise.all([ana.page.goto(address), bruno.page.goto(address)]);
    // The opened room is kept on the member's object, where the send functions read it as
    // `from.room`.
    ana.room = await openRoom(ana.page, roomId);
    bruno.room = await openRoom(bruno.page, roomId);
    say(`set-up ready after ${((Date.now() - started) / 1000).toFixed(1)} s`);

    // Rounded up, so an odd number gives one text more: 20 samples make 10 each way, 5 make 3 each
    // way.
    const half = Math.ceil(SAMPLES / 2);
    // Profiles cover the first direction only, started just before it and stopped just after, so
    // the sender's and receiver's work stay apart.
    const profiling = process.env.KORVEL_BENCH_PROFILE
      ? [await startProfile(ana.page), await startProfile(bruno.page)]
      : undefined;
    const one = await sendTexts(ana, bruno, 'Ana→Bruno', half);
    if (profiling) {
      const [sender, receiver] = await Promise.all(profiling.map((stop) => stop()));
      say(`the sender's busiest functions over its texts:\n${sender.join('\n')}`);
      say(`the receiver's busiest functions over them:\n${receiver.join('\n')}`);
    }
    const two = await sendTexts(bruno, ana, 'Bruno→Ana', half);
    const texts = [...one.totals, ...two.totals];
    const paths = [...one.paths, ...two.paths];
    printSummary('text', texts);
    // Paths lacking a step are filtered out, so a step's `n` can be lower than the number of
    // texts.
    for (const step of STEPS) {
      printSummary(
        `  ${step}`,
        paths.map((p) => p[step]).filter((v) => v !== undefined),
      );
    }

    // Each reacts to the other's texts, so every text gets one reaction.
    const reacted = [
      ...(await sendReactions(bruno, ana, one.texts)),
      ...(await sendReactions(ana, bruno, two.texts)),
    ];
    printSummary('reaction', reacted);
    printSummary('picture (48 KB)', await sendPictures(ana, bruno, SAMPLES));
    printSummary('document (small PDF)', await sendDocuments(ana, bruno, SAMPLES));
    say(`bench:chat done in ${((Date.now() - started) / 1000).toFixed(0)} s (load ${load()})`);
    await ana.context.close();
    await bruno.context.close();
  } finally {
    // Runs after a failed sample too. The browser goes first, then the page server and the
    // services, and the data folder is removed only once the services have stopped.
    await browser.close();
    server.httpServer.close();
    await services.stop();
    rmSync(dataFolder, { recursive: true, force: true });
  }
}

// A failed set-up or a result that never showed ends the run with exit code 1; slow figures do
// not.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
