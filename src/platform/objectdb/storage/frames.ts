import { nodeModules } from './node';

// A frame is the CRC-32 (IEEE) of its body's UTF-8 bytes in hex, a space, then the body
// (JSON, never with a line break). Node computes the checksum natively; elsewhere a table
// does it, with the same result in every engine.
const TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

const step = (crc: number, byte: number): number => TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);

function tableCrcOfText(text: string): number {
  let crc = -1;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code < 0x80) {
      crc = step(crc, code);
      continue;
    }
    if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i += 1;
      }
    }
    if (code >= 0xd800 && code < 0xe000) code = 0xfffd; // a lone surrogate, as UTF-8 encoders write it
    if (code < 0x800) {
      crc = step(crc, 0xc0 | (code >> 6));
    } else if (code < 0x10000) {
      crc = step(crc, 0xe0 | (code >> 12));
      crc = step(crc, 0x80 | ((code >> 6) & 0x3f));
    } else {
      crc = step(crc, 0xf0 | (code >> 18));
      crc = step(crc, 0x80 | ((code >> 12) & 0x3f));
      crc = step(crc, 0x80 | ((code >> 6) & 0x3f));
    }
    crc = step(crc, 0x80 | (code & 0x3f));
  }
  return (crc ^ -1) >>> 0;
}

function tableCrcOfBytes(bytes: Uint8Array): number {
  let crc = -1;
  for (let i = 0; i < bytes.length; i += 1) crc = step(crc, bytes[i]);
  return (crc ^ -1) >>> 0;
}

/** CRC-32 of a text's UTF-8 bytes. */
export function crc32(text: string): number {
  const zlib = nodeModules()?.zlib;
  return typeof zlib?.crc32 === 'function' ? zlib.crc32(text) : tableCrcOfText(text);
}

/** CRC-32 of raw bytes. */
export function crc32Bytes(bytes: Uint8Array): number {
  const zlib = nodeModules()?.zlib;
  return typeof zlib?.crc32 === 'function' ? zlib.crc32(bytes) : tableCrcOfBytes(bytes);
}

const HEAD = 9;
const hex = (crc: number) => crc.toString(16).padStart(8, '0');
const HEX = /^[0-9a-f]{8} $/;

/** The frame text of a JSON body. */
export function frameOf(json: string): string {
  return `${hex(crc32(json))} ${json}`;
}

export function encodeFrame(body: unknown): string {
  return frameOf(JSON.stringify(body));
}

/** The JSON body of a frame text. */
export function frameBody(text: string): string {
  return text.slice(HEAD);
}

/** Whether a frame text carries the checksum of its body. */
export function isIntactText(text: string): boolean {
  if (text.length < HEAD + 1 || !HEX.test(text.slice(0, HEAD))) return false;
  return parseInt(text.slice(0, 8), 16) === crc32(text.slice(HEAD));
}

/** Whether the bytes of a frame (without its line end) carry the checksum of its body. */
export function isIntactBytes(bytes: Uint8Array): boolean {
  if (bytes.length < HEAD + 1 || bytes[8] !== 0x20) return false;
  let expected = 0;
  for (let i = 0; i < 8; i += 1) {
    const c = bytes[i];
    const digit = c >= 0x30 && c <= 0x39 ? c - 0x30 : c >= 0x61 && c <= 0x66 ? c - 0x57 : -1;
    if (digit < 0) return false;
    expected = expected * 16 + digit;
  }
  return expected === crc32Bytes(bytes.subarray(HEAD));
}
