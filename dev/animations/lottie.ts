// Building blocks of the vector-animation documents the generators write: values, keyframes,
// shape items and layers, in the format's own field names.

// The format's standard ease, on every animated value.
const easeIn = (n: number) => ({ x: Array(n).fill(0.667), y: Array(n).fill(1) });
const easeOut = (n: number) => ({ x: Array(n).fill(0.333), y: Array(n).fill(0) });

/** A value that changes: [frame, value] keyframes, eased between one and the next. */
export function animated(keys: [number, number[]][]) {
  return {
    a: 1,
    k: keys.map(([t, s], index) =>
      index < keys.length - 1 ? { t, s, i: easeIn(s.length), o: easeOut(s.length) } : { t, s },
    ),
  };
}

export const still = (k: unknown) => ({ a: 0, k });

/** The transform closing a shape group: no change. */
export const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

export type Point = [number, number];

/** A colour of the format: red, green, blue and alpha from 0 to 1. */
export function rgba(hex: string, alpha = 1): number[] {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => +(c / 255).toFixed(3)).concat(alpha);
}

/** A five-pointed star of ten straight segments round (cx, cy). */
export function starOutline(cx: number, cy: number, outer: number, inner: number) {
  const points: number[][] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([+(cx + radius * Math.cos(angle)).toFixed(3), +(cy + radius * Math.sin(angle)).toFixed(3)]);
  }
  const zero = points.map(() => [0, 0]);
  return { c: true, v: points, i: zero, o: zero };
}

export const rect = (centre: Point, size: Point, radius = 0) => ({
  ty: 'rc',
  d: 1,
  p: still(centre),
  s: still(size),
  r: still(radius),
});

export const ellipse = (centre: Point, size: Point) => ({ ty: 'el', d: 1, p: still(centre), s: still(size) });

/** A path through `points`; `tangents` gives each point's in and out handles, relative to it. */
export function outline(points: Point[], closed = true, tangents?: [Point, Point][]) {
  return {
    ty: 'sh',
    ks: still({
      c: closed,
      v: points,
      i: points.map((_, n) => tangents?.[n]?.[0] ?? [0, 0]),
      o: points.map((_, n) => tangents?.[n]?.[1] ?? [0, 0]),
    }),
  };
}

export const fill = (hex: string, opacity = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1 });

export const stroke = (hex: string, width: number, opacity = 100) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** A linear gradient from `start` to `end` through colour stops [offset, colour]. */
export function linearGradient(start: Point, end: Point, stops: [number, string][]) {
  const colours = stops.flatMap(([offset, hex]) => [offset, ...rgba(hex).slice(0, 3)]);
  return {
    ty: 'gf',
    t: 1,
    s: still(start),
    e: still(end),
    o: still(100),
    r: 1,
    g: { p: stops.length, k: still(colours) },
  };
}

/** A radial glow of one colour: opaque at the centre, clear at `radius`. */
export function radialGlow(centre: Point, radius: number, hex: string) {
  const [r, g, b] = rgba(hex);
  return {
    ty: 'gf',
    t: 2,
    s: still(centre),
    e: still([centre[0] + radius, centre[1]]),
    o: still(100),
    r: 1,
    // Two colour stops, then two opacity stops.
    g: { p: 2, k: still([0, r, g, b, 1, r, g, b, 0, 1, 1, 0]) },
  };
}

export const group = (name: string, items: object[]) => ({ ty: 'gr', nm: name, it: [...items, groupTransform] });

export interface LayerMotion {
  /** The point the layer turns and scales about, in canvas coordinates. */
  pivot: Point;
  /** Where the pivot goes; by default it stays put. */
  position?: object;
  rotation?: object;
  scale?: object;
  opacity?: object;
  /** The `ind` of the layer this one moves with. */
  parent?: number;
}

/** A layer of shapes drawn in canvas coordinates, moving about its pivot. */
export function shapeLayer(index: number, name: string, lastFrame: number, shapes: object[], motion: LayerMotion) {
  const [x, y] = motion.pivot;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ...(motion.parent === undefined ? {} : { parent: motion.parent }),
    ks: {
      o: motion.opacity ?? still(100),
      r: motion.rotation ?? still(0),
      p: motion.position ?? still([x, y, 0]),
      a: still([x, y, 0]),
      s: motion.scale ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: lastFrame,
    st: 0,
    bm: 0,
  };
}
