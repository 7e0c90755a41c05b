// Writes the draft's loading animation: a small deck of cards whose top card is swiped to the
// right, dealt again and swiped to the left, once every 2.5 seconds. Its first frame shows only
// the deck underneath, which stays behind the draft once the pool has loaded.
// Run: npx tsx dev/animations/draftAnimation.ts
import fs from 'node:fs';
import path from 'node:path';

export const outputFile = path.join(__dirname, '..', '..', 'assets', 'animations', 'draft.json');

const SIZE = 400;
const CENTRE = SIZE / 2;
const FRAME_RATE = 30;
/** 75 frames at 30 a second: one loop lasts 2,500 ms. */
export const LAST_FRAME = 75;
const CARD: [number, number] = [150, 213];

// Theme colours as the format writes them: channels from 0 to 1.
const rgb = (hex: string) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
const NAVY = rgb('#12384F');
const NAVY_DARK = rgb('#0b2332');
const YELLOW = rgb('#F99F16');

const easeIn = (n: number) => ({ x: Array(n).fill(0.667), y: Array(n).fill(1) });
const easeOut = (n: number) => ({ x: Array(n).fill(0.333), y: Array(n).fill(0) });
const still = (k: unknown) => ({ a: 0, k });

/** Keyframes [frame, value]; a value held between two equal keys, eased between different ones. */
function animated(keys: [number, number[]][]) {
  return {
    a: 1,
    k: keys.map(([t, s], index) =>
      index < keys.length - 1 ? { t, s, i: easeIn(s.length), o: easeOut(s.length) } : { t, s },
    ),
  };
}

function cardShapes(fill: number[]) {
  return [
    {
      ty: 'gr',
      nm: 'card',
      it: [
        { ty: 'rc', nm: 'face', d: 1, s: still(CARD), p: still([0, 0]), r: still(14) },
        { ty: 'fl', nm: 'fill', c: still([...fill, 1]), o: still(100), r: 1 },
        { ty: 'st', nm: 'edge', c: still([...YELLOW, 1]), o: still(100), w: still(5), lc: 2, lj: 2 },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
      ],
    },
  ];
}

interface Motion {
  name: string;
  fill: number[];
  opacity: ReturnType<typeof still> | ReturnType<typeof animated>;
  position: ReturnType<typeof still> | ReturnType<typeof animated>;
  rotation: ReturnType<typeof still> | ReturnType<typeof animated>;
}

function cardLayer(index: number, motion: Motion) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: motion.name,
    sr: 1,
    ks: {
      o: motion.opacity,
      r: motion.rotation,
      p: motion.position,
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: cardShapes(motion.fill),
    ip: 0,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

const at = (dx: number, dy = 0) => [CENTRE + dx, CENTRE + dy, 0];

/** The swiped card: dealt, out to the right, dealt again, out to the left; unseen at both ends of the loop. */
function swipedCard(index: number) {
  return cardLayer(index, {
    name: 'swiped card',
    fill: NAVY,
    opacity: animated([
      [0, [0]],
      [8, [100]],
      [20, [100]],
      [32, [0]],
      [37, [0]],
      [45, [100]],
      [57, [100]],
      [70, [0]],
      [LAST_FRAME, [0]],
    ]),
    position: animated([
      [0, at(0)],
      [10, at(0)],
      [32, at(130, -10)],
      [33, at(0)],
      [47, at(0)],
      [70, at(-130, -10)],
      [LAST_FRAME, at(-130, -10)],
    ]),
    rotation: animated([
      [0, [0]],
      [10, [0]],
      [32, [16]],
      [33, [0]],
      [47, [0]],
      [70, [-16]],
      [LAST_FRAME, [-16]],
    ]),
  });
}

/** The deck under it: two cards, slightly turned. */
function deckCard(index: number, turn: number, dx: number) {
  return cardLayer(index, {
    name: `deck card ${index - 1}`,
    fill: NAVY_DARK,
    opacity: still(100),
    position: still(at(dx, 6)),
    rotation: still([turn]),
  });
}

export function draftDocument() {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: LAST_FRAME,
    w: SIZE,
    h: SIZE,
    nm: 'draft',
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: [swipedCard(1), deckCard(2, 5, 8), deckCard(3, -6, -8)],
  };
}

if (require.main === module) {
  fs.writeFileSync(outputFile, `${JSON.stringify(draftDocument())}\n`);
  console.log(`wrote ${path.relative(process.cwd(), outputFile)}`);
}
