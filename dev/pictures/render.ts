import { Resvg } from '@resvg/resvg-js';
import path from 'node:path';

import { encodeIndexedPng } from './palettePng';
import type { Drawing } from './svg';

const fontDir = path.join(__dirname, '..', '..', 'assets', 'fonts');

// Only the app's own fonts: the pictures must not change with the machine that draws them.
export const fontFiles = [
  'BebasNeue-Regular.ttf',
  'Raleway/Raleway-Bold.ttf',
  'Raleway/Raleway-Regular.ttf',
  'Madison/MadisonsquareIncised.ttf',
].map((file) => path.join(fontDir, file));

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function draw(drawing: Drawing) {
  return new Resvg(drawing.svg, {
    fitTo: { mode: 'width', value: drawing.width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Raleway' },
  }).render();
}

/** An indexed PNG: slower to make, a quarter of the size; for the pictures that ship with the app. */
export function renderPng(drawing: Drawing): Buffer {
  const image = draw(drawing);
  return encodeIndexedPng(straightAlpha(image.pixels), image.width, image.height);
}

/** A true-colour PNG straight from the renderer, for pictures drawn while someone waits. */
export function renderTrueColourPng(drawing: Drawing): Buffer {
  return Buffer.from(draw(drawing).asPng());
}

// resvg hands out premultiplied pixels; a PNG holds straight ones.
function straightAlpha(pixels: Buffer): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    out[i + 3] = a;
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) out[i + k] = Math.min(255, Math.round((pixels[i + k] * 255) / a));
  }
  return out;
}

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
export function pngSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
