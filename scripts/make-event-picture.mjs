// Draws the app's default event cover (public/assets/images/event.png): a dark stage
// with a pink and a violet glow and a few soft light beams, in 16:9.
// Run: node scripts/make-event-picture.mjs
import { writeFileSync, mkdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const width = 960;
const height = 540;

const clamp = (value) => Math.max(0, Math.min(255, Math.round(value)));

/**
 * Weight of a round glow: 1 at its centre, 0 from the radius outwards. Squaring softens the edge,
 * so halfway out it is 0.25.
 */
function glow(x, y, cx, cy, radius) {
  const d = Math.hypot(x - cx, y - cy) / radius;
  return d >= 1 ? 0 : (1 - d) ** 2;
}

// A beam from a point above the picture, fading with its angle from the beam's axis.
function beam(x, y, sx, angle, spread) {
  // The arguments are swapped so that 0 points straight down and positive angles lean right. With
  // angle 0.45 and spread 0.16 the beam lights 0.29 to 0.61 radians.
  const a = Math.atan2(x - sx, y + 40) - angle;
  const falloff = Math.max(0, 1 - Math.abs(a) / spread);
  return falloff ** 2 * Math.max(0, 1 - y / height);
}

/**
 * Starts from a vertical gradient, then moves each channel towards pink, violet and the beam
 * colour by that layer's weight. The order matters: a later layer covers part of the earlier ones.
 */
function pixel(x, y) {
  const t = y / height;
  let r = 27 + 21 * t;
  let g = 30 + 23 * t;
  let b = 34 + 24 * t;
  const pink = glow(x, y, width * 0.72, height * 0.38, width * 0.62) * 0.85;
  r += (252 - r) * pink;
  g += (69 - g) * pink;
  b += (118 - b) * pink;
  const violet = glow(x, y, width * 0.18, height * 0.86, width * 0.5) * 0.55;
  r += (107 - r) * violet;
  g += (60 - g) * violet;
  b += (201 - b) * violet;
  const light = beam(x, y, width * 0.22, 0.45, 0.16) * 0.2 + beam(x, y, width * 0.55, -0.12, 0.13) * 0.16 + beam(x, y, width * 0.9, -0.55, 0.14) * 0.14;
  r += (255 - r) * light;
  g += (236 - g) * light;
  b += (246 - b) * light;
  return [clamp(r), clamp(g), clamp(b)];
}

/**
 * A PNG row is one filter byte (0, none) and then three bytes per pixel: 2881 here, so row 1's
 * first pixel starts at 2882.
 */
const stride = width * 3 + 1;
const raw = Buffer.alloc(stride * height);
for (let y = 0; y < height; y += 1) {
  raw[y * stride] = 0;
  for (let x = 0; x < width; x += 1) raw.set(pixel(x, y), y * stride + 1 + x * 3);
}

/**
 * The table for PNG's CRC-32, one entry per byte value. XOR yields signed numbers in JavaScript,
 * hence the final >>> 0.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND
 * therefore takes 12 bytes.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

const header = Buffer.alloc(13);
header.writeUInt32BE(width, 0);
header.writeUInt32BE(height, 4);
// Eight bits per channel, RGB without alpha, then the standard compression and filter methods and
// no interlacing. The three-byte pixels above depend on this.
header.set([8, 2, 0, 0, 0], 8);

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const target = new URL('../public/assets/images/event.png', import.meta.url);
mkdirSync(new URL('.', target), { recursive: true });
writeFileSync(target, png);
console.log(`event.png: ${width}x${height}, ${png.length} bytes`);
