// Backgrounds and banners: a night-blue gradient with stadium light, and a motif that tells the
// screens apart.
import { emblem } from './cards';
import { coinBody, crest, rankBadgeBody, ranks } from './badges';
import { rarityColours, theme, type Rarity } from './palette';
import {
  ball,
  blur,
  coloursFor,
  doc,
  hashOf,
  linear,
  radial,
  round,
  seeded,
  shieldPath,
  shirt,
  sparkles,
  starPath,
  text,
  type Drawing,
} from './svg';

/**
 * motifBody has a case for each of these names and no default. A new name needs its own case
 * there, or the word 'undefined' would end up in the SVG.
 */
export type Motif =
  | 'stadium'
  | 'pitch'
  | 'cards'
  | 'trophy'
  | 'coins'
  | 'crests'
  | 'shirts'
  | 'chart'
  | 'crystals'
  | 'podium'
  | 'stars'
  | 'tools'
  | 'update'
  | 'retro'
  | 'gifts'
  | 'burst'
  | 'calendar';

/**
 * scene fills in the optional fields. The seed steers the scattered parts of a motif and some
 * colours; left out, it is the motif's name, so untitled scenes of one motif share a layout.
 */
export interface SceneOptions {
  width: number;
  height: number;
  motif: Motif;
  accent?: string;
  top?: string;
  bottom?: string;
  seed?: string;
}

/**
 * Refers to the gradient 'beam' and the filter 'soft', which scene defines, so the result only
 * works inside a drawing that carries those defs.
 */
function lights(w: number, h: number, accent: string): string {
  // Two floodlights high on the sides, their beams crossing over the pitch.
  const beam = (x: number, dir: number) =>
    `<path d="M${round(x)},${round(h * 0.06)} L${round(x + dir * w * 0.95)},${round(h * 0.75)} L${round(x + dir * w * 0.45)},${round(h * 0.85)} Z" fill="url(#beam)" opacity="0.55"/>`;
  const lamp = (x: number) =>
    `<rect x="${round(x - w * 0.07)}" y="${round(h * 0.03)}" width="${round(w * 0.14)}" height="${round(h * 0.04)}" rx="4" fill="#ffffff" opacity="0.9" filter="url(#soft)"/>`;
  // The second argument of beam is the direction it leans. At width 1000 the left beam starts at x
  // 100 and spreads to 550 and 1050, the right one starts at 900 and spreads to 450 and -50, which
  // makes them cross.
  return (
    beam(w * 0.1, 1) +
    beam(w * 0.9, -1) +
    lamp(w * 0.1) +
    lamp(w * 0.9) +
    `<circle cx="${w / 2}" cy="${round(h * 0.2)}" r="${round(w * 0.3)}" fill="${accent}" opacity="0.12" filter="url(#soft)"/>`
  );
}

/**
 * A dark band from 0.5 to 0.66 of the height with 160 dots between 0.52 and 0.64, so the heads
 * keep inside it.
 */
function crowd(w: number, h: number, seed: number): string {
  const rnd = seeded(seed);
  let out = `<rect x="0" y="${round(h * 0.5)}" width="${w}" height="${round(h * 0.16)}" fill="${theme.night}" opacity="0.7"/>`;
  // Each dot takes five random numbers in a fixed order: x, y, radius, colour, opacity. One more
  // draw here would move the dots that follow.
  for (let i = 0; i < 160; i++) {
    const x = round(rnd() * w);
    const y = round(h * 0.52 + rnd() * h * 0.12);
    out += `<circle cx="${x}" cy="${y}" r="${round(w * 0.006 + rnd() * w * 0.004)}" fill="${rnd() < 0.15 ? theme.elements : '#9fb3c8'}" opacity="${round(0.2 + rnd() * 0.35)}"/>`;
  }
  return out;
}

