// Scroll bench of the one-to-one room's message list in the browser build: a room of 5,000
// messages, scrolled back by the mouse wheel until the 500th newest message is in sight.
// Prints the frames (animation-frame gaps) over 100 ms, the longest ones, the jumps and the wall
// time of each run. It fails when the view ever goes back towards newer messages or skips
// messages the member never saw (the list moved under the view), and when the target is not
// reached.
//   npm run bench:room-scroll            (KORVEL_BENCH_RUNS=3, KORVEL_E2E_PORT for the page)
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { importLocalBackend, startSeededServices } from '../localServices.mjs';
import { buildAndServe } from '../server.mjs';
import { ANA } from '../e2e/backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../e2e/memberSession.mjs';
import { ChatListPage } from '../e2e/pages/ChatListPage.mjs';
import { ChatRoomPage } from '../e2e/pages/ChatRoomPage.mjs';

const MESSAGES = 5_000;
const BACK = 500;
const LONG_FRAME_MS = 100;
const WHEEL_STEP_PX = 400;
const RUNS = Number(process.env.KORVEL_BENCH_RUNS ?? 3);
// About ten times what the 500 messages take.
const MAX_STEPS = 2_000;
const ARTIFACTS = fileURLToPath(new URL('../../artifacts/', import.meta.url));

const { memberId, seedId, seedTime, DEMO_MEMBERS } = await importLocalBackend('seed/index.ts');
const { SEED_ROUTE } = await importLocalBackend('seed/rooms.ts');
const { oneToOneRoomId } = await importLocalBackend('../sync/rules/roomIds.ts');
const { idNamespaceUuid } = await importLocalBackend('../../src/config/index.ts');

const WORDS = 'el paciente sigue estable con fiebre leve y buena respuesta al tratamiento'.split(
  ' ',
);

/** Older than the seeded conversation, one every 36 s, texts of one to four lines. */
function history(roomId) {
  const senders = ['ana', 'bruno'].map((key) => DEMO_MEMBERS.find((m) => m.key === key));
  return Array.from({ length: MESSAGES }, (_, i) => {
    const sender = senders[i % 2];
    const words = 3 + ((i * 7) % 40);
    const text = Array.from({ length: words }, (_, w) => WORDS[(i + w) % WORDS.length]).join(' ');
    const id = seedId(`bench:scroll:${i}`);
    return {
      kind: 'insert',
      type: 'Message',
      key: id,
      values: {
        _id: id,
        chatId: roomId,
        doctorId: memberId(sender.key),
        doctorName: sender.name,
        // i = 0 is the newest of the bench's messages.
        createdAt: seedTime(-49 - i * 0.01),
        text: `${i}: ${text}`,
        media: [],
        deletedBy: [],
        featuredBy: [],
        readedBy: [memberId('ana'), memberId('bruno')],
        sendStatus: 'SENDED',
        chatType: 'PRIVATE',
      },
    };
  });
}

function findChromium() {
  if (process.env.KORVEL_CHROMIUM) return process.env.KORVEL_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No chromium on PATH; set KORVEL_CHROMIUM to its full path.');
}

async function openRoom(page, roomId) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 60_000 });
  const chats = await new ChatListPage(page).openTab();
  await chats.waitForRoom(roomId);
  await chats.row(roomId).click();
  const room = await new ChatRoomPage(page).waitUntilShown();
  await room.waitForList();
  // The newest message of the room, drawn: the list is there and the history synced.
  await room.waitForText('Hola Bruno, ¿tienes un momento para un caso?', 120_000);
  return room;
}

