// CRC-32 (IEEE) over the UTF-16 code units of a frame's text: enough to tell a torn or
// damaged frame from a whole one, and the same in every engine.
const TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

function crc32(text: string): number {
  let crc = -1;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    crc = TABLE[(crc ^ code) & 0xff] ^ (crc >>> 8);
    crc = TABLE[(crc ^ (code >>> 8)) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ -1) >>> 0;
}

function checksum(text: string): string {
  return crc32(text).toString(16).padStart(8, '0');
}

/** A frame is the checksum of its JSON body, a space, then the body. */
export function encodeFrame(body: unknown): string {
  const json = JSON.stringify(body);
  return `${checksum(json)} ${json}`;
}

/** The body of a whole frame, or undefined for a torn or damaged one. */
export function decodeFrame(frame: string): unknown {
  if (frame.length < 10 || frame[8] !== ' ') return undefined;
  const json = frame.slice(9);
  if (frame.slice(0, 8) !== checksum(json)) return undefined;
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}
