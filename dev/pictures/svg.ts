// Small SVG building blocks shared by the local pictures and the development image host.

export interface Drawing {
  /**
   * Pixel size of the finished picture. Coordinates inside svg may use other units, since doc can
   * give the viewBox a size of its own.
   */
  width: number;
  height: number;
  svg: string;
}

/**
 * Attribute fragments pasted straight into a text tag. The keys double as FontKind, so a new font
 * does not compile until advance has a width for it.
 */
export const fonts = {
  title: 'font-family="Bebas Neue"',
  bold: 'font-family="Raleway" font-weight="700"',
  regular: 'font-family="Raleway" font-weight="400"',
  madison: 'font-family="Graduate"',
} as const;

type FontKind = keyof typeof fonts;

// Average advance of a character, in ems, used to shrink long texts into their box.
const advance: Record<FontKind, number> = { title: 0.42, bold: 0.62, regular: 0.56, madison: 0.8 };

/**
 * The ampersand goes first: replaced later, it would escape the entities made by the other steps,
 * turning "<" into "&amp;lt;".
 */
export function esc(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/** A document `width` × `height` pixels; `view` sets the drawing's own units when they differ. */
export function doc(width: number, height: number, body: string, defs = '', view?: [number, number]): Drawing {
  // Without a view one unit is one pixel. A 200 × 200 picture with view [100, 100] draws each unit
  // two pixels wide. Both body and defs go in as written, so they must already be valid markup.
  const [vw, vh] = view ?? [width, height];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${vw} ${vh}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>';
  return { width, height, svg };
}

/**
 * Estimates the width from the character count instead of measuring glyphs. Ten characters in the
 * title font take about 4.2 em, so a box 200 wide allows 47: maxSize 60 gives 47, maxSize 40 stays
 * 40.
 */
export function fitSize(text: string, font: FontKind, maxWidth: number, maxSize: number): number {
  // Empty text counts as one character, which keeps the division below away from zero.
  const natural = Math.max(1, text.length) * advance[font];
  // The minimum of 6 is applied last and wins over both limits, so a very long text can still be
  // wider than maxWidth.
  return Math.max(6, Math.min(maxSize, Math.floor(maxWidth / natural)));
}

export interface TextOptions {
  font?: FontKind;
  /**
   * The exact font size without maxWidth, and the upper limit with it.
   */
  size: number;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  maxWidth?: number;
  /**
   * Further attributes, inserted unescaped inside the opening tag; only the content passes through
   * esc.
   */
  extra?: string;
}

export function text(x: number, y: number, content: string, o: TextOptions): string {
  const font = o.font ?? 'title';
  const size = o.maxWidth ? fitSize(content, font, o.maxWidth, o.size) : o.size;
  return (
    `<text x="${x}" y="${y}" ${fonts[font]} font-size="${size}" fill="${o.fill ?? '#ffffff'}" ` +
    `text-anchor="${o.anchor ?? 'middle'}" ${o.extra ?? ''}>${esc(content)}</text>`
  );
}

/**
 * Each stop is offset, colour and optional opacity. Coordinates are fractions of the painted
 * shape's box, and the defaults run top to bottom; x2 = 1, y2 = 0 runs left to right. The end
 * point comes before the start point in the parameters.
 */
export function linear(id: string, stops: [number, string, number?][], x2 = 0, y2 = 1, x1 = 0, y1 = 0): string {
  // Opacity is compared with undefined, not tested for truth, so a fully transparent stop of 0 is
  // still written.
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function radial(id: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * The filter region extends half the box size beyond each side, leaving room for the blur to
 * spread before it is cut off.
 */
export function blur(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

export function shadow(id: string, dy = 3, deviation = 3, opacity = 0.5): string {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${deviation}" flood-color="#000" flood-opacity="${opacity}"/></filter>`
  );
}

/** A five-pointed star centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.45, points = 5): string {
  const parts: string[] = [];
  // Each point needs two corners: even steps land on the outer radius, odd ones on the inner.
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up, because y grows downwards in SVG, and turns by half a point each step:
    // 36 degrees for five points.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    parts.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return `M${parts.join('L')}Z`;
}

/**
 * Returns path data, not an element, so several shapes can be joined in one d attribute, as ball
 * does. The default rotation puts a corner at the top.
 */
export function polygon(cx: number, cy: number, r: number, sides: number, rotate = -Math.PI / 2): string {
  const parts: string[] = [];
  for (let i = 0; i < sides; i++) {
    const a = rotate + (i * 2 * Math.PI) / sides;
    parts.push(`${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`);
  }
  return `M${parts.join('L')}Z`;
}

/** A crest: flat top, curved sides meeting in a point at the bottom. */
export function shieldPath(x: number, y: number, w: number, h: number): string {
  // The top edge's control point lies above the box, yet the curve stays inside: with h = 100 the
  // ends are at 8 and the control at -4, so the middle reaches 2.
  const r = round;
  return (
    `M${r(x)},${r(y + h * 0.08)} Q${r(x + w / 2)},${r(y - h * 0.04)} ${r(x + w)},${r(y + h * 0.08)} ` +
    `L${r(x + w)},${r(y + h * 0.5)} Q${r(x + w)},${r(y + h * 0.82)} ${r(x + w / 2)},${r(y + h)} ` +
    `Q${r(x)},${r(y + h * 0.82)} ${r(x)},${r(y + h * 0.5)} Z`
  );
}

/** A football shirt seen from the front, filling the box. */
export function shirtPath(x: number, y: number, w: number, h: number): string {
  // Maps fractions of the box to coordinates, so the outline scales with w and h. The neckline
  // from 0.36 to 0.64 is repeated by the collar stroke in shirt; move both together.
  const p = (fx: number, fy: number) => `${round(x + fx * w)},${round(y + fy * h)}`;
  return (
    `M${p(0.36, 0)} Q${p(0.5, 0.1)} ${p(0.64, 0)} L${p(0.86, 0.07)} L${p(1, 0.3)} L${p(0.84, 0.4)} ` +
    `L${p(0.8, 0.33)} L${p(0.8, 1)} L${p(0.2, 1)} L${p(0.2, 0.33)} L${p(0.16, 0.4)} L${p(0, 0.3)} L${p(0.14, 0.07)} Z`
  );
}

/** A white ball with dark patches. */
export function ball(cx: number, cy: number, r: number, dark = '#1b1f24', light = '#ffffff'): string {
  const patches: string[] = [polygon(cx, cy, r * 0.36, 5)];
  for (let i = 0; i < 5; i++) {
    // The outer patches reach 1.16 r from the centre and rely on the clip to end at the rim.
    // Turning them by a half circle points one corner inwards, facing a corner of the middle
    // patch.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    patches.push(polygon(cx + Math.cos(a) * r * 0.86, cy + Math.sin(a) * r * 0.86, r * 0.3, 5, a + Math.PI));
  }
  // The clip id is built from the rounded centre alone, so balls in one document need different
  // centres.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${light}"/>` +
    `<clipPath id="ball${round(cx)}x${round(cy)}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
    `<g clip-path="url(#ball${round(cx)}x${round(cy)})" fill="${dark}"><path d="${patches.join(' ')}"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${dark}" stroke-width="${round(r * 0.06)}"/>`
  );
}

export function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/** FNV-1a: a stable number for a name, so the same name always gets the same look. */
export function hashOf(value: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) {
    h ^= value.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product could exceed what a double holds
    // and lose them.
    h = Math.imul(h, 0x01000193);
  }
  // XOR and Math.imul give signed results. The shift makes the hash unsigned, so a remainder taken
  // from it is not negative.
  return h >>> 0;
}

/** A seeded generator of numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The state lives in the closure and only this line advances it; the steps below scramble a
    // copy.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hue-based colour pair for a name: a strong colour and a lighter partner. */
export function coloursFor(name: string): { main: string; second: string; hue: number } {
  const h = hashOf(name);
  const hue = h % 360;
  const hue2 = (hue + 140 + ((h >> 9) % 80)) % 360;
  return { main: `hsl(${hue},70%,42%)`, second: `hsl(${hue2},65%,${55 + ((h >> 17) % 30)}%)`, hue };
}

/**
 * Drops a trailing file extension, then takes the first letters of the first two words:
 * "team_blue.webp" gives "TB", while the single word "milan" gives "MI".
 */
export function initials(name: string): string {
  const words = name
    .replace(/\.[a-z0-9]+$/i, '')
    .split(/[^A-Za-zÀ-ÿ0-9]+/)
    .filter(Boolean);
  if (words.length === 0) return '?';
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return (words[0][0] + words[1][0]).toUpperCase();
}

/** Faint random dots, like stadium flashes or sparkles. */
export function sparkles(seed: number, w: number, h: number, count: number, colour = '#ffffff', maxR = 2.2): string {
  // Every dot draws four numbers in a fixed order: x, y, radius, opacity. Adding or reordering a
  // draw changes the picture for existing seeds, while raising count keeps the earlier dots.
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = round(rnd() * w);
    const y = round(rnd() * h);
    // maxR is the spread above the 0.6 minimum, so the default reaches almost 2.8.
    const r = round(0.6 + rnd() * maxR);
    const a = round(0.15 + rnd() * 0.6);
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="${a}"/>`;
  }
  return out;
}

/** A shirt in two colours with one of four patterns (plain, stripes, sash, halves). */
export function shirt(
  x: number,
  y: number,
  w: number,
  h: number,
  main: string,
  second: string,
  pattern: number,
  id: string,
): string {
  // The same outline serves as clip, fill and edge, so the marks below can be plain shapes that
  // overrun the shirt.
  const outline = shirtPath(x, y, w, h);
  let marks = '';
  // Any whole number works as a pattern: 6 picks the sash, and multiples of 4 the plain shirt with
  // its narrow top band.
  switch (pattern % 4) {
    case 1:
      for (let i = 0; i < 5; i++) {
        marks += `<rect x="${round(x + w * (0.12 + i * 0.17))}" y="${round(y)}" width="${round(w * 0.085)}" height="${round(h)}" fill="${second}"/>`;
      }
      break;
    case 2:
      marks = `<path d="M${round(x + w * 0.7)},${round(y)} L${round(x + w * 0.9)},${round(y)} L${round(x + w * 0.3)},${round(y + h)} L${round(x + w * 0.1)},${round(y + h)} Z" fill="${second}"/>`;
      break;
    case 3:
      marks = `<rect x="${round(x + w / 2)}" y="${round(y)}" width="${round(w / 2)}" height="${round(h)}" fill="${second}"/>`;
      break;
    default:
      marks = `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h * 0.08)}" fill="${second}"/>`;
  }
  // Painting order matters: base colour, clipped marks, shade over the lower part, collar, then
  // the edge. The edge stays outside the clipped group so its full stroke shows. The id must be
  // unique within the document.
  return (
    `<clipPath id="${id}"><path d="${outline}"/></clipPath>` +
    `<path d="${outline}" fill="${main}"/>` +
    `<g clip-path="url(#${id})">${marks}` +
    `<rect x="${round(x)}" y="${round(y + h * 0.55)}" width="${round(w)}" height="${round(h * 0.45)}" fill="#000" opacity="0.15"/></g>` +
    `<path d="M${round(x + w * 0.36)},${round(y)} Q${round(x + w * 0.5)},${round(y + h * 0.12)} ${round(x + w * 0.64)},${round(y)}" fill="none" stroke="${second}" stroke-width="${round(w * 0.03)}"/>` +
    `<path d="${outline}" fill="none" stroke="#000" stroke-opacity="0.35" stroke-width="${round(w * 0.012)}" stroke-linejoin="round"/>`
  );
}

/** 1234567 as "1.234.567", the Italian way, without depending on the machine's locale data. */
export function thousands(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