/**
 * The far edge lies at 0.62 of the height, above the lower end of the crowd's band at 0.66, so
 * drawing the pitch after the crowd leaves no gap. The near edge is 1.2 times the picture's width
 * and runs off both sides.
 */
function pitchPerspective(w: number, h: number): string {
  const top = h * 0.62;
  return (
    `<path d="M${round(w * 0.18)},${round(top)} L${round(w * 0.82)},${round(top)} L${round(w * 1.1)},${h} L${round(-w * 0.1)},${h} Z" fill="url(#grass)"/>` +
    `<path d="M${round(w * 0.18)},${round(top)} L${round(w * 0.82)},${round(top)} L${round(w * 1.1)},${h} L${round(-w * 0.1)},${h} Z M${round(w * 0.05)},${round(top + (h - top) * 0.45)} L${round(w * 0.95)},${round(top + (h - top) * 0.45)}" ` +
    `fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${round(w * 0.005)}"/>` +
    `<ellipse cx="${w / 2}" cy="${round(top + (h - top) * 0.45)}" rx="${round(w * 0.16)}" ry="${round((h - top) * 0.12)}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${round(w * 0.005)}"/>`
  );
}

/**
 * The card turns around its own centre, so x and y describe it before the rotation. It defines its
 * own gradient under the given id, which must be unique in the drawing: with a repeated id a card
 * could take another one's colours.
 */
function cardShape(x: number, y: number, w: number, angle: number, rarity: Rarity, id: string): string {
  const c = rarityColours[rarity];
  const h = w * 1.42;
  return (
    `<g transform="rotate(${round(angle)} ${round(x + w / 2)} ${round(y + h / 2)})">` +
    `<defs>${linear(
      id,
      [
        [0, c.light],
        [0.5, c.mid],
        [1, c.dark],
      ],
      1,
      1,
    )}</defs>` +
    `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(h)}" rx="${round(w * 0.07)}" fill="url(#${id})"/>` +
    `<rect x="${round(x + w * 0.06)}" y="${round(y + w * 0.06)}" width="${round(w * 0.88)}" height="${round(h - w * 0.12)}" rx="${round(w * 0.05)}" fill="${c.deep}"/>` +
    `<circle cx="${round(x + w / 2)}" cy="${round(y + h * 0.38)}" r="${round(w * 0.18)}" fill="${c.mid}" opacity="0.6"/>` +
    `<rect x="${round(x + w * 0.18)}" y="${round(y + h * 0.72)}" width="${round(w * 0.64)}" height="${round(w * 0.08)}" rx="3" fill="${c.light}" opacity="0.7"/></g>`
  );
}

/**
 * The middle card, i = 2, is upright; the others turn 12 degrees per place, from -24 to 24, and
 * sink as they move outwards. Neighbours are 0.55 of a card apart, so they overlap, and later ones
 * lie on top. 'E' occurs twice, which is why the ids come from the index.
 */
function cardFan(w: number, h: number, cy: number): string {
  const order: Rarity[] = ['C', 'R', 'E', 'L', 'E'];
  const cw = w * 0.24;
  return order
    .map((r, i) =>
      cardShape(
        w / 2 - cw / 2 + (i - 2) * cw * 0.55,
        cy - cw * 0.7 + Math.abs(i - 2) * cw * 0.12,
        cw,
        (i - 2) * 12,
        r,
        `cf${i}`,
      ),
    )
    .join('');
}

/**
 * Drawn on a 96-unit square whose centre, 48, is moved to cx, cy: size 192 scales by 2 and shifts
 * by 96. The fill 'gold' comes from scene's defs.
 */
