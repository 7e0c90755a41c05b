/*
 * Checks the animation document the app ships, first against its generator and then property by
 * property. The layers are read by position or by name, and small helpers turn a property into its
 * keyframes or its value at a frame. The later tests pin the glow, the turning light and the
 * stars' flights, which come in two waves of ten.
 */
import { lightEffectDocument } from '../../../../dev/animations/lightEffectAnimation';
import { LightEffectAnimation } from './lightEffectAnimation';

/**
 * `t` is the frame and `s` the value from that frame on, one number per dimension.
 */
type Keyframe = { t: number; s: number[] };
/**
 * In a Lottie document `a` is 1 when the property is animated and `k` holds keyframes; with 0, `k`
 * is the plain value.
 */
type Value = { a: number; k: Keyframe[] | number[] | number };
/**
 * Lottie's short names: `nm` is the name, `ty` the layer type, `ip` and `op` the first frame and
 * the end frame, `ks` the transform with position `p`, scale `s`, rotation `r` and opacity `o`.
 */
interface Layer {
  nm: string;
  ty: number;
  ip: number;
  op: number;
  ks: Record<string, Value>;
  shapes?: { it: { ty: string; s?: Value; ks?: Value }[] }[];
}

const animation = LightEffectAnimation as unknown as { layers: Layer[]; assets: { p: string }[]; op: number };
const layers = animation.layers;
const stars = layers.slice(0, 20);
/**
 * The `!` only quiets the compiler: a missing name gives undefined, and the test fails where a
 * property is first read.
 */
const byName = (name: string) => layers.find((layer) => layer.nm === name)!;
const keys = (value: Value) => value.k as Keyframe[];

/** The value at `frame`, held before the first and after the last keyframe (between them the ease is not needed). */
function at(value: Value, frame: number): number[] {
  // `concat` accepts a single number as well as a list, so a plain 5 comes back as [5].
  if (value.a === 0) return ([] as number[]).concat(value.k as number[]);
  const frames = keys(value);
  // Takes the last keyframe at or before the frame. With keys at 0, 30 and 90, frame 45 gives the
  // one at 30; a frame before the first key falls back to the first.
  const last = [...frames].reverse().find((key) => key.t <= frame) ?? frames[0];
  return last.s;
}

/**
 * With opacity 0, 90 and 0 at frames 0, 30 and 90, a star counts as visible from frame 30 to 89.
 */
const visible = (star: Layer, frame: number) =>
  frame >= star.ip && frame < star.op && at(star.ks.o, frame)[0] > 0 && keys(star.ks.o).some((key) => key.t > frame);

test('the shipped document is the one the generator writes', () => {
  // The trip through JSON drops undefined fields, which a document read from a file cannot hold.
  expect(JSON.parse(JSON.stringify(lightEffectDocument()))).toEqual(LightEffectAnimation);
});

test('22 layers: twenty stars from "star 20" down to "star", the glow, then the light picture', () => {
  // Nineteen names are built, from `star 20` for i = 0 to `star 2` for i = 18; the twentieth star
  // has no number.
  expect(layers.map((layer) => layer.nm)).toEqual([
    ...Array.from({ length: 19 }, (_, i) => `star ${20 - i}`),
    'star',
    'Shape Layer 1',
    'light',
  ]);
  // Type 4 is a shape layer and type 2 an image layer.
  expect(stars.every((star) => star.ty === 4)).toBe(true);
  expect(layers[21].ty).toBe(2);
  expect(animation.assets[0].p).toMatch(/^data:image\/png;base64,/);
});

test('the glow is a 310.206 circle on the centre; the light turns once in 300 frames at 82.031 per cent', () => {
  const glow = byName('Shape Layer 1').shapes![0].it;
  expect(glow.find((item) => item.ty === 'el')!.s!.k).toEqual([310.206, 310.206]);
  expect(glow.some((item) => item.ty === 'gf')).toBe(true);
  const light = byName('light');
  expect(light.ks.s.k).toEqual([82.031, 82.031, 100]);
  expect(keys(light.ks.r).map((key) => [key.t, key.s[0]])).toEqual([
    [0, 0],
    [300, 360],
  ]);
});

test('no star shows at frame 0, at most twenty at once, each only during its flight', () => {
  expect(stars.filter((star) => visible(star, 0))).toEqual([]);
  for (let frame = 0; frame <= animation.op; frame += 1) {
    const shown = stars.filter((star) => visible(star, frame));
    expect(shown.length).toBeLessThanOrEqual(20);
    for (const star of shown) {
      // The middle key, where the opacity peaks, is skipped; the outer two bound the flight.
      const [start, , end] = keys(star.ks.o).map((key) => key.t);
      expect(frame).toBeGreaterThan(start);
      expect(frame).toBeLessThan(end);
    }
  }
});

test('"star" flies from frame 0 to 90 from the centre to (60, 447), growing to 12.062 and turning to 360', () => {
  const star = byName('star');
  // Only x and y are compared; any further coordinate is cut off.
  expect(keys(star.ks.p).map((key) => [key.t, key.s.slice(0, 2)])).toEqual([
    [0, [256, 256]],
    [90, [60, 447]],
  ]);
  expect(keys(star.ks.s).map((key) => key.s[0])).toEqual([8.062, 12.062]);
  expect(keys(star.ks.r).map((key) => key.s[0])).toEqual([0, 360]);
  expect(keys(star.ks.o).map((key) => [key.t, key.s[0]])).toEqual([
    [0, 0],
    [30, 90],
    [90, 0],
  ]);
  expect([star.ip, star.op]).toEqual([0, 600]);
});

test.each(Array.from({ length: 10 }, (_, i) => i + 1))(
  'star %i and its twin of the second wave share the flight, 132 frames apart, within the ranges',
  (n) => {
    const first = byName(n === 1 ? 'star' : `star ${n}`);
    // The numbers of a pair add up to 21: star 1 goes with star 20, star 10 with star 11.
    const twin = byName(`star ${21 - n}`);
    // Moves the keyframes of the four animated properties back by `by` frames. The twin of `star`
    // has its opacity keys at 132, 162 and 222, which become 0, 30 and 90.
    const shifted = (layer: Layer, by: number) =>
      ['p', 's', 'r', 'o'].map((name) => keys(layer.ks[name]).map((key) => ({ t: key.t - by, s: key.s })));
    expect(shifted(twin, 132)).toEqual(shifted(first, 0));
    // The two position keyframes mark where the flight starts and ends.
    const [start, end] = [keys(first.ks.p)[0].t, keys(first.ks.p)[1].t];
    expect(start).toBeGreaterThanOrEqual(0);
    expect(start).toBeLessThanOrEqual(66);
    expect(end - start).toBeGreaterThanOrEqual(60);
    expect(end - start).toBeLessThanOrEqual(120);
    const [x, y] = keys(first.ks.p)[1].s;
    expect(x >= 60 && x <= 464 && y >= 72 && y <= 447).toBe(true);
    const [, endScale] = keys(first.ks.s).map((key) => key.s[0]);
    expect(endScale >= 5.062 && endScale <= 17.062).toBe(true);
    const [from, to] = keys(first.ks.r).map((key) => key.s[0]);
    expect([0, 14, 39]).toContain(from);
    expect(to >= 360 && to <= 453).toBe(true);
  },
);
