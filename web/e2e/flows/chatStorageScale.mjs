// The browser's storage layer holds a member's chat at scale: 1,000 rooms and 20,000 messages
// written as sync downloads and the message bootstrap write them, in Chromium's real quota,
// and every message reads back after a reload.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const entry = fileURLToPath(new URL('../storage/chatScale.entry.ts', import.meta.url));
/** The sync-state file of a member with 1,000 rooms stays under this many characters. */
const STATE_LIMIT = 300_000;

let bundle;
async function scaleBundle() {
  bundle ??= (
    await build({
      entryPoints: [entry],
      bundle: true,
      format: 'iife',
      globalName: 'chatScale',
      write: false,
      platform: 'browser',
      logLevel: 'error',
    })
  ).outputFiles[0].text;
  return bundle;
}

async function inPage(page, step, input) {
  await page.addScriptTag({ content: await scaleBundle() });
  return page.evaluate(([name, args]) => window.chatScale[name](args), [step, input]);
}

const kb = (chars) => `${Math.round(chars / 1024)} K chars`;

export const chatStorageScaleChecks = [
  {
    name: 'chat-storage-scale',
    path: '/',
    // The localStorage run for the record overflows; its compaction fails on a later turn.
    allowedErrors: [/quota/i],
    async run(page) {
      const runs = [
        { engine: 'IndexedDB', rooms: 300, messages: 5000, name: 'scale-300' },
        { engine: 'IndexedDB', rooms: 1000, messages: 20000, name: 'scale-1000' },
      ];
      for (const input of runs) {
        // step: the chat is written as downloads would write it
        const filled = await inPage(page, 'fill', input);
        if (filled.errors.length) throw new Error(`${input.name}: ${filled.errors.join('; ')}`);
        // step: the page is reloaded and the chat read back
        await page.reload();
        const read = await inPage(page, 'verify', input);
        console.log(
          `  ${input.engine}, ${input.rooms} rooms, ${input.messages} messages: state ${kb(read.state)} (largest ${kb(filled.largestState)}), data ${kb(read.data)}, written in ${filled.ms} ms`,
        );
        // check: every message reads back, and the state file stays small
        if (read.messages !== input.messages || read.readable !== input.messages)
          throw new Error(`${input.name}: ${read.readable} of ${input.messages} messages read back`);
        if (read.rooms !== input.rooms || read.subscriptions !== input.rooms + 1)
          throw new Error(`${input.name}: ${read.rooms} rooms, ${read.subscriptions} subscriptions`);
        if (filled.largestState > STATE_LIMIT)
          throw new Error(`${input.name}: the state file reached ${filled.largestState} chars`);
      }
      // check: a second window on the same files is refused its writes, the first keeps them
      await page.reload();
      const windows = await inPage(page, 'secondWindow', runs[0]);
      if (windows.firstRefused || !windows.secondRefused)
        throw new Error(`two windows on one set of files: ${JSON.stringify(windows)}`);
      // check: a file of an older build moves from localStorage into IndexedDB
      const moved = await inPage(page, 'migration', { name: 'scale-migration' });
      if (moved.text !== 'kept across the move' || moved.left.length > 0)
        throw new Error(`the move from localStorage: ${JSON.stringify(moved)}`);
      // For the record: the same chat in localStorage, the engine the browser build had.
      for (const rooms of [300, 1000]) {
        const input = { engine: 'localStorage', rooms, messages: rooms === 300 ? 5000 : 20000, name: `ls-${rooms}` };
        const filled = await inPage(page, 'fill', input);
        console.log(
          `  localStorage, ${rooms} rooms: state ${kb(filled.state)}, data ${kb(filled.data)}; ${filled.errors.length ? `failed: ${filled.errors[0].slice(0, 80)}` : 'fits'}`,
        );
        await page.evaluate(() => localStorage.clear());
      }
    },
  },
];
