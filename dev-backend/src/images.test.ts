/*
 * Takes drawn PNG files apart by hand to check their structure, header and pixels without an image
 * library. The chunk reader feeds the header check and the unpacked rows, from which single pixels
 * are sampled. The remaining tests cover colours by name and the file names that yield no picture.
 */
import { inflateSync } from 'node:zlib';

import { drawImage } from './images';

/** The chunks of a PNG file, by type, after checking its signature. */
function chunks(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const found: { type: string; data: Buffer; crc: number }[] = [];
  // Starts past the 8-byte signature. Each chunk is length (4), type (4), data and checksum (4),
  // hence the step of 12 + length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    found.push({ type, data, crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return found;
}

it.each`
  kind         | width   | height
  ${'product'} | ${400}  | ${400}
  ${'brand'}   | ${300}  | ${150}
  ${'splash'}  | ${1080} | ${1920}
`('draws a $kind picture as a $width × $height RGB PNG tile', ({ kind, width, height }) => {
  const image = drawImage(kind, 'Basmati-Rice-5kg.png')!;
  expect(image.type).toBe('image/png');
  const parts = chunks(image.body as Buffer);
  expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  // Every PNG ends with the same empty chunk and checksum.
  expect(parts[2]!.crc).toBe(0xae426082);

  const ihdr = parts[0]!.data;
  // After the two sizes: 8 bits per channel, colour type 2 (RGB), then compression, filter and
  // interlace, all 0.
  expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ...ihdr.subarray(8)]).toEqual([
    width,
    height,
    8,
    2,
    0,
    0,
    0,
  ]);
  const rows = inflateSync(parts[1]!.data);
  // One filter byte leads each row: 400 pixels wide gives 1 + 1200 = 1201 bytes.
  const stride = 1 + width * 3;
  expect(rows.length).toBe(stride * height);
  const pixel = (x: number, y: number) => [
    ...rows.subarray(y * stride + 1 + x * 3, y * stride + 4 + x * 3),
  ];
  // A light ground at the corner, the darker card in the middle.
  const [ground, card] = [pixel(0, 0), pixel(width / 2, height / 2)];
  expect(ground).not.toEqual(card);
  expect(ground.reduce((a, b) => a + b)).toBeGreaterThan(card.reduce((a, b) => a + b));
});

it('gives each picture its own colour and draws the same one every time', () => {
  const body = (slug: string) => drawImage('product', `${slug}.png`)!.body;
  expect(body('Rice')).toEqual(body('Rice'));
  expect(body('Rice')).not.toEqual(body('Sugar'));
});

// Wrong extension, no extension, characters outside letters, digits and hyphens, and a name one
// over the 80-character limit.
it.each(['rice.gif', 'rice', '../rice.png', `${'a'.repeat(81)}.png`])(
  'draws nothing for %s',
  (file) => {
    expect(drawImage('product', file)).toBeNull();
  },
);