function trophy(cx: number, cy: number, size: number): string {
  const s = size / 96;
  return (
    `<g transform="translate(${round(cx - 48 * s)} ${round(cy - 48 * s)}) scale(${round(s)})">` +
    `<path d="M26,14 L70,14 L68,40 Q66,58 48,62 Q30,58 28,40 Z" fill="url(#gold)" stroke="#9a6300" stroke-width="2"/>` +
    `<path d="M26,20 Q10,20 14,34 Q18,44 30,46 M70,20 Q86,20 82,34 Q78,44 66,46" fill="none" stroke="#f5c542" stroke-width="5"/>` +
    `<rect x="43" y="60" width="10" height="14" fill="#f5c542"/><rect x="30" y="74" width="36" height="10" rx="3" fill="url(#gold)"/>` +
    `<path d="${starPath(48, 34, 9)}" fill="#fff3c4"/></g>`
  );
}

function motifBody(o: Required<SceneOptions>, seed: number): string {
  const { width: w, height: h, accent } = o;
  // The motifs draw from this generator in the order of their code, so moving or adding a call
  // rearranges the later shapes. crowd builds a generator of its own from the same seed and leaves
  // this one alone.
  const rnd = seeded(seed);
  switch (o.motif) {
    case 'stadium':
      // Painted from back to front: the pitch must follow the crowd, whose band it partly covers.
      return lights(w, h, accent) + crowd(w, h, seed) + pitchPerspective(w, h);
    case 'pitch': {
      // An 8% margin on the left and right. The field runs from 0.12 to 0.92 of the height, which
      // puts the halfway line at 0.52 and the lower box at 0.8.
      const m = w * 0.08;
      return (
        `<rect x="${m}" y="${round(h * 0.12)}" width="${round(w - 2 * m)}" height="${round(h * 0.8)}" rx="10" fill="url(#grass)" opacity="0.75"/>` +
        `<g fill="none" stroke="#ffffff" stroke-opacity="0.4" stroke-width="${round(w * 0.006)}">` +
        `<rect x="${m}" y="${round(h * 0.12)}" width="${round(w - 2 * m)}" height="${round(h * 0.8)}" rx="10"/>` +
        `<path d="M${m},${round(h * 0.52)} L${round(w - m)},${round(h * 0.52)}"/><circle cx="${w / 2}" cy="${round(h * 0.52)}" r="${round(w * 0.13)}"/>` +
        `<rect x="${round(w * 0.3)}" y="${round(h * 0.12)}" width="${round(w * 0.4)}" height="${round(h * 0.12)}"/>` +
        `<rect x="${round(w * 0.3)}" y="${round(h * 0.8)}" width="${round(w * 0.4)}" height="${round(h * 0.12)}"/></g>`
      );
    }
    case 'cards':
      return lights(w, h, accent) + cardFan(w, h, h * 0.42);
    case 'trophy':
      // The sparkles come before the trophy so that they stay behind it. Sizing by the shorter
      // side keeps it within a wide banner: 600 by 390 gives 195.
      return (
        lights(w, h, accent) +
        sparkles(seed, w, h * 0.7, 90, '#f5c542', 3) +
        trophy(w / 2, h * 0.38, Math.min(w, h) * 0.5)
      );
    case 'coins': {
      let out = lights(w, h, accent);
      for (let i = 0; i < 14; i++) {
        // The arguments use up three random numbers before the opacity takes a fourth. The ids cn0
        // to cn13 keep the coins' defs apart.
        const c = coinBody(
          round(rnd() * w),
          round(h * 0.15 + rnd() * h * 0.55),
          round(w * (0.04 + rnd() * 0.05)),
          `cn${i}`,
        );
        out += `<defs>${c.defs}</defs><g opacity="${round(0.55 + rnd() * 0.45)}">${c.body}</g>`;
      }
      return out;
    }
    case 'crests': {
      let out = lights(w, h, accent);
      for (let i = 0; i < 5; i++) {
        const size = w * 0.2;
        const x = w * 0.1 + i * w * 0.17;
        const y = h * 0.3 + (i % 2) * h * 0.08;
        // The index is added to the seed, so five shields ask for five colour pairs, and the same
        // seed asks for the same ones again.
        const { main, second } = coloursFor(`${o.seed}${i}`);
        out += `<path d="${shieldPath(x, y, size * 0.8, size)}" fill="${main}" stroke="${second}" stroke-width="${round(w * 0.008)}" opacity="0.75"/>`;
      }
      // The crowd goes on last and covers whatever part of the shields reaches into its band.
      return out + crowd(w, h, seed);
    }
    case 'shirts': {
      let out = lights(w, h, accent);
      for (let i = 0; i < 4; i++) {
        const { main, second } = coloursFor(`${o.seed}${i}`);
        // The shirts start 0.23 of the width apart and are asked for at 0.22, which leaves a
        // narrow gap; odd ones hang a little lower.
        const sw = w * 0.22;
        out += `<g opacity="0.8">${shirt(w * 0.06 + i * w * 0.23, h * 0.3 + (i % 2) * h * 0.06, sw, sw * 1.1, main, second, i, `sh${i}`)}</g>`;
      }
      return out;
    }
    case 'chart': {
      // Eleven points from 0.05 to 0.95 of the width. The i * 0.015 term lifts the line steadily
      // under the random jumps: the last point lies between 0.15 and 0.45 of the height, where the
      // first is at 0.6.
      let d = `M${round(w * 0.05)},${round(h * 0.6)}`;
      for (let i = 1; i <= 10; i++)
        d += ` L${round(w * (0.05 + i * 0.09))},${round(h * (0.6 - rnd() * 0.3 - i * 0.015))}`;
      let bars = '';
      for (let i = 0; i < 10; i++) {
        // Between 0.08 and 0.33 of the height. Subtracting it from the common base at 0.7 makes
        // the bars grow upwards.
        const bh = h * (0.08 + rnd() * 0.25);
        bars += `<rect x="${round(w * (0.06 + i * 0.09))}" y="${round(h * 0.7 - bh)}" width="${round(w * 0.06)}" height="${round(bh)}" rx="4" fill="${accent}" opacity="0.25"/>`;
      }
      return (
        lights(w, h, accent) +
        bars +
        `<path d="${d}" fill="none" stroke="${accent}" stroke-width="${round(w * 0.012)}" stroke-linejoin="round" opacity="0.8"/>`
      );
    }
    case 'crystals': {
      let out = lights(w, h, accent);
      for (let i = 0; i < 9; i++) {
        const x = w * (0.1 + rnd() * 0.8);
        const y = h * (0.25 + rnd() * 0.4);
        // The unit of the kite shape: its tip is 1.6 s above the middle, its foot 0.8 s below and
        // its sides 0.6 s out, so a crystal is twice as tall as it is wide.
        const s = w * (0.05 + rnd() * 0.08);
        out += `<path d="M${round(x)},${round(y - s * 1.6)} L${round(x + s * 0.6)},${round(y)} L${round(x)},${round(y + s * 0.8)} L${round(x - s * 0.6)},${round(y)} Z" fill="${accent}" opacity="${round(0.35 + rnd() * 0.4)}" stroke="#ffffff" stroke-opacity="0.5"/>`;
      }
      return out + sparkles(seed, w, h * 0.7, 80, '#ffffff', 2.5);
    }
    case 'podium': {
      const pw = w * 0.22;
      // The steps share their lower edge at 0.7 of the height and ph sets how far each rises. The
      // offsets in the calls below leave a tenth of a step's width between neighbours.
      const step = (x: number, ph: number, n: string, colour: string) =>
        `<rect x="${round(x)}" y="${round(h * 0.7 - ph)}" width="${round(pw)}" height="${round(ph)}" rx="6" fill="${colour}" opacity="0.8"/>` +
        text(x + pw / 2, h * 0.7 - ph + pw * 0.45, n, { size: round(pw * 0.45), fill: theme.night });
      return (
        lights(w, h, accent) +
        step(w / 2 - pw * 1.6, h * 0.14, '2', '#c0c7d2') +
        step(w / 2 - pw / 2, h * 0.22, '1', '#f5c542') +
        step(w / 2 + pw * 0.6, h * 0.1, '3', '#c98a4b') +
        trophy(w / 2, h * 0.36, w * 0.18)
      );
    }
    case 'stars': {
      let out = lights(w, h, accent) + sparkles(seed, w, h, 140, '#ffffff', 2);
      // Three stars at 0.28, 0.5 and 0.72 of the width, the middle one raised by 0.05 of the
      // height. They follow the sparkles and so lie over them.
      for (let i = 0; i < 3; i++) {
        out += `<path d="${starPath(w * (0.28 + i * 0.22), h * (0.34 - (i === 1 ? 0.05 : 0)), w * 0.09)}" fill="#ffd54a" opacity="0.8" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>`;
      }
      return out;
    }
    case 'tools':
      return (
        lights(w, h, accent) +
        `<path d="M${round(w * 0.42)},${round(h * 0.55)} L${round(w * 0.5)},${round(h * 0.3)} L${round(w * 0.58)},${round(h * 0.55)} Z" fill="${theme.elements}"/>` +
        `<rect x="${round(w * 0.38)}" y="${round(h * 0.55)}" width="${round(w * 0.24)}" height="${round(h * 0.03)}" rx="4" fill="${theme.elementsShade2}"/>` +
        `<path d="M${round(w * 0.455)},${round(h * 0.42)} L${round(w * 0.545)},${round(h * 0.42)} M${round(w * 0.44)},${round(h * 0.48)} L${round(w * 0.56)},${round(h * 0.48)}" stroke="#ffffff" stroke-width="${round(w * 0.02)}"/>` +
        `<g transform="rotate(-35 ${round(w * 0.7)} ${round(h * 0.4)})"><rect x="${round(w * 0.68)}" y="${round(h * 0.3)}" width="${round(w * 0.04)}" height="${round(h * 0.22)}" rx="6" fill="${theme.offElements}"/>` +
        `<circle cx="${round(w * 0.7)}" cy="${round(h * 0.29)}" r="${round(w * 0.05)}" fill="none" stroke="${theme.offElements}" stroke-width="${round(w * 0.025)}"/></g>`
      );
    case 'update':
      return (
        lights(w, h, accent) +
        `<circle cx="${w / 2}" cy="${round(h * 0.4)}" r="${round(w * 0.2)}" fill="${theme.backgroundTint1}" stroke="${accent}" stroke-width="${round(w * 0.015)}"/>` +
        `<path d="M${w / 2},${round(h * 0.3)} L${round(w * 0.6)},${round(h * 0.4)} L${round(w * 0.54)},${round(h * 0.4)} L${round(w * 0.54)},${round(h * 0.5)} L${round(w * 0.46)},${round(h * 0.5)} L${round(w * 0.46)},${round(h * 0.4)} L${round(w * 0.4)},${round(h * 0.4)} Z" fill="${accent}"/>`
      );
    case 'retro': {
      let out = lights(w, h, accent) + crowd(w, h, seed) + pitchPerspective(w, h);
      // Faint dark stripes, 2 high in every 6, over the finished stadium; a height of 300 takes 50
      // of them. The ball is added afterwards and stays free of stripes.
      for (let y = 0; y < h; y += 6) out += `<rect x="0" y="${y}" width="${w}" height="2" fill="#000" opacity="0.06"/>`;
      return out + ball(w * 0.5, h * 0.78, w * 0.06, '#3b2516', '#e8d9b0');
    }
    case 'gifts': {
      // The fan sits higher than in 'cards', 0.36 instead of 0.42, to make room for the boxes that
      // start at 0.58 and are painted over it.
      let out = lights(w, h, accent) + cardFan(w, h, h * 0.36);
      for (let i = 0; i < 3; i++) {
        const x = w * (0.2 + i * 0.25);
        // The ribbon starts at 0.43 s and is 0.14 s wide, which centres it on the box.
        const s = w * 0.16;
        out +=
          `<rect x="${round(x)}" y="${round(h * 0.58)}" width="${round(s)}" height="${round(s * 0.8)}" rx="6" fill="${i === 1 ? theme.foreground : theme.backgroundTint2}"/>` +
          `<rect x="${round(x + s * 0.43)}" y="${round(h * 0.58)}" width="${round(s * 0.14)}" height="${round(s * 0.8)}" fill="${theme.elements}"/>`;
      }
      return out;
    }
    case 'burst': {
      let out = '';
      for (let i = 0; i < 24; i++) {
        // Rays start 15 degrees apart and are 7.5 degrees wide, so ray and gap are equal. The
        // longer side as radius takes them past the corners from the centre at 0.45 of the height.
        const a = (i * Math.PI) / 12;
        const b = a + Math.PI / 24;
        const r = Math.max(w, h);
        out += `<path d="M${w / 2},${round(h * 0.45)} L${round(w / 2 + Math.cos(a) * r)},${round(h * 0.45 + Math.sin(a) * r)} L${round(w / 2 + Math.cos(b) * r)},${round(h * 0.45 + Math.sin(b) * r)} Z" fill="${accent}" opacity="0.08"/>`;
      }
      return (
        out +
        `<circle cx="${w / 2}" cy="${round(h * 0.45)}" r="${round(w * 0.35)}" fill="${accent}" opacity="0.25" filter="url(#soft)"/>` +
        sparkles(seed, w, h, 120, '#ffffff', 2.5)
      );
    }
    case 'calendar': {
      // The sheet and its cells are measured from this width, and only its top edge from the
      // height. Five columns end at 0.92 cw and four rows at 0.82 cw below the top, inside a sheet
      // 0.9 cw tall.
      const cw = w * 0.5;
      const x = (w - cw) / 2;
      const y = h * 0.2;
      let cells = '';
      // Cells whose row and column add up to a multiple of three are brighter: 7 of the 20, in
      // diagonals.
      for (let r = 0; r < 4; r++)
        for (let c = 0; c < 5; c++)
          cells += `<rect x="${round(x + cw * 0.06 + c * cw * 0.18)}" y="${round(y + cw * 0.3 + r * cw * 0.14)}" width="${round(cw * 0.14)}" height="${round(cw * 0.1)}" rx="3" fill="#ffffff" opacity="${(r + c) % 3 === 0 ? 0.5 : 0.18}"/>`;
      return (
        lights(w, h, accent) +
        `<rect x="${round(x)}" y="${round(y)}" width="${round(cw)}" height="${round(cw * 0.9)}" rx="14" fill="${theme.backgroundTint1}" opacity="0.7"/>` +
        `<rect x="${round(x)}" y="${round(y)}" width="${round(cw)}" height="${round(cw * 0.2)}" rx="14" fill="${accent}" opacity="0.8"/>` +
        cells
      );
    }
  }
}

