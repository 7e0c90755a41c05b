// Writes the two opening animations: a pack that shakes, loses its crimped top and lets three
// cards rise out of it, and an urn that wobbles, lifts its lid and lets a coin rise. Each cycle
// lasts 2500 ms and ends as it began, so the loop has no seam and the first frame is the pose the
// screens rest on.
// Run: npx tsx dev/animations/openingAnimations.ts
import fs from 'node:fs';
import path from 'node:path';

import {
  animated,
  ellipse,
  fill,
  group,
  linearGradient,
  outline,
  radialGlow,
  rect,
  shapeLayer,
  starOutline,
  still,
  stroke,
  type Point,
} from './lottie';
import { rarityColours, theme } from '../pictures/palette';

/**
 * Resolved from the script's own place, so the output lands in the same folder whatever directory
 * the run starts in.
 */
const folder = path.join(__dirname, '..', '..', 'assets', 'animations');
export const packOutputFile = path.join(folder, 'packOpening.json');
export const urnOutputFile = path.join(folder, 'urnOpening.json');

/**
 * Key times below are written in frames, so a new rate changes how long the cycle lasts but leaves
 * the keys where they are.
 */
export const FRAME_RATE = 30;
/** 75 frames at 30 a second: 2500 ms. */
export const CYCLE_FRAMES = 75;
/**
 * Most shapes use plain numbers on this 512 grid. A new size would move what is built on CENTRE
 * and leave the rest behind.
 */
const SIZE = 512;
const CENTRE = SIZE / 2;

/**
 * Gradient stops as [offset, colour], with offsets rising from 0 to 1; the pack, the lid, the urn
 * and the coin share them.
 */
const gold: [number, string][] = [
  [0, theme.elementsTint2],
  [0.55, theme.elements],
  [1, theme.elementsShade2],
];

/**
 * Wraps the layers in the top level of a Lottie file. The player runs from `ip` to `op`, so 75
 * frames at 30 a second loop after 2.5 s, and layers are listed front to back.
 */
function documentOf(name: string, layers: object[]) {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: CYCLE_FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}

/** A value at rest, then moved through `keys`, at rest again from `back` on. */
function outAndBack(rest: number[], keys: [number, number[]][], back: number) {
  // A closing rest key is added when `back` lies after the last key: 72 after 60 gives a return
  // over 12 frames. With `back` equal to the last key, as 39 and 39 on the pack top, a second key
  // on that frame is left out, so that last key must itself hold the rest value. `keys` may not be
  // empty.
  const last = keys[keys.length - 1][0];
  return animated([
    [0, rest],
    ...keys,
    ...(back > last ? [[back, rest] as [number, number[]]] : []),
    [CYCLE_FRAMES, rest],
  ]);
}

/** A quick shake about the pivot during the first `frames` frames. */
const shake = (degrees: number, frames: number) =>
  animated([
    [0, [0]],
    [frames * 0.2, [-degrees]],
    [frames * 0.4, [degrees]],
    [frames * 0.6, [-degrees]],
    [frames * 0.8, [degrees]],
    [frames, [0]],
    [CYCLE_FRAMES, [0]],
  ]);

/** The light behind what comes out: it swells from nothing and fades before the cycle ends. */
function glowLayer(index: number, centre: Point) {
  // Both tracks stay at zero until frame 26 and are back at zero by 72, which leaves three dark
  // frames before the loop restarts. Opacity peaks at 38, before the full size at 42, so the light
  // is seen growing.
  return shapeLayer(
    index,
    'glow',
    CYCLE_FRAMES,
    [group('glow', [ellipse(centre, [440, 440]), radialGlow(centre, 220, '#fff3c4')])],
    {
      pivot: centre,
      scale: outAndBack(
        [0, 0, 100],
        [
          [26, [0, 0, 100]],
          [42, [100, 100, 100]],
          [60, [110, 110, 100]],
        ],
        72,
      ),
      opacity: outAndBack(
        [0],
        [
          [26, [0]],
          [38, [90]],
          [58, [70]],
        ],
        72,
      ),
    },
  );
}

