// A dotLottie file: a zip archive with a manifest and the animation's Lottie document,
// stored uncompressed with no dates, so the same artwork always gives the same bytes.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Precomputes the CRC-32 of each byte value, lowest bit first, as zip uses it. The final `>>> 0`
  // is needed because `^` yields signed 32-bit numbers.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the zip checksum requires; empty data therefore
 * gives 0.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * What the central directory has to repeat about a file already written; `offset` is where its
 * local header begins.
 */
interface Entry {
  name: Uint8Array;
  data: Uint8Array;
  crc: number;
  offset: number;
}

/**
 * A new buffer is all zeros, so fields that `fill` leaves alone stay 0. That is how the headers
 * state "stored" as the method and carry no date.
 */
function header(size: number, fill: (view: DataView) => void): Uint8Array {
  const bytes = new Uint8Array(size);
  fill(new DataView(bytes.buffer));
  return bytes;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((at, part) => (out.set(part, at), at + part.length), 0);
  return out;
}

/** The archive of the named files, in order. */
export function zipStored(files: ReadonlyArray<[string, string]>): Uint8Array {
  // Names and texts are encoded before they are measured, since zip lengths count bytes, and a
  // non-ASCII character takes more than one.
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  const entries: Entry[] = [];
  let offset = 0;
  for (const [path, text] of files) {
    const name = encoder.encode(path);
    const data = encoder.encode(text);
    const entry = { name, data, crc: crc32(data), offset };
    // Numbers are little-endian throughout, hence the `true` arguments. Both size fields,
    // compressed and uncompressed, hold the same length because nothing is compressed.
    const local = header(30, (v) => {
      v.setUint32(0, 0x04034b50, true);
      v.setUint16(4, 20, true);
      v.setUint32(14, entry.crc, true);
      v.setUint32(18, data.length, true);
      v.setUint32(22, data.length, true);
      v.setUint16(26, name.length, true);
    });
    parts.push(local, name, data);
    entries.push(entry);
    // Must advance by exactly what was pushed. A first file with a 5-byte name and 2 bytes of data
    // puts the second header at 30 + 5 + 2 = 37.
    offset += local.length + name.length + data.length;
  }
  const directoryStart = offset;
  for (const entry of entries) {
    const central = header(46, (v) => {
      v.setUint32(0, 0x02014b50, true);
      v.setUint16(4, 20, true);
      v.setUint16(6, 20, true);
      v.setUint32(16, entry.crc, true);
      v.setUint32(20, entry.data.length, true);
      v.setUint32(24, entry.data.length, true);
      v.setUint16(28, entry.name.length, true);
      v.setUint32(42, entry.offset, true);
    });
    parts.push(central, entry.name);
    offset += central.length + entry.name.length;
  }
  // The closing record comes last: readers find it from the end of the archive and learn from it
  // where the directory starts and how long it is.
  parts.push(
    header(22, (v) => {
      v.setUint32(0, 0x06054b50, true);
      v.setUint16(8, entries.length, true);
      v.setUint16(10, entries.length, true);
      v.setUint32(12, offset - directoryStart, true);
      v.setUint32(16, directoryStart, true);
    }),
  );
  return concat(parts);
}

/** The dotLottie file of one animation. */
export function packDotLottie(id: string, document: Record<string, unknown>): Uint8Array {
  // The id listed here must equal the file name under `animations/`, as a player looks the
  // document up by it.
  const manifest = { version: '1', generator: 'korvel', animations: [{ id }] };
  return zipStored([
    ['manifest.json', JSON.stringify(manifest)],
    [`animations/${id}.json`, JSON.stringify(document)],
  ]);
}