/** One run: wheel steps over the list until the target row is in sight, frames recorded. */
async function scrollBack(page, room, targetText) {
  const box = await room.list().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const gaps = [];
    let last = performance.now();
    window.__benchFrames = { gaps, running: true };
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      if (window.__benchFrames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  let steps = 0;
  const list = await room.list().elementHandle();
  // Read in one step: a row the list draws again between two reads would leave the second
  // waiting on a node that is gone.
  const rowsInSight = (prefix) =>
    list.evaluate((node, start) => {
      const frame = node.getBoundingClientRect();
      return [...node.querySelectorAll('div[dir="auto"]')].some((text) => {
        if (!start.test(text.textContent ?? '')) return false;
        const rect = text.getBoundingClientRect();
        return rect.height > 0 && rect.bottom > frame.top && rect.top < frame.bottom;
      });
    }, prefix);
  // The numbers of the bench's messages in sight, lowest and highest: scrolling back, both only
  // grow, and each view reaches back to the one before it.
  const numbersInSight = () =>
    list.evaluate((node) => {
      const frame = node.getBoundingClientRect();
      const numbers = [...node.querySelectorAll('div[dir="auto"]')].flatMap((text) => {
        const rect = text.getBoundingClientRect();
        const found = /^(\d+): /.exec(text.textContent ?? '');
        return found && rect.height > 0 && rect.bottom > frame.top && rect.top < frame.bottom
          ? [Number(found[1])]
          : [];
      });
      return numbers.length ? [Math.min(...numbers), Math.max(...numbers)] : null;
    });
  const jumps = [];
  let seen = null;
  const target = new RegExp(`^${targetText}`);
  while (!(await rowsInSight(target))) {
    await page.mouse.wheel(0, -WHEEL_STEP_PX);
    // A step waits until the list has drawn rows where it now stands, as a member's eye would:
    // a wheel faster than the list draws passes rows no one could have seen.
    await page.waitForFunction(
      (node) => {
        const frame = node.getBoundingClientRect();
        return [...node.querySelectorAll('div[dir="auto"]')].some((text) => {
          const rect = text.getBoundingClientRect();
          return (
            /^\d+: /.test(text.textContent ?? '') &&
            rect.bottom > frame.top &&
            rect.top < frame.bottom
          );
        });
      },
      list,
      { polling: 'raf', timeout: 30_000 },
    );
    steps += 1;
    const view = await numbersInSight();
    if (view && seen) {
      const [low, high] = view;
      if (high < seen[1]) jumps.push(`back from ${seen[1]} to ${high}`);
      else if (low > seen[1] + 1) jumps.push(`skipped ${seen[1]} to ${low}`);
    }
    if (view) seen = view;
    if (steps > MAX_STEPS) {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: `${ARTIFACTS}bench-room-scroll-lost.png` });
      throw new Error(`the target was not in sight after ${steps} steps`);
    }
  }
  const wallMs = Date.now() - started;
  const gaps = await page.evaluate(() => {
    window.__benchFrames.running = false;
    return window.__benchFrames.gaps;
  });
  const long = gaps.filter((gap) => gap > LONG_FRAME_MS).sort((a, b) => b - a);
  return {
    frames: gaps.length,
    long: long.length,
    worst: long.slice(0, 5),
    wallMs,
    steps,
    jumps,
  };
}

async function main() {
  const { services, dataFolder } = await startSeededServices('korvel-bench-');
  const roomId = oneToOneRoomId(memberId('ana'), memberId('bruno'), idNamespaceUuid());
  await services.backend.writeSynced(SEED_ROUTE, history(roomId));
  const port = Number(process.env.KORVEL_E2E_PORT ?? 8091);
  const { server, address } = await buildAndServe({ port, quiet: true, outDir: 'dist-bench' });
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  const session = await memberSessionStorage(ANA.phoneNumber, ANA.password);
  const results = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
      });
      const page = await context.newPage();
      await startSignedIn(page, session);
      await page.goto(address);
      const room = await openRoom(page, roomId);
      // The 500th message back from the newest: the seeded seven are newer still.
      const result = await scrollBack(page, room, `${BACK - 8}: `);
      results.push(result);
      console.log(
        `run ${run + 1}: ${result.long} frames over ${LONG_FRAME_MS} ms of ${result.frames}` +
          ` (worst ${result.worst.map((ms) => Math.round(ms)).join(', ') || 'none'} ms),` +
          ` ${result.steps} wheel steps of ${WHEEL_STEP_PX} px, ${(result.wallMs / 1000).toFixed(1)} s,` +
          ` ${result.jumps.length} jumps${result.jumps.length ? ` (${result.jumps.join('; ')})` : ''}`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    await services.stop();
    rmSync(dataFolder, { recursive: true, force: true });
  }
  const counts = results.map((r) => r.long).sort((a, b) => a - b);
  const jumped = results.filter((r) => r.jumps.length).length;
  console.log(
    `room scroll, ${MESSAGES} messages, ${BACK} back: frames over ${LONG_FRAME_MS} ms` +
      ` min ${counts[0]}, median ${counts[Math.floor(counts.length / 2)]}, max ${counts.at(-1)};` +
      ` runs with a jump: ${jumped} of ${results.length}`,
  );
  if (jumped) throw new Error(`the view jumped in ${jumped} of ${results.length} runs`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