/** Six small stars bursting from `from`, seen only in the middle of the cycle. */
function sparkleLayers(firstIndex: number, from: Point): object[] {
  // End points of the six stars on the 512 canvas. Their number also sets how many layer indexes
  // are used: six from `firstIndex` on.
  const targets: Point[] = [
    [92, 120],
    [420, 104],
    [150, 40],
    [372, 36],
    [60, 250],
    [456, 236],
  ];
  return targets.map((target, n) => {
    // Each star starts two frames after the one before: the first runs from 32 to 56, the last
    // from 42 to 66. With the return one frame later, at 67, all fit inside the 75 frames.
    const start = 32 + n * 2;
    const end = start + 24;
    // Position, scale and turn jump back to rest in the single frame after `end`. Opacity is
    // already 0 at `end` and stays there, so the jump is not seen; moving the fade later would
    // show it.
    return shapeLayer(
      firstIndex + n,
      `sparkle ${n + 1}`,
      CYCLE_FRAMES,
      [group('star', [{ ty: 'sh', ks: still(starOutline(from[0], from[1], 26, 10)) }, fill('#ffffff')])],
      {
        pivot: from,
        position: outAndBack(
          [from[0], from[1], 0],
          [
            [start, [from[0], from[1], 0]],
            [end, [target[0], target[1], 0]],
          ],
          end + 1,
        ),
        scale: outAndBack(
          [40, 40, 100],
          [
            [start, [40, 40, 100]],
            [end, [110, 110, 100]],
          ],
          end + 1,
        ),
        rotation: outAndBack(
          [0],
          [
            [start, [0]],
            [end, [120]],
          ],
          end + 1,
        ),
        opacity: outAndBack(
          [0],
          [
            [start, [0]],
            [start + 6, [100]],
            [end, [0]],
          ],
          end + 1,
        ),
      },
    );
  });
}

/** Vertical ridges across a crimped strip of the pack. */
function ridges(centre: Point, size: Point) {
  const [cx, cy] = centre;
  const [w, h] = size;
  // Eleven lines cut the width into twelve equal gaps, so none falls on the edge. On the bottom
  // crimp, 220 wide around x 256, the first stands at 146 + 220 / 12, about 164.3, and runs from y
  // 405 to 415 after the inset of 6.
  const lines = Array.from({ length: 11 }, (_, n) => {
    const x = cx - w / 2 + (w * (n + 1)) / 12;
    return outline(
      [
        [x, cy - h / 2 + 6],
        [x, cy + h / 2 - 6],
      ],
      false,
    );
  });
  // One stroke placed after the lines in the group paints them all.
  return group('ridges', [...lines, stroke(theme.dark, 2.5, 45)]);
}

// The pack: 220 wide, from y 120 to 420; its top strip (48 high) is the part torn off.
const PACK_CENTRE: Point = [CENTRE, 270];
/**
 * The strip covers y 120 to 168, 24 either side of 144.
 */
const FLAP_CENTRE: Point = [CENTRE, 144];
/**
 * The foil is 252 high around 294, so it covers y 168 to 420 and meets the strip exactly at 168.
 * Move one centre and a gap or an overlap appears.
 */
const BODY_CENTRE: Point = [CENTRE, 294];

/**
 * Turns and squashes about the centre of the whole pack, strip included, because the strip is a
 * child of this layer and moves with it.
 */
function packBody(index: number) {
  // Listed front to back: the shine lies over everything and the foil, last, is the ground under
  // the rest.
  const shapes = [
    group('shine', [
      outline([
        [196, 172],
        [236, 172],
        [190, 396],
        [150, 396],
      ]),
      fill('#ffffff', 22),
    ]),
    group('bottom crimp', [rect([CENTRE, 410], [220, 22], 4), fill(theme.elementsShade2), stroke(theme.dark, 5)]),
    ridges([CENTRE, 410], [220, 22]),
    group('label band', [rect([CENTRE, 350], [220, 36]), fill(theme.dark, 40)]),
    group('emblem', [{ ty: 'sh', ks: still(starOutline(CENTRE, 262, 56, 23)) }, fill('#ffffff', 92)]),
    group('foil', [
      rect(BODY_CENTRE, [220, 252], 14),
      linearGradient([146, 168], [366, 420], gold),
      stroke(theme.dark, 5),
    ]),
  ];
  // The shake ends at frame 20, where the squash begins; the pack is widest and lowest at 26 and
  // at rest at 32, when the cards start to rise.
  return shapeLayer(index, 'pack', CYCLE_FRAMES, shapes, {
    pivot: PACK_CENTRE,
    rotation: shake(4, 20),
    scale: outAndBack(
      [100, 100, 100],
      [
        [20, [100, 100, 100]],
        [26, [106, 95, 100]],
        [32, [100, 100, 100]],
      ],
      32,
    ),
  });
}