/**
 * Builds the layers from back to front: sky, motif, darkened edges, overlay. The overlay comes
 * after the vignette, so titles keep their full brightness.
 */
export function scene(options: SceneOptions, overlay = ''): Drawing {
  // The spread comes last so that given options win over the defaults. That also holds for a key
  // passed as undefined, which would wipe out its default: leave the key out instead.
  const o: Required<SceneOptions> = {
    accent: theme.elements,
    top: theme.backgroundTint2,
    bottom: theme.night,
    seed: options.motif,
    ...options,
  };
  const { width: w, height: h } = o;
  const seed = hashOf(o.seed);
  // The ids are fixed names that the motif helpers refer to, so renaming one here means changing
  // it there. The blur grows with the shorter side: 600 by 390 gives 11.7.
  const defs =
    linear('sky', [
      [0, o.top],
      [0.55, theme.dark],
      [1, o.bottom],
    ]) +
    linear('beam', [
      [0, '#ffffff', 0.5],
      [1, '#ffffff', 0],
    ]) +
    linear('grass', [
      [0, '#0f5a2a'],
      [1, '#07381a'],
    ]) +
    linear('gold', [
      [0, '#fff0b0'],
      [0.5, '#f2b705'],
      [1, '#b07800'],
    ]) +
    radial(
      'vig',
      [
        [0.5, '#000000', 0],
        [1, '#000000', 0.55],
      ],
      0.5,
      0.4,
      0.75,
    ) +
    blur('soft', round(Math.min(w, h) * 0.03));
  const body =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    motifBody(o, seed) +
    `<rect width="${w}" height="${h}" fill="url(#vig)"/>` +
    overlay;
  return doc(w, h, body, defs);
}

