// Writes the light effect behind the scouting agent's block: a light picture turning round the
// centre, a pale glow on it and twenty small stars flying out in two waves of ten.
// Run: npx tsx dev/animations/lightEffectAnimation.ts
import fs from 'node:fs';
import path from 'node:path';

import { animated, groupTransform, starOutline, still } from './lottie';
import { renderPng } from '../pictures/render';
import { doc } from '../pictures/svg';

export const outputFile = path.join(__dirname, '..', '..', 'assets', 'animations', 'lightEffectAnimation.json');

const SIZE = 512;
const CENTRE = SIZE / 2;
/** The second wave repeats the first this many frames later. */
export const WAVE_GAP = 132;
/**
 * One full turn takes 300 frames, 10 seconds at 30 a second. The light then rests for the last 30
 * frames at 360 degrees, which looks the same as 0, so the loop restarts without a jump.
 */
const LIGHT_TURN_END = 300;
/**
 * Must stay above the last landing of the second wave: the latest first-wave flight ends at 176,
 * and 176 + 132 = 308. A smaller value would cut stars off in mid-flight.
 */
const LAST_FRAME = 330;
/**
 * Added to a star's first frame, this puts the layer's end at 600 or later, past the end of the
 * loop. What hides a star that has landed is its opacity of 0, not this limit.
 */
const STAR_LIFE = 600;
const START_SCALE = 8.062;

/** One flight of the first wave: start frame, end of flight, target, end scale and angles. */
interface Flight {
  start: number;
  end: number;
  target: [number, number];
  /**
   * Percent of the outline drawn in starLayer, whose outer radius is 230: 12.062 gives a star of
   * about 28 pixels from centre to tip.
   */
  endScale: number;
  fromAngle: number;
  /**
   * Degrees, not reduced to one turn: 14 to 401 spins the star by 387 degrees, while 14 to 41
   * would turn it by only 27.
   */
  toAngle: number;
}

/**
 * The order counts, because lightEffectDocument picks flights by position and expects ten. Keep
 * each flight longer than 30 frames, since starLayer puts a key 30 frames after the start and key
 * times must rise; the shortest here lasts 60.
 */
export const firstWave: Flight[] = [
  { start: 0, end: 90, target: [60, 447], endScale: 12.062, fromAngle: 0, toAngle: 360 },
  { start: 6, end: 86, target: [464, 120], endScale: 9.062, fromAngle: 14, toAngle: 401 },
  { start: 12, end: 132, target: [102, 96], endScale: 15.062, fromAngle: 39, toAngle: 453 },
  { start: 20, end: 92, target: [430, 402], endScale: 6.062, fromAngle: 0, toAngle: 372 },
  { start: 27, end: 127, target: [256, 72], endScale: 17.062, fromAngle: 14, toAngle: 428 },
  { start: 34, end: 94, target: [70, 250], endScale: 5.062, fromAngle: 39, toAngle: 366 },
  { start: 41, end: 146, target: [452, 262], endScale: 11.062, fromAngle: 0, toAngle: 415 },
  { start: 48, end: 138, target: [300, 447], endScale: 13.062, fromAngle: 14, toAngle: 389 },
  { start: 57, end: 130, target: [160, 420], endScale: 7.062, fromAngle: 39, toAngle: 440 },
  { start: 66, end: 176, target: [360, 90], endScale: 10.062, fromAngle: 0, toAngle: 380 },
];

/**
 * Position, scale, angle and opacity run over the same frames, f to e. The first flight brightens
 * from frame 0 to 30, then fades until it reaches its target at 90; its second-wave copy does so
 * from 132 to 222.
 */
function starLayer(name: string, index: number, flight: Flight, shift: number) {
  const f = flight.start + shift;
  const e = flight.end + shift;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: animated([
        [f, [0]],
        [f + 30, [90]],
        [e, [0]],
      ]),
      r: animated([
        [f, [flight.fromAngle]],
        [e, [flight.toAngle]],
      ]),
      p: animated([
        [f, [CENTRE, CENTRE, 0]],
        [e, [...flight.target, 0]],
      ]),
      a: still([0, 0, 0]),
      s: animated([
        [f, [START_SCALE, START_SCALE, 100]],
        [e, [flight.endScale, flight.endScale, 100]],
      ]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'star',
        it: [
          { ty: 'sh', nm: 'outline', ks: still(starOutline(0, 0, 230, 92)) },
          { ty: 'fl', nm: 'white', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
          groupTransform,
        ],
      },
    ],
    ip: f,
    op: f + STAR_LIFE,
    st: 0,
    bm: 0,
  };
}

