/*
 * Runs one set of tests over both opening animations, comparing the shipped JSON with what its
 * generator returns and then checking the rules that let it loop and rest cleanly. The timing,
 * loop and rest tests read the shipped document itself.
 */
import { packOpeningDocument, urnOpeningDocument } from '../../../dev/animations/openingAnimations';
import { PackOpeningAnimation, UrnOpeningAnimation } from './openingAnimations';

type Keyframe = { t: number; s: number[] };
/**
 * With `a` 0, `k` is the plain value; with `a` 1 it is a list of keyframes, which is why it stays
 * `unknown` until one of the helpers below casts it.
 */
type Value = { a: number; k: unknown };
interface Layer {
  nm: string;
  ks: Record<string, Value>;
}
interface Document {
  fr: number;
  ip: number;
  op: number;
  layers: Layer[];
}

const shipped: [string, Document, () => object][] = [
  ['pack', PackOpeningAnimation as unknown as Document, packOpeningDocument],
  ['urn', UrnOpeningAnimation as unknown as Document, urnOpeningDocument],
];

const keys = (value: Value) => value.k as Keyframe[];
const opacityAtStart = (layer: Layer) => (layer.ks.o.a === 0 ? (layer.ks.o.k as number) : keys(layer.ks.o)[0].s[0]);

describe.each(shipped)('the %s-opening animation', (_name, animation, generate) => {
  test('is the document the generator writes', () => {
    // The round trip through JSON drops `undefined` fields, so the generated object is compared in
    // the form a file would hold.
    expect(JSON.parse(JSON.stringify(generate()))).toEqual(animation);
  });

  test('plays one cycle in 2500 ms', () => {
    // Frames over frame rate gives seconds: 150 frames at 60 per second, for example, make 2.5 s.
    // `OPENING_CYCLE_MS` in the opening stage has the same length.
    expect(((animation.op - animation.ip) / animation.fr) * 1000).toBe(2500);
  });

  test('ends every moving value where it began, so the loop has no seam and the first frame is its rest', () => {
    for (const layer of animation.layers) {
      for (const value of Object.values(layer.ks).filter((v) => v.a === 1)) {
        const frames = keys(value);
        // The layer name sits on both sides so that a failure tells which layer broke the rule.
        expect({ layer: layer.nm, first: frames[0], last: frames[frames.length - 1].s }).toEqual({
          layer: layer.nm,
          first: expect.objectContaining({ t: 0 }),
          last: frames[0].s,
        });
        expect(frames[frames.length - 1].t).toBe(animation.op);
        // Frame times must strictly increase: 0, 10, 10 would shrink to 0, 10, and 0, 20, 10 would
        // be reordered, so both fail.
        expect(frames.map((frame) => frame.t)).toEqual(
          [...new Set(frames.map((frame) => frame.t))].sort((a, b) => a - b),
        );
      }
    }
  });

  test('at rest neither the glow nor the sparkles show', () => {
    const lights = animation.layers.filter((layer) => /^(glow|sparkle)/.test(layer.nm));
    // Without the count, a renamed layer could drop out of the filter unnoticed, and an empty list
    // would pass the next check.
    expect(lights.length).toBe(7);
    expect(lights.map(opacityAtStart)).toEqual(lights.map(() => 0));
  });
});
