import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

/** The served brand and story pictures (demo-backend/images/news-pages/photos). */
const photos = join(__dirname, '..', '..', 'images', 'news-pages', 'photos');

interface Picture {
  readonly width: number;
  readonly height: number;
  /** The RGB of a pixel. */
  readonly at: (x: number, y: number) => readonly [number, number, number];
}

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG, as the demo pictures are written. */
function readPng(file: string): Picture {
  const bytes = readFileSync(file);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const channels = bytes[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      const left = i >= channels ? rows[y * stride + i - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels]! : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter]!;
      rows[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return [rows[i]!, rows[i + 1]!, rows[i + 2]!];
    },
  };
}

const pictures = (folder: string) =>
  readdirSync(join(photos, folder)).filter((name) => name.endsWith('.png'));

describe('the demo news pictures', () => {
  // The home tiles are 42 % of the screen wide and 0.8 of that high, the pictures fill them.
  it.each(pictures('brands'))('brand picture %s has the tile’s 5:4 shape', (name) => {
    const picture = readPng(join(photos, 'brands', name));
    expect(picture.width / picture.height).toBeCloseTo(1.25, 2);
  });

  // The story's title, description and button lie over the lower part of the picture: nothing
  // drawn there may look like text (the pale bars of a layout sketch).
  it.each(pictures('stories'))('story picture %s keeps its lower part clear', (name) => {
    const picture = readPng(join(photos, 'stories', name));
    const luminance = (x: number, y: number) => {
      const [r, g, b] = picture.at(x, y);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let strongest = 0;
    for (let y = Math.round(picture.height * 0.62); y < picture.height; y += 2) {
      const background = luminance(picture.width - 4, y);
      for (let x = 0; x < picture.width; x += 4) {
        strongest = Math.max(strongest, Math.abs(luminance(x, y) - background));
      }
    }
    expect(strongest).toBeLessThan(60);
  });
});