function glowLayer(index: number) {
  // The gradient below ends at half this, so the glow is fully clear exactly where the circle
  // stops and no edge shows.
  const diameter = 310.206;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: 'Shape Layer 1',
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([CENTRE, CENTRE, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'glow',
        it: [
          { ty: 'el', nm: 'circle', p: still([0, 0]), s: still([diameter, diameter]) },
          {
            ty: 'gf',
            nm: 'pale yellow',
            t: 2,
            s: still([0, 0]),
            e: still([diameter / 2, 0]),
            o: still(100),
            r: 1,
            // Two colour stops, then two opacity stops: opaque in the middle, clear at the rim.
            g: { p: 2, k: still([0, 1, 0.96, 0.72, 1, 1, 0.96, 0.72, 0, 1, 1, 0]) },
          },
          groupTransform,
        ],
      },
    ],
    ip: 0,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

/**
 * The anchor and the position are both the canvas centre, so the picture turns about its own
 * middle. At 82.031 percent the 512-pixel picture is about 420 pixels wide.
 */
function lightLayer(index: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 2,
    nm: 'light',
    refId: 'light',
    sr: 1,
    ks: {
      o: still(100),
      r: animated([
        [0, [0]],
        [LIGHT_TURN_END, [360]],
      ]),
      p: still([CENTRE, CENTRE, 0]),
      a: still([CENTRE, CENTRE, 0]),
      s: still([82.031, 82.031, 100]),
    },
    ao: 0,
    ip: 0,
    op: LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

/** Soft pale rays from the centre, fading outwards. */
function lightPicture(): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const angle = (i * 360) / 12;
    // A triangle with its tip in the centre and a 40-pixel base on the top edge, turned in steps
    // of 30 degrees. The coordinates are written out for a 512-pixel canvas and do not follow
    // SIZE.
    return `<path d="M256 256 L236 0 L276 0 Z" transform="rotate(${angle} 256 256)" fill="url(#ray)"/>`;
  }).join('');
  const defs =
    '<radialGradient id="ray" cx="256" cy="256" r="256" gradientUnits="userSpaceOnUse">' +
    '<stop offset="0" stop-color="#fff6c8" stop-opacity="0.95"/>' +
    '<stop offset="1" stop-color="#fff6c8" stop-opacity="0"/></radialGradient>';
  const png = renderPng(doc(SIZE, SIZE, rays, defs));
  return `data:image/png;base64,${png.toString('base64')}`;
}

export function lightEffectDocument() {
  // Gives star 20 down to star 2, then a plain "star" that counts as number 1.
  const names = [...Array.from({ length: 19 }, (_, i) => `star ${20 - i}`), 'star'];
  const stars = names.map((name, index) => {
    const number = name === 'star' ? 1 : Number(name.slice(5));
    // Numbers 11 to 20 repeat the flights of 10 down to 1, one wave later.
    const second = number > 10;
    // Star 20 takes 21 - 20 = 1, the first flight, and star 11 takes the tenth; the final - 1
    // turns the number into an array index.
    const flight = firstWave[(second ? 21 - number : number) - 1];
    return starLayer(name, index + 1, flight, second ? WAVE_GAP : 0);
  });
  // The stars hold layer numbers 1 to 20, so the glow and the light follow with 21 and 22 and are
  // drawn beneath them. The picture is embedded as a data URI, and its id must match the light
  // layer's refId.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: LAST_FRAME,
    w: SIZE,
    h: SIZE,
    nm: 'light effect',
    ddd: 0,
    assets: [{ id: 'light', w: SIZE, h: SIZE, u: '', p: lightPicture(), e: 1 }],
    layers: [...stars, glowLayer(21), lightLayer(22)],
  };
}

// Importing this module for its exports writes nothing; only running it directly does.
if (require.main === module) {
  fs.writeFileSync(outputFile, JSON.stringify(lightEffectDocument()));
  console.log(`${path.relative(process.cwd(), outputFile)}: ${fs.statSync(outputFile).size} bytes`);
}
