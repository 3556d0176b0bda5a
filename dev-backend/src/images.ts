/**
 * Placeholder images drawn on request: a coloured tile. Pictures are PNG, as the retailer's image
 * service sends them; the help pages still ask for SVG drawings, which keep their label.
 */
import { deflateSync } from 'node:zlib';

import { hashText } from './prng';

const SIZES: Record<string, [number, number]> = {
  product: [400, 400],
  category: [110, 110],
  tile: [300, 300],
  brand: [300, 150],
  banner: [1200, 500],
  section: [1200, 300],
  splash: [1080, 1920],
};

export interface DrawnImage {
  type: string;
  body: string | Buffer;
}

/** The pictures drawn last, newest last: the splash alone takes about 15 ms to encode. */
const recent = new Map<string, DrawnImage>();
const RECENT_LIMIT = 64;

/** `file` is the last part of the path /images/{kind}/{file}; null for no image of ours. */
export function drawImage(kind: string, file: string): DrawnImage | null {
  const [, slug, extension] = /^([A-Za-z0-9-]{1,80})\.(png|svg)$/.exec(file) ?? [];
  if (!slug) return null;
  const key = `${kind}/${file}`;
  const kept = recent.get(key);
  if (kept) recent.delete(key);
  const image =
    kept ??
    (extension === 'png'
      ? { type: 'image/png', body: drawPng(kind, slug) }
      : { type: 'image/svg+xml', body: drawSvg(kind, slug) });
  recent.set(key, image);
  if (recent.size > RECENT_LIMIT) recent.delete(recent.keys().next().value!);
  return image;
}

function tile(kind: string, slug: string) {
  const [width, height] = SIZES[kind] ?? [400, 400];
  const hue = hashText(`${kind}/${slug}`) % 360;
  const radius = Math.max(12, Math.round(Math.min(width, height) / 9));
  return { width, height, hue, radius };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function drawSvg(kind: string, slug: string): string {
  const { width, height, hue, radius } = tile(kind, slug);
  const label = escapeXml(slug.replace(/-/g, ' ').slice(0, 60));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,82%)"/>`,
    `<rect x="6%" y="6%" width="88%" height="88%" rx="${radius}" fill="hsl(${hue},50%,62%)"/>`,
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${radius}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${label}</text>`,
    '</svg>',
  ].join('');
}

/** HSL (hue in degrees, the rest in %) as 8-bit RGB. */
function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** The same tile as the SVG, without its label: a light ground and a rounded darker card. */
function drawPng(kind: string, slug: string): Buffer {
  const { width, height, hue, radius } = tile(kind, slug);
  const [left, top] = [Math.round(width * 0.06), Math.round(height * 0.06)];
  const [right, bottom] = [width - left, height - top];
  const stride = 1 + width * 3;
  // Filter byte 0 leads each row: the row as it is.
  const ground = Buffer.alloc(stride);
  const card = Buffer.alloc(stride);
  for (let x = 0; x < width; x += 1) {
    ground.set(hslToRgb(hue, 55, 82), 1 + x * 3);
    card.set(hslToRgb(hue, 50, 62), 1 + x * 3);
  }
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    ground.copy(pixels, row);
    // The card's span on this row: inset by the corner's curve near the top and bottom.
    const centre = y + 0.5;
    if (centre < top || centre > bottom) continue;
    const dy = Math.max(top + radius - centre, centre - (bottom - radius), 0);
    const inset = radius - Math.sqrt(Math.max(radius * radius - dy * dy, 0));
    const from = Math.max(Math.ceil(left + inset - 0.5), 0);
    const to = Math.min(Math.floor(right - inset - 0.5), width - 1);
    if (to >= from) card.copy(pixels, row + 1 + from * 3, 1 + from * 3, 1 + (to + 1) * 3);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header(width, height)),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width, height, 8 bits per channel, RGB, default compression, filter and no interlace. */
function header(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return ihdr;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
