// `node scripts/draw-app-icons.mjs`: draws the app's icon, Android adaptive-icon foreground and splash
// picture into images/app/ from the brand colours: a white house on the accent orange. The pictures are
// checked in; run this again only to change them. Node built-ins only (a PNG is a zlib stream of rows).

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { root } from './lib.mjs';

const ACCENT = [0xfe, 0x7b, 0x2f];
const WHITE = [0xff, 0xff, 0xff];
const OUT = path.join(root, 'images', 'app');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** RGBA pixels (width × height × 4) as a PNG file. */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The house, in a unit square: a roof over a body with a door cut out of it.
function inTriangle(x, y, [ax, ay], [bx, by], [cx, cy]) {
  const d1 = (x - bx) * (ay - by) - (ax - bx) * (y - by);
  const d2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy);
  const d3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay);
  const negative = d1 < 0 || d2 < 0 || d3 < 0;
  const positive = d1 > 0 || d2 > 0 || d3 > 0;
  return !(negative && positive);
}

const inRect = (x, y, left, top, right, bottom) => x >= left && x <= right && y >= top && y <= bottom;

function inHouse(x, y) {
  const roof = inTriangle(x, y, [0.5, 0.14], [0.06, 0.5], [0.94, 0.5]);
  const chimney = inRect(x, y, 0.7, 0.2, 0.8, 0.4);
  const body = inRect(x, y, 0.18, 0.46, 0.82, 0.88);
  const door = inRect(x, y, 0.42, 0.62, 0.58, 0.88);
  return (roof || chimney || body) && !door;
}

/**
 * A square picture of `size` pixels: `background` (null: transparent) with the house in `foreground`,
 * scaled to `scale` of the side and centred. Edges are smoothed by 4 × 4 samples per pixel.
 */
function draw(size, { background, foreground, scale }) {
  const rgba = Buffer.alloc(size * size * 4);
  const inset = (1 - scale) / 2;
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = ((px + (sx + 0.5) / samples) / size - inset) / scale;
          const y = ((py + (sy + 0.5) / samples) / size - inset) / scale;
          if (inHouse(x, y)) hits += 1;
        }
      }
      const cover = hits / (samples * samples);
      const at = (py * size + px) * 4;
      if (background) {
        for (let c = 0; c < 3; c += 1)
          rgba[at + c] = Math.round(background[c] * (1 - cover) + foreground[c] * cover);
        rgba[at + 3] = 255;
      } else {
        for (let c = 0; c < 3; c += 1) rgba[at + c] = foreground[c];
        rgba[at + 3] = Math.round(255 * cover);
      }
    }
  }
  return encodePng(size, size, rgba);
}

mkdirSync(OUT, { recursive: true });
const pictures = {
  // Both stores want a square, opaque icon; the system rounds its corners.
  'icon.png': draw(1024, { background: ACCENT, foreground: WHITE, scale: 0.62 }),
  // Android crops the adaptive foreground to its middle two thirds; the accent is its background colour.
  'adaptive-icon.png': draw(1024, { background: null, foreground: WHITE, scale: 0.5 }),
  // Shown on white while the app starts.
  'splash-icon.png': draw(512, { background: null, foreground: ACCENT, scale: 0.9 }),
};
for (const [name, png] of Object.entries(pictures)) {
  writeFileSync(path.join(OUT, name), png);
  console.log(`images/app/${name}: ${png.length} bytes`);
}