/** A wide banner: a scene in a rounded box with an optional title. */
export function banner(
  width: number,
  height: number,
  motif: Motif,
  accent: string,
  title = '',
  subtitle = '',
): Drawing {
  // A dark veil that keeps the title readable and fades out at 0.75 of its run, beyond the title's
  // limit of 0.06 + 0.6 of the width. It depends on the title alone, so a lone subtitle gets none.
  const scrim = title
    ? `<defs>${linear(
        'scrim',
        [
          [0, theme.night, 0.85],
          [0.75, theme.night, 0],
        ],
        1,
        0,
      )}</defs><rect width="${width}" height="${height}" fill="url(#scrim)"/>`
    : '';
  // An empty title or subtitle adds nothing. At 600 by 390 the title starts at x 36 with size
  // 140.4 and may take up to 360 of the width.
  const overlay =
    scrim +
    (title
      ? text(width * 0.06, height * 0.62, title, {
          size: round(height * 0.36),
          anchor: 'start',
          maxWidth: width * 0.6,
          extra: 'letter-spacing="2"',
        })
      : '') +
    (subtitle
      ? text(width * 0.06, height * 0.82, subtitle, {
          font: 'bold',
          size: round(height * 0.1),
          anchor: 'start',
          fill: accent,
          maxWidth: width * 0.6,
        })
      : '');
  // The title is part of the seed, so banners with one motif but different titles are seeded
  // differently. The accent also serves as the top colour of the sky.
  const s = scene({ width, height, motif, accent, top: accent, seed: `${motif}${title}` }, overlay);
  return s;
}

