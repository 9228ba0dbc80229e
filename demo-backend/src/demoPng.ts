/*
 * Draws a placeholder picture in memory and encodes it as a PNG without an image library. The name
 * is hashed to one number, which picks the colours and disc positions. The pixels are then written
 * row by row, deflated and wrapped in checksummed chunks. Nothing random or time-based enters, so
 * output depends only on name and size.
 */
import { deflateSync } from 'node:zlib';

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The final `>>> 0` turns the signed result of `^` into an unsigned number; `writeUInt32BE` throws
 * on a negative one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together, as PNG
 * requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

type Rgb = readonly [number, number, number];

/**
 * Hue is in degrees, the other two run from 0 to 1: `hsl(0, 0.65, 0.42)` gives [177, 37, 37].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * A picture for a demo image name: a diagonal gradient in two colours drawn from the name,
 * with three soft discs, as an RGB PNG. The same name always gives the same picture.
 */
export function demoPng(name: string, width: number, height: number): Buffer {
  const seed = hash(name);
  const hue = seed % 360;
  const from = hsl(hue, 0.65, 0.42);
  const to = hsl((hue + 50) % 360, 0.7, 0.62);
  const discs = [0, 1, 2].map((i) => ({
    x: ((seed >>> (i * 5)) % 100) / 100,
    y: ((seed >>> (i * 7 + 3)) % 100) / 100,
    r: 0.12 + ((seed >>> (i * 3 + 11)) % 20) / 100,
  }));
  // Each row takes one extra leading byte, the PNG filter type; 0 means unfiltered pixels.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const scale = Math.min(width, height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let light = 0;
      for (const d of discs) {
        const dx = (x - d.x * width) / scale;
        const dy = (y - d.y * height) / scale;
        if (dx * dx + dy * dy < d.r * d.r) light += 0.18;
      }
      const at = row + 1 + x * 3;
      for (let c = 0; c < 3; c++) {
        const base = from[c]! + (to[c]! - from[c]!) * t;
        // Moves the colour towards white by `light`, so overlapping discs look brighter.
        raw[at + c] = Math.min(255, Math.round(base + (255 - base) * light));
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