/**
 * `parent` must be the index of the pack body's layer, which lends the strip its shake and squash.
 * The strip flies off from frame 22 and is fully faded at 38. It jumps home at 39 while unseen,
 * then fades in between 62 and 72 as the cards sink back.
 */
function packFlap(index: number, parent: number) {
  const [x, y] = FLAP_CENTRE;
  return shapeLayer(
    index,
    'pack top',
    CYCLE_FRAMES,
    [
      ridges(FLAP_CENTRE, [232, 48]),
      group('strip', [
        rect(FLAP_CENTRE, [232, 48], 6),
        linearGradient([140, 120], [372, 168], gold),
        stroke(theme.dark, 5),
      ]),
    ],
    {
      pivot: FLAP_CENTRE,
      parent,
      position: outAndBack(
        [x, y, 0],
        [
          [22, [x, y, 0]],
          [38, [x + 70, y - 150, 0]],
          [39, [x, y, 0]],
        ],
        39,
      ),
      rotation: outAndBack(
        [0],
        [
          [22, [0]],
          [38, [28]],
          [39, [0]],
        ],
        39,
      ),
      opacity: outAndBack(
        [100],
        [
          [28, [100]],
          [38, [0]],
          [62, [0]],
        ],
        72,
      ),
    },
  );
}

/** One drawn card: its rarity's colours, a window and a star. */
function card(index: number, rarity: 'R' | 'L' | 'E', target: Point, angle: number) {
  const colours = rarityColours[rarity];
  // Rest point behind the pack: a card of 120 by 168 here spans x 196 to 316 and y 216 to 384,
  // inside the foil on all sides.
  const inside: Point = [CENTRE, 300];
  const [tx, ty] = target;
  // No opacity track is set: at rest the card is hidden just by lying behind the pack, so its
  // layer must come after the pack's. It rises from 32 to 48, holds until 62 and is home at 72.
  return shapeLayer(
    index,
    `card ${rarity}`,
    CYCLE_FRAMES,
    [
      group('star', [{ ty: 'sh', ks: still(starOutline(CENTRE, 268, 20, 8)) }, fill(colours.light)]),
      group('window', [rect([CENTRE, 290], [92, 120], 6), fill(colours.deep, 70)]),
      group('frame', [
        rect(inside, [120, 168], 10),
        linearGradient(
          [196, 216],
          [316, 384],
          [
            [0, colours.light],
            [0.5, colours.mid],
            [1, colours.dark],
          ],
        ),
        stroke('#ffffff', 4),
      ]),
    ],
    {
      pivot: inside,
      position: outAndBack(
        [CENTRE, 300, 0],
        [
          [32, [CENTRE, 300, 0]],
          [48, [tx, ty, 0]],
          [62, [tx, ty, 0]],
        ],
        72,
      ),
      rotation: outAndBack(
        [0],
        [
          [32, [0]],
          [48, [angle]],
          [62, [angle]],
        ],
        72,
      ),
    },
  );
}

/**
 * Layer indexes must be unique: the sparkles take 1 to 6, so the pack top is 7, and its parent 8
 * is the body. A seventh sparkle would collide with the pack top.
 */
export function packOpeningDocument() {
  // Drawn top first: sparkles, the torn top, the pack, the cards behind it, the glow.
  return documentOf('pack opening', [
    ...sparkleLayers(1, [CENTRE, 150]),
    packFlap(7, 8),
    packBody(8),
    card(9, 'E', [172, 150], -14),
    card(10, 'R', [340, 150], 14),
    card(11, 'L', [CENTRE, 124], 0),
    glowLayer(12, [CENTRE, 170]),
  ]);
}

// The urn: a rim 160 wide at y 200, a belly 232 wide, a foot on y 430.
const URN_BASE: Point = [CENTRE, 430];
const LID_CENTRE: Point = [CENTRE, 186];

/**
 * The pivot is the foot, so the urn wobbles on its base instead of swinging about its middle.
 */
