// Writes the app's sound effects as short tones: `npx tsx scripts/write_sound_tones.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22050;
const FOLDER = join(__dirname, '..', 'assets', 'sounds');

/** One note: a frequency in Hz held for a length in ms. */
type Note = [hz: number, ms: number];

// Rising notes read as "done", falling ones as "gone" or "failed".
const TONES: Record<string, Note[]> = {
  'Notification-push-all': [
    [880, 90],
    [1175, 140],
  ],
  'Notification-push-chat': [
    [988, 80],
    [1319, 120],
  ],
  'message-sent-in-chat': [
    [1047, 70],
    [1568, 90],
  ],
  'case-upload-error': [
    [392, 150],
    [262, 220],
  ],
  'delete-anything': [
    [784, 60],
    [523, 110],
  ],
  'Inapp-newchat-notification': [
    [659, 80],
    [880, 80],
    [1319, 120],
  ],
  'new-comment-posted': [
    [784, 70],
    [1047, 110],
  ],
  'new-comment-received': [
    [1047, 70],
    [784, 70],
    [1047, 110],
  ],
  'new-multimedia-sent': [
    [523, 70],
    [784, 70],
    [1047, 130],
  ],
};

/** 16-bit mono samples of the notes, each faded in and out so it does not click. */
function samplesOf(notes: Note[]): Int16Array {
  const parts = notes.map(([hz, ms]) => {
    const count = Math.round((RATE * ms) / 1000);
    const fade = Math.min(count / 2, RATE * 0.01);
    return Int16Array.from({ length: count }, (_, i) => {
      const edge = Math.min(1, i / fade, (count - i) / fade);
      const decay = Math.exp((-2.5 * i) / count);
      return Math.round(Math.sin((2 * Math.PI * hz * i) / RATE) * edge * decay * 0.4 * 32767);
    });
  });
  const all = new Int16Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((at, part) => (all.set(part, at), at + part.length), 0);
  return all;
}

function wavOf(samples: Int16Array): Buffer {
  const data = samples.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(RATE, 24);
  out.writeUInt32LE(RATE * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  samples.forEach((sample, i) => out.writeInt16LE(sample, 44 + i * 2));
  return out;
}

mkdirSync(FOLDER, { recursive: true });
for (const [name, notes] of Object.entries(TONES)) {
  writeFileSync(join(FOLDER, `${name}.wav`), wavOf(samplesOf(notes)));
}
