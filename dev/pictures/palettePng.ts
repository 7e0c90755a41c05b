// Writes RGBA pixels as an indexed PNG of at most 256 colours (median cut, no dithering):
// the gradients of the pictures compress several times better this way than as true colour.
import zlib from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each possible byte, worked out once when the module loads, so that
 * crc32 needs one lookup per byte instead of eight shifts.
 */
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
 * Starting from all ones and inverting at the end belong to the CRC that PNG prescribes. The last
 * >>> 0 turns JavaScript's signed result into an unsigned one; writeUInt32BE throws on a negative
 * number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data but not the length, hence
 * subarray(4). The type must be four Latin letters. Empty data, as for IEND, gives 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The weight counts pixels, not colours. Weight and spread are worked out once per box, since
 * medianCut looks at them again in each round.
 */
interface Box {
  colours: number[];
  weight: number;
  spread: { channel: number; range: number };
}

/**
 * Colours are packed as RGBA from the high byte down: channel 1 of 0xff400080 is 0x40, the green.
 */
const channel = (colour: number, i: number) => (colour >>> (24 - 8 * i)) & 0xff;

/**
 * Finds the channel that varies most. An alpha range of 100 counts as 75 and so loses to a red
 * range of 80; on a tie the earlier channel stays.
 */
function spreadOf(colours: number[]): { channel: number; range: number } {
  let best = { channel: 0, range: -1 };
  for (let i = 0; i < 4; i++) {
    let lo = 255;
    let hi = 0;
    for (const c of colours) {
      const v = channel(c, i);
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    // Alpha edges matter less to the eye than colour.
    const range = (hi - lo) * (i === 3 ? 0.75 : 1);
    if (range > best.range) best = { channel: i, range };
  }
  return best;
}

function medianCut(counts: Map<number, number>, size: number): number[] {
  const all = [...counts.keys()].sort((a, b) => a - b);
  const weightOf = (list: number[]) => list.reduce((sum, c) => sum + (counts.get(c) ?? 0), 0);
  const boxOf = (colours: number[]): Box => ({ colours, weight: weightOf(colours), spread: spreadOf(colours) });
  const boxes: Box[] = [boxOf(all)];
  while (boxes.length < size) {
    // Split the box whose colours are spread widest, weighted by how many pixels it holds.
    let pick = -1;
    // Distinct colours differ in some channel, so a box with two or more scores above 0. No pick
    // means that only single-colour boxes are left.
    let score = 0;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].colours.length < 2) continue;
      // The root damps the pixel count: range 100 over 100 pixels scores 1000, range 20 over 10000
      // pixels scores 2000.
      const s = boxes[i].spread.range * Math.sqrt(boxes[i].weight);
      if (s > score) {
        score = s;
        pick = i;
      }
    }
    if (pick < 0) break;
    const box = boxes[pick];
    const ch = box.spread.channel;
    const sorted = [...box.colours].sort((a, b) => channel(a, ch) - channel(b, ch) || a - b);
    let acc = 0;
    let cut = 1;
    // Cuts where half the pixels are reached. Weights 5, 1, 1 cut after the first colour; 1, 1, 5
    // cut after the second. Stopping before the last colour keeps the right half from being empty.
    for (let i = 0; i < sorted.length - 1; i++) {
      acc += counts.get(sorted[i]) ?? 0;
      if (acc >= box.weight / 2) {
        cut = i + 1;
        break;
      }
      cut = i + 1;
    }
    const left = sorted.slice(0, cut);
    const right = sorted.slice(cut);
    boxes.splice(pick, 1, boxOf(left), boxOf(right));
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    for (const c of box.colours) {
      const n = counts.get(c) ?? 0;
      for (let i = 0; i < 4; i++) sum[i] += channel(c, i) * n;
    }
    const avg = sum.map((s) => Math.round(s / Math.max(1, box.weight)));
    return ((avg[0] << 24) | (avg[1] << 16) | (avg[2] << 8) | avg[3]) >>> 0;
  });
}

/**
 * Squared distance with alpha counted double; on a tie the lower index wins.
 */
function nearest(palette: number[], colour: number): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i++) {
    let d = 0;
    for (let k = 0; k < 4; k++) {
      const diff = channel(palette[i], k) - channel(colour, k);
      d += diff * diff * (k === 3 ? 2 : 1);
    }
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

/** Encodes straight (not premultiplied) RGBA pixels as an indexed PNG. */
export function encodeIndexedPng(rgba: Uint8Array, width: number, height: number): Buffer {
  const pixelCount = width * height;
  const counts = new Map<number, number>();
  const pixels = new Uint32Array(pixelCount);
  for (let i = 0; i < pixelCount; i++) {
    const a = rgba[i * 4 + 3];
    // Fully transparent pixels all become one colour.
    const c = a === 0 ? 0 : ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | a) >>> 0;
    pixels[i] = c;
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  const palette = counts.size <= 256 ? [...counts.keys()].sort((a, b) => a - b) : medianCut(counts, 256);
  const index = new Map<number, number>();
  // With few colours the map is complete from the start and nearest is not called. Otherwise it
  // starts empty and serves as a cache, so each distinct colour is searched once.
  if (counts.size <= 256) palette.forEach((c, i) => index.set(c, i));

  // Each row takes one filter byte and then one palette index per pixel; filter 0 means the
  // indices are stored as they are.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const c = pixels[y * width + x];
      let i = index.get(c);
      if (i === undefined) {
        i = nearest(palette, c);
        index.set(c, i);
      }
      raw[y * (width + 1) + 1 + x] = i;
    }
  }

  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  const trns = Buffer.alloc(palette.length);
  palette.forEach((c, i) => {
    plte[i * 3] = channel(c, 0);
    plte[i * 3 + 1] = channel(c, 1);
    plte[i * 3 + 2] = channel(c, 2);
    trns[i] = channel(c, 3);
  });
  // PNG takes palette entries without a tRNS value as opaque, so the chunk can be left out. When
  // present it must stand after PLTE and before IDAT.
  const opaque = trns.every((a) => a === 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', trns)]),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