/** An event format's picture: its colour, a motif and the format's name. */
export function formatTile(name: string, accent: string, motif: Motif, width = 400, height = 280): Drawing {
  // The panel fills the lowest 0.32 of the tile. At 400 by 280 it starts at 190.4 and the name
  // stands on 257.6 in size 61.6. The accent strip follows the panel and lies over its upper edge.
  const overlay =
    `<rect x="0" y="${round(height * 0.68)}" width="${width}" height="${round(height * 0.32)}" fill="${theme.night}" opacity="0.65"/>` +
    text(width / 2, height * 0.92, name, {
      size: round(height * 0.22),
      maxWidth: width * 0.86,
      extra: 'letter-spacing="3"',
    }) +
    `<rect x="0" y="${round(height * 0.68)}" width="${width}" height="4" fill="${accent}"/>`;
  return scene({ width, height, motif, accent, top: accent, seed: name }, overlay);
}

export function logo(withLettering: boolean): Drawing {
  const s = 512;
  // With lettering the emblem moves up from 256 to 210 and shrinks from 380 to 300. The halo then
  // ends at y 400, which leaves the bottom for the name on its baseline at 445.
  const body =
    `<circle cx="${s / 2}" cy="${withLettering ? 210 : 256}" r="190" fill="url(#halo)"/>` +
    emblem(s / 2, withLettering ? 210 : 256, withLettering ? 300 : 380, 'lg') +
    (withLettering
      ? text(s / 2, 445, 'ZANDORIA', { font: 'madison', size: 70, fill: theme.elements, extra: 'letter-spacing="4"' })
      : '');
  return doc(
    s,
    s,
    body,
    radial('halo', [
      [0, theme.elements, 0.3],
      [1, theme.elements, 0],
    ]),
  );
}

