// Small made-up media for the flows' cases, so screens show real pictures and files.
import { deflateSync } from 'node:zlib';

// A small PNG of horizontal bands, so the carousel shows a real picture without storage.
export function bandsPng(width, height, colours) {
  return pngDataAddress(
    width,
    height,
    (_x, y) => colours[Math.floor((y * colours.length) / height)],
  );
}

// A black and white checkerboard: 255 of spread anywhere a blur has not evened it out.
export function checkerboardPng(width, height, cell) {
  return pngDataAddress(width, height, (x, y) =>
    (Math.floor(x / cell) + Math.floor(y / cell)) % 2 ? [255, 255, 255] : [0, 0, 0],
  );
}

// An RGB PNG whose pixel at (x, y) is `colourAt(x, y)`, as a data address.
function pngDataAddress(width, height, colourAt) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(colourAt(x, y), 1 + x * 3);
    rows.push(row);
  }
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** A case photo as the backend keeps it: the three sizes of one picture. */
export const photo = (colours) => {
  const uri = bandsPng(96, 64, colours);
  return { typeFile: 'image/jpg', srcFile: JSON.stringify([uri, uri, uri]) };
};

/** A one-page PDF's bytes, enough for a document row and its download. */
export const pdfBytes = (label) => Buffer.from(`%PDF-1.4\n% ${label}\n%%EOF\n`);
