/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';

import { encodeIndexedPng } from './palettePng';
import { pngSize, renderPng } from './render';
import { doc } from './svg';

// Reads a PNG back through the renderer: premultiplied RGBA, as resvg hands out its own renders.
function decode(png: Buffer, width: number, height: number): Buffer {
  // The SVG has the picture's own size, so one PNG pixel falls on one rendered pixel, and
  // optimizeSpeed asks for no smoothing between neighbours.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" image-rendering="optimizeSpeed" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return new Resvg(svg).render().pixels;
}

/**
 * Walks the length of a: a shorter b gives NaN, which fails the assertions, while extra bytes at
 * the end of b go unnoticed.
 */
function maxDifference(a: Uint8Array, b: Uint8Array): number {
  let max = 0;
  for (let i = 0; i < a.length; i++) max = Math.max(max, Math.abs(a[i] - b[i]));
  return max;
}

/**
 * Red grows with x, green with y and blue along the diagonal; the byte array cuts off the
 * fractions.
 */
function gradient(width: number, height: number, alpha: (x: number, y: number) => number): Uint8Array {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      px.set([(x * 255) / (width - 1), (y * 255) / (height - 1), ((x + y) * 127) / (width + height), alpha(x, y)], i);
    }
  }
  return px;
}

describe('indexed PNG encoding', () => {
  test('a picture of few colours comes back exactly', () => {
    const px = new Uint8Array(4 * 3 * 4);
    // The opaque entries and the all-zero one are the same straight or premultiplied, so the
    // decoded bytes can be compared directly.
    const colours = [
      [255, 0, 0, 255],
      [0, 128, 255, 255],
      [0, 0, 0, 0],
      [20, 200, 40, 255],
    ];
    for (let i = 0; i < 12; i++) px.set(colours[i % 4], i * 4);
    const png = encodeIndexedPng(px, 4, 3);
    expect(pngSize(png)).toEqual({ width: 4, height: 3 });
    expect([...decode(png, 4, 3)]).toEqual([...px]);
  });

  test('a smooth opaque gradient of thousands of colours stays close to the original', () => {
    // Far more than 256 colours, so this goes through medianCut and nearest instead of the exact
    // palette.
    const px = gradient(120, 90, () => 255);
    const png = encodeIndexedPng(px, 120, 90);
    expect(maxDifference(decode(png, 120, 90), px)).toBeLessThanOrEqual(12);
  });

  test('transparency survives: clear stays clear and opaque stays opaque', () => {
    // Three bands of columns: 0 to 19 clear, 20 to 39 half transparent, 40 to 63 opaque.
    const px = gradient(64, 64, (x) => (x < 20 ? 0 : x < 40 ? 128 : 255));
    const back = decode(encodeIndexedPng(px, 64, 64), 64, 64);
    for (const x of [0, 19, 45, 63]) {
      const i = (10 * 64 + x) * 4 + 3;
      expect(back[i]).toBe(px[i]);
    }
    // Column 30 lies in the half-transparent band, where averaging within a box may shift alpha a
    // little.
    expect(Math.abs(back[(10 * 64 + 30) * 4 + 3] - 128)).toBeLessThanOrEqual(8);
  });
});

describe('renderPng', () => {
  test('keeps half-transparent colours at their full strength', () => {
    // Premultiplied pixels written as if they were straight would come back darker.
    const drawing = doc(
      40,
      20,
      '<rect width="20" height="20" fill="#ff4000" fill-opacity="0.5"/><rect x="20" width="20" height="20" fill="#2080ff"/>',
    );
    // The direct render is premultiplied too, like the output of decode; the tolerance of 3 covers
    // rounding to straight colours and back.
    const expected = new Resvg(drawing.svg).render().pixels;
    expect(maxDifference(decode(renderPng(drawing), 40, 20), expected)).toBeLessThanOrEqual(3);
  });
});
