// The Chromium the browser checks and benchmarks drive: KORVEL_CHROMIUM, else the one on PATH.
import { execFileSync } from 'node:child_process';

export function findChromium() {
  if (process.env.KORVEL_CHROMIUM) return process.env.KORVEL_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set KORVEL_CHROMIUM to its full path.');
}

/** Headless Chromium's switches for a quiet, repeatable page. */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // A fake camera and microphone, allowed without a prompt.
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