function urnBody(index: number) {
  // Runs clockwise from the left end of the rim and mirrors about x 256: 140 and 372, the widest
  // points, add up to 512.
  const vase: Point[] = [
    [176, 200],
    [336, 200],
    [316, 236],
    [372, 322],
    [306, 408],
    [326, 430],
    [186, 430],
    [206, 408],
    [140, 322],
    [196, 236],
  ];
  // One [in, out] pair per point of `vase`, in the same order, as offsets from that point. A zero
  // pair makes a plain corner. From [316, 236] the curve leaves towards [356, 252] and reaches
  // [372, 322] by way of [372, 278].
  const tangents: [Point, Point][] = [
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 0],
      [40, 16],
    ],
    [
      [0, -44],
      [0, 44],
    ],
    [
      [40, -16],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 0],
      [-40, -16],
    ],
    [
      [0, 44],
      [0, -44],
    ],
    [
      [-40, 16],
      [0, 0],
    ],
  ];
  const shapes = [
    group('emblem', [{ ty: 'sh', ks: still(starOutline(CENTRE, 318, 40, 16)) }, fill('#ffffff', 92)]),
    group('band', [rect([CENTRE, 318], [232, 70]), fill(theme.dark, 35)]),
    group('rim', [rect([CENTRE, 202], [176, 14], 7), fill(theme.elementsShade2), stroke(theme.dark, 5)]),
    group('vase', [outline(vase, true, tangents), linearGradient([140, 200], [372, 430], gold), stroke(theme.dark, 5)]),
  ];
  return shapeLayer(index, 'urn', CYCLE_FRAMES, shapes, { pivot: URN_BASE, rotation: shake(3, 18) });
}

/**
 * The lid waits for the urn's wobble to end at 18, is clear of the opening at 30, before the coin
 * has risen far, and is shut again at 70.
 */
function urnLid(index: number, parent: number) {
  const [x, y] = LID_CENTRE;
  const dome = outline(
    [
      [170, 198],
      [CENTRE, 150],
      [342, 198],
    ],
    true,
    [
      [
        [0, 0],
        [0, -30],
      ],
      [
        [-56, 0],
        [56, 0],
      ],
      [
        [0, -30],
        [0, 0],
      ],
    ],
  );
  return shapeLayer(
    index,
    'lid',
    CYCLE_FRAMES,
    [
      group('knob', [ellipse([CENTRE, 142], [30, 30]), fill(theme.elementsShade2), stroke(theme.dark, 5)]),
      group('dome', [dome, linearGradient([170, 150], [342, 198], gold), stroke(theme.dark, 5)]),
    ],
    {
      pivot: LID_CENTRE,
      parent,
      position: outAndBack(
        [x, y, 0],
        [
          [18, [x, y, 0]],
          [30, [x + 90, y - 96, 0]],
          [58, [x + 90, y - 96, 0]],
        ],
        70,
      ),
      rotation: outAndBack(
        [0],
        [
          [18, [0]],
          [30, [26]],
          [58, [26]],
        ],
        70,
      ),
    },
  );
}

function coin(index: number) {
  // Here the coin covers y 252 to 348, behind the belly, and is hidden by layer order alone.
  const inside: Point = [CENTRE, 300];
  // Once up, at 44, the width goes from 100 to -100 and back by 60. It passes zero twice, which
  // reads as one full spin of a flat drawing.
  return shapeLayer(
    index,
    'coin',
    CYCLE_FRAMES,
    [
      group('star', [{ ty: 'sh', ks: still(starOutline(CENTRE, 300, 22, 9)) }, fill(theme.elementsShade2)]),
      group('ring', [ellipse(inside, [70, 70]), stroke(theme.elementsShade2, 4)]),
      group('face', [ellipse(inside, [96, 96]), linearGradient([208, 252], [304, 348], gold), stroke(theme.dark, 5)]),
    ],
    {
      pivot: inside,
      position: outAndBack(
        [CENTRE, 300, 0],
        [
          [28, [CENTRE, 300, 0]],
          [44, [CENTRE, 112, 0]],
          [62, [CENTRE, 112, 0]],
        ],
        72,
      ),
      scale: outAndBack(
        [100, 100, 100],
        [
          [44, [100, 100, 100]],
          [52, [-100, 100, 100]],
          [60, [100, 100, 100]],
        ],
        60,
      ),
    },
  );
}

/**
 * Sparkles take indexes 1 to 6, the lid is 7 and names the urn, 8, as its parent.
 */
export function urnOpeningDocument() {
  return documentOf('urn opening', [
    ...sparkleLayers(1, [CENTRE, 170]),
    urnLid(7, 8),
    urnBody(8),
    coin(9),
    glowLayer(10, [CENTRE, 150]),
  ]);
}

// Importing the module for its documents or paths writes nothing; the files are written when it is
// run as a script.
if (require.main === module) {
  for (const [file, document] of [
    [packOutputFile, packOpeningDocument()],
    [urnOutputFile, urnOpeningDocument()],
  ] as const) {
    // Replaces an existing file, but the folder must be there already, since writeFileSync does
    // not create one.
    fs.writeFileSync(file, JSON.stringify(document));
    console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
  }
}
