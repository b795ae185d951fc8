// A small PNG writer (RGBA, 8 bits) for the pictures that communications
// carry inline: signatures and venue sketches, drawn on a canvas of pixels.
import zlib from 'node:zlib';
import { rng } from '../rng.mjs';

/**
 * Remainders of all 256 byte values for the reflected CRC-32 polynomial, worked out once so that
 * crc32 needs one lookup per byte instead of eight shifts.
 */
const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number in JavaScript; the shift by zero makes it unsigned, and
  // writeUInt32BE would throw on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes long with a length of 0.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export class Canvas {
  constructor(w, h, bg = [0, 0, 0, 0]) {
    this.w = w;
    this.h = h;
    // Four bytes per pixel, row after row without padding; plot and png both rely on this layout.
    this.px = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg, i * 4);
  }

  /** Blends a colour into one pixel with coverage a (0..1). */
  plot(x, y, [r, g, b], a = 1) {
    x = Math.round(x);
    y = Math.round(y);
    // Shapes may run over the edge. Without this check x = -1 would colour the last pixel of the
    // row above.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    const i = (y * this.w + x) * 4;
    const p = this.px;
    const da = p[i + 3] / 255;
    // Source-over blending with straight alpha: black at a = 0.5 over opaque white gives oa = 1
    // and a channel of 128.
    const oa = a + da * (1 - a);
    const mix = (s, d) => Math.round((s * a + d * da * (1 - a)) / (oa || 1));
    p[i] = mix(r, p[i]);
    p[i + 1] = mix(g, p[i + 1]);
    p[i + 2] = mix(b, p[i + 2]);
    p[i + 3] = Math.round(oa * 255);
  }

  /** A soft round dot: a pen stroke is a run of them. */
  dot(cx, cy, radius, color) {
    const R = Math.ceil(radius + 1);
    for (let y = -R; y <= R; y++)
      for (let x = -R; x <= R; x++) {
        const d = Math.hypot(x, y);
        // Coverage falls from 1 to 0 between radius - 0.5 and radius + 0.5; at radius 1 a pixel at
        // distance 1 gets 0.5.
        this.plot(cx + x, cy + y, color, Math.max(0, Math.min(1, radius + 0.5 - d)));
      }
  }

  line(x0, y0, x1, y1, width, color) {
    // About two dots per pixel of length leave no gaps. A line of no length gets n = 1, as
    // dividing by 0 below would give NaN coordinates.
    const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2) || 1;
    for (let i = 0; i <= n; i++)
      this.dot(x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n, width / 2, color);
  }

  rect(x, y, w, h, width, color) {
    this.line(x, y, x + w, y, width, color);
    this.line(x + w, y, x + w, y + h, width, color);
    this.line(x + w, y + h, x, y + h, width, color);
    this.line(x, y + h, x, y, width, color);
  }

  fill(x, y, w, h, color) {
    // Clipped to the canvas before looping; the far edges x + w and y + h are left out, whereas
    // rect draws on them.
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++) this.plot(i, j, color, 1);
  }

  ellipse(cx, cy, rx, ry, width, color) {
    // Eight steps per pixel of the larger radius keep each segment below one pixel. The last step
    // reaches the full turn and closes the curve.
    const n = Math.ceil(Math.max(rx, ry) * 8);
    let px = cx + rx;
    let py = cy;
    for (let i = 1; i <= n; i++) {
      const a = (i / n) * Math.PI * 2;
      const x = cx + rx * Math.cos(a);
      const y = cy + ry * Math.sin(a);
      this.line(px, py, x, y, width, color);
      px = x;
      py = y;
    }
  }

  png() {
    // Each row is preceded by one filter byte, so a canvas 220 wide takes 881 bytes a row.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.w * 4, this.w * 4).copy(raw, y * (this.w * 4 + 1) + 1);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Bit depth 8 and colour type 6, which is RGBA; the three bytes left at zero mean deflate,
    // standard filtering and no interlacing.
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', zlib.deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const INK = [22, 44, 110];

/** A handwritten-looking signature, the same for the same seed: Base64 PNG. */
export function signaturePng(seed) {
  // The picture depends on the order of the draws from r, so adding or moving one changes the
  // signature of every seed.
  const r = rng('signature' + seed);
  const c = new Canvas(220, 70);
  // cursive loops: a point running forward while it turns
  const loops = r.int(6, 9);
  // One more than the loops, because the last step has k equal to loops and reads amps[loops].
  const amps = Array.from({ length: loops + 1 }, () => 8 + r.next() * 14);
  let prev = null;
  const steps = 900;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const k = t * loops;
    // Slides between neighbouring heights so the loops join smoothly: k = 2.25 takes 0.75 of
    // amps[2] and 0.25 of amps[3].
    const amp = amps[Math.floor(k)] * (1 - (k % 1)) + amps[Math.ceil(k)] * (k % 1);
    const x = 16 + t * 176 - 8 * Math.cos(2 * Math.PI * k);
    const y = 36 - amp * Math.sin(2 * Math.PI * k) + (t - 0.5) * 6;
    if (prev) c.line(prev[0], prev[1], x, y, 2.1 - t * 0.9, INK);
    prev = [x, y];
  }
  // the flourish under the name
  c.line(30, 58, 190, 52 + r.int(-3, 3), 1.4, INK);
  return c.png().toString('base64');
}

const LINE = [20, 80, 140];
/**
 * plot reads just the first three values, so the fourth has no effect when this is passed to fill.
 */
const FIELD = [227, 240, 249, 255];

/** A sketch of the field of play (a court, a pool, a track ...): Base64 PNG. */
export function venuePng(kind) {
  const c = new Canvas(480, 240, [255, 255, 255, 255]);
  c.fill(20, 20, 440, 200, FIELD);
  if (kind === 'pool') {
    c.rect(20, 20, 440, 200, 3, LINE);
    for (let i = 1; i < 8; i++) c.line(20, 20 + i * 25, 460, 20 + i * 25, 1.5, LINE);
  } else if (kind === 'track') {
    c.ellipse(240, 120, 200, 95, 3, LINE);
    c.ellipse(240, 120, 160, 60, 2, LINE);
    c.line(120, 25, 120, 60, 2, [215, 38, 61]);
  } else {
    c.rect(20, 20, 440, 200, 3, LINE);
    c.line(240, 20, 240, 220, 2, LINE);
    c.ellipse(240, 120, 36, 36, 2, LINE);
    c.rect(20, 70, 60, 100, 2, LINE);
    c.rect(400, 70, 60, 100, 2, LINE);
  }
  return c.png().toString('base64');
}