export function superClubLogo(): Drawing {
  const w = 800;
  const h = 160;
  const c = crest('superclub', 140, true);
  // Only the content of the crest is kept, to be placed in a group of the wider drawing. It is
  // used once, so its ids can stay as they are, unlike the copies in fanBundle.
  const inner = c.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  return doc(
    w,
    h,
    `<g transform="translate(20 10)">${inner}</g>` +
      text(180, 112, 'SUPERCLUB', {
        font: 'madison',
        size: 92,
        anchor: 'start',
        fill: '#ffffff',
        extra: `stroke="${theme.elements}" stroke-width="2" letter-spacing="4"`,
      }),
  );
}

/**
 * Lettering without a background: a height of 100 gives size 70 on a baseline at 72, and maxWidth
 * holds long labels to 0.92 of the width.
 */
export function wordmark(label: string, width: number, height: number, colour = '#ffffff'): Drawing {
  return doc(
    width,
    height,
    text(width / 2, height * 0.72, label, {
      font: 'bold',
      size: round(height * 0.7),
      maxWidth: width * 0.92,
      fill: colour,
    }),
  );
}

export function storeBadge(lines: [string, string], glyph: 'apple' | 'play'): Drawing {
  const w = 270;
  const h = 80;
  // 'play' gets a triangle filled with the gradient 'pl' defined below; the other value gets an
  // outlined device. Both end before x 80, where the two text lines start.
  const mark =
    glyph === 'play'
      ? `<path d="M22,16 L62,40 L22,64 Z" fill="url(#pl)"/>`
      : `<rect x="26" y="14" width="30" height="52" rx="7" fill="none" stroke="#ffffff" stroke-width="4"/><circle cx="41" cy="58" r="3" fill="#ffffff"/>`;
  return doc(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="14" fill="#000000" stroke="#a6a6a6" stroke-width="2"/>` +
      mark +
      text(80, 32, lines[0], { font: 'regular', size: 16, anchor: 'start' }) +
      text(80, 62, lines[1], { font: 'bold', size: 26, anchor: 'start', maxWidth: 180 }),
    linear(
      'pl',
      [
        [0, '#34a853'],
        [0.5, '#fbbc04'],
        [1, '#ea4335'],
      ],
      1,
      1,
    ),
  );
}

/** The six ZerizUrudi ranks side by side, from the lowest. */
export function rankLadder(): Drawing {
  const w = 720;
  const h = 360;
  let defs = '';
  let body = `<rect width="${w}" height="${h}" rx="18" fill="${theme.backgroundShade2}"/>`;
  // The centres run from 60 to 660 in steps of 120, which fills the width of 720 with six ranks; a
  // seventh would fall outside.
  ranks.forEach((r, i) => {
    const cx = 60 + i * 120;
    // Each rank stands 26 higher than the one before. Its bar starts at cy + 20 and is h - cy - 40
    // tall, so the bars end together at 340: 270 + 70 for the first, 140 + 200 for the sixth.
    const cy = 250 - i * 26;
    // The key 'goat' is passed as it is, the others with the suffix _4. The index in the id keeps
    // the badges' defs apart once they are gathered into one string.
    const b = rankBadgeBody(r.key === 'goat' ? 'goat' : `${r.key}_4`, cx, cy - 40, 90, `rl${i}`);
    defs += b.defs;
    body +=
      `<rect x="${cx - 50}" y="${cy + 20}" width="100" height="${h - cy - 40}" rx="8" fill="${r.colour}" opacity="0.25"/>` +
      b.body +
      text(cx, cy + 50, r.name, { size: 22, maxWidth: 104 });
  });
  return doc(w, h, body, defs);
}
