// Round and crest-shaped pictures: items, rank badges, crests, avatars and shirts. Shared by the
// pictures that ship with the app and by the development image host.
import { rarityColours, theme, type Rarity } from './palette';
import {
  blur,
  coloursFor,
  doc,
  fitSize,
  fonts,
  hashOf,
  initials,
  linear,
  radial,
  round,
  shieldPath,
  shirt,
  starPath,
  text,
  type Drawing,
} from './svg';

/**
 * Pairs of offset and colour, from the highlight to the dark edge. Both the plain coins and the
 * GOAT point use them through coinBody, so a change here recolours both.
 */
const goldStops: [number, string][] = [
  [0, '#fff3c4'],
  [0.45, '#f5c542'],
  [1, '#a86e00'],
];

/** The premium coin: gold with a Z. */
export function coinBody(cx: number, cy: number, r: number, id = 'coin'): { defs: string; body: string } {
  // The caller names the gradient because ids are shared by the whole SVG document: two coins
  // under one id would both take the first gradient. The defs come back apart from the body so
  // that the caller can place them in its own document.
  const defs = linear(id, goldStops, 1, 1);
  // Rim, inner ring and letter are all fractions of r, so the coin keeps its look at any size. SVG
  // places text by its baseline, hence the 0.42 r below the centre, which brings the Z to the
  // middle.
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})" stroke="#8a5a00" stroke-width="${round(r * 0.06)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.78)}" fill="none" stroke="#fff3c4" stroke-opacity="0.8" stroke-width="${round(r * 0.05)}"/>` +
    `<text x="${cx}" y="${round(cy + r * 0.42)}" ${fonts.madison} font-size="${round(r * 1.2)}" fill="#8a5a00" text-anchor="middle">Z</text>`;
  return { defs, body };
}

export function coins(size = 192): Drawing {
  const s = size;
  // The smaller coin goes up and to the right, and is joined to the body first, so the larger one
  // covers part of it. Ids c1 and c2 keep their gradients apart.
  const back = coinBody(s * 0.62, s * 0.42, s * 0.26, 'c1');
  const front = coinBody(s * 0.42, s * 0.58, s * 0.32, 'c2');
  return doc(s, s, shadowEllipse(s) + back.body + front.body, back.defs + front.defs + blur('sh', s * 0.03));
}

/**
 * The soft shadow under an item, centred at nine tenths of the height. It refers to a filter with
 * the id "sh", so each drawing that uses it must add blur('sh', ...) to its defs.
 */
function shadowEllipse(s: number): string {
  return `<ellipse cx="${s / 2}" cy="${round(s * 0.9)}" rx="${round(s * 0.34)}" ry="${round(s * 0.05)}" fill="#000" opacity="0.35" filter="url(#sh)"/>`;
}

export function banknotes(size = 192): Drawing {
  const s = size;
  // SVG applies the list from right to left: the note is moved first and then turned about the
  // picture's centre, so dx and dy follow the note's own tilted axes. The three notes share the
  // one gradient "note".
  const note = (dx: number, dy: number, angle: number) =>
    `<g transform="rotate(${angle} ${s / 2} ${s / 2}) translate(${dx} ${dy})">` +
    `<rect x="${round(s * 0.12)}" y="${round(s * 0.3)}" width="${round(s * 0.76)}" height="${round(s * 0.4)}" rx="${round(s * 0.04)}" fill="url(#note)" stroke="#1d5a2c" stroke-width="${round(s * 0.015)}"/>` +
    `<rect x="${round(s * 0.18)}" y="${round(s * 0.35)}" width="${round(s * 0.64)}" height="${round(s * 0.3)}" rx="${round(s * 0.03)}" fill="none" stroke="#d8f5d0" stroke-opacity="0.6" stroke-width="${round(s * 0.01)}"/>` +
    `<circle cx="${s / 2}" cy="${s / 2}" r="${round(s * 0.1)}" fill="#d8f5d0" opacity="0.85"/>` +
    `<text x="${s / 2}" y="${round(s * 0.545)}" ${fonts.title} font-size="${round(s * 0.13)}" fill="#1d5a2c" text-anchor="middle">$</text></g>`;
  // Later notes cover earlier ones, so the order makes the stack: the note turned by -12 degrees
  // lies at the bottom and the one turned by 7 on top.
  return doc(
    s,
    s,
    shadowEllipse(s) + note(-s * 0.04, s * 0.06, -12) + note(0, 0, -3) + note(s * 0.03, -s * 0.05, 7),
    linear(
      'note',
      [
        [0, '#7fd68a'],
        [1, '#2e8b45'],
      ],
      1,
      1,
    ) + blur('sh', s * 0.03),
  );
}

/** Fan: a scarf knotted around a heart. */
export function fan(size = 192): Drawing {
  const s = size;
  // Turns fractions of the picture into an "x,y" pair of pixels: at size 192, p(0.5, 0.25) is
  // 96,48.
  const p = (x: number, y: number) => `${round(x * s)},${round(y * s)}`;
  // The outline starts at the lower tip, climbs the left side to the dip at (0.5, 0.34) and comes
  // back down the right. The right half mirrors the left about x = 0.5 (0.1 against 0.9, 0.34
  // against 0.66), so a point moved on one side needs its partner moved too.
  const heart = `M${p(0.5, 0.82)} C${p(0.1, 0.56)} ${p(0.12, 0.2)} ${p(0.34, 0.2)} C${p(0.44, 0.2)} ${p(0.5, 0.28)} ${p(0.5, 0.34)} C${p(0.5, 0.28)} ${p(0.56, 0.2)} ${p(0.66, 0.2)} C${p(0.88, 0.2)} ${p(0.9, 0.56)} ${p(0.5, 0.82)} Z`;
  // Bands 0.06 high start 0.14 apart, which leaves gaps of 0.08. They span the full width, since
  // the clip in the group below cuts them.
  const stripes = [0.3, 0.44, 0.58].map(
    (y) => `<rect x="0" y="${round(y * s)}" width="${s}" height="${round(s * 0.06)}" fill="#ffffff" opacity="0.85"/>`,
  );
  return doc(
    s,
    s,
    shadowEllipse(s) +
      `<path d="${heart}" fill="url(#fan)" stroke="#7a0d2a" stroke-width="${round(s * 0.02)}"/>` +
      `<clipPath id="hc"><path d="${heart}"/></clipPath><g clip-path="url(#hc)" transform="rotate(-18 ${s / 2} ${s / 2})">${stripes.join('')}</g>` +
      text(s / 2, s * 0.62, 'FAN', { size: round(s * 0.2), fill: '#7a0d2a' }),
    linear('fan', [
      [0, theme.foreground],
      [1, theme.foregroundShade2],
    ]) + blur('sh', s * 0.03),
  );
}

export function goatPoint(size = 192): Drawing {
  const s = size;
  // Only the gradient of this coin is used. Its body carries the Z, so the disc is drawn again
  // below with a dark centre for the word GOAT.
  const c = coinBody(s / 2, s * 0.48, s * 0.38, 'gp');
  // Two mirrored curves. Their inner ends, at (0.34, 0.2) and (0.66, 0.2), lie inside the disc's
  // radius of 0.38, and as the disc is painted after them, the horns seem to grow from behind it.
  const horns =
    `<path d="M${round(s * 0.34)},${round(s * 0.2)} Q${round(s * 0.16)},${round(s * 0.02)} ${round(s * 0.08)},${round(s * 0.16)}" fill="none" stroke="#e8d9b0" stroke-width="${round(s * 0.05)}" stroke-linecap="round"/>` +
    `<path d="M${round(s * 0.66)},${round(s * 0.2)} Q${round(s * 0.84)},${round(s * 0.02)} ${round(s * 0.92)},${round(s * 0.16)}" fill="none" stroke="#e8d9b0" stroke-width="${round(s * 0.05)}" stroke-linecap="round"/>`;
  const body =
    shadowEllipse(s) +
    horns +
    `<circle cx="${s / 2}" cy="${round(s * 0.48)}" r="${round(s * 0.38)}" fill="url(#gp)" stroke="#8a5a00" stroke-width="${round(s * 0.02)}"/>` +
    `<circle cx="${s / 2}" cy="${round(s * 0.48)}" r="${round(s * 0.3)}" fill="${theme.dark}" opacity="0.85"/>` +
    text(s / 2, s * 0.55, 'GOAT', { size: round(s * 0.2), fill: '#f5c542' });
  return doc(s, s, body, c.defs + blur('sh', s * 0.03));
}

/** A booster pack for items without a picture of their own, coloured by the item id. */
export function pack(seed: string, label: string, size = 192): Drawing {
  const s = size;
  // The colours depend on the seed alone, so an item keeps its look between requests whatever its
  // label.
  const { main, second } = coloursFor(seed);
  const defs =
    linear(
      'pk',
      [
        [0, second],
        [1, main],
      ],
      1,
      1,
    ) + blur('sh', s * 0.03);
  // The body runs from 0.24 to 0.76 and widens to 0.2 and 0.8 at the two crimped ends. The dashed
  // seams lie at 0.22 and 0.8, where the outline narrows again. The label's limit of 0.46 is less
  // than the body's 0.52, which keeps a margin at both sides.
  const body =
    shadowEllipse(s) +
    `<path d="M${round(s * 0.24)},${round(s * 0.1)} L${round(s * 0.76)},${round(s * 0.1)} L${round(s * 0.8)},${round(s * 0.16)} L${round(s * 0.76)},${round(s * 0.22)} ` +
    `L${round(s * 0.76)},${round(s * 0.8)} L${round(s * 0.8)},${round(s * 0.86)} L${round(s * 0.2)},${round(s * 0.86)} L${round(s * 0.24)},${round(s * 0.8)} L${round(s * 0.24)},${round(s * 0.22)} L${round(s * 0.2)},${round(s * 0.16)} Z" ` +
    `fill="url(#pk)" stroke="${theme.dark}" stroke-width="${round(s * 0.015)}"/>` +
    `<path d="M${round(s * 0.24)},${round(s * 0.22)} L${round(s * 0.76)},${round(s * 0.22)} M${round(s * 0.24)},${round(s * 0.8)} L${round(s * 0.76)},${round(s * 0.8)}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="${round(s * 0.012)}" stroke-dasharray="${round(s * 0.02)} ${round(s * 0.015)}"/>` +
    `<path d="${starPath(s / 2, s * 0.45, s * 0.14)}" fill="#ffffff" opacity="0.9"/>` +
    text(s / 2, s * 0.7, label, { size: round(s * 0.12), maxWidth: s * 0.46, fill: '#ffffff' });
  return doc(s, s, body, defs);
}

/** A starter kit: a box in colours taken from its name, tied with a ribbon, a star on its lid. */
export function kitBox(seed: string, size = 192): Drawing {
  const s = size;
  const { main, second } = coloursFor(seed);
  const defs =
    linear(
      'kb',
      [
        [0, main],
        [1, second],
      ],
      1,
      1,
    ) + blur('sh', s * 0.03);
  // The default x and w are those of the box itself; the lid passes its own. At 0.14 with width
  // 0.72 the lid overhangs the box by 0.04 on each side, and its lower edge at 0.4 overlaps the
  // box top at 0.38, so no gap shows.
  const box = (y: number, h: number, x = 0.18, w = 0.64) =>
    `<rect x="${round(s * x)}" y="${round(s * y)}" width="${round(s * w)}" height="${round(s * h)}" rx="${round(s * 0.03)}" fill="url(#kb)" stroke="${theme.dark}" stroke-width="${round(s * 0.015)}"/>`;
  // Painted from back to front: box, lid, ribbon over both, then the bow, whose two loops start
  // and end at the middle of the lid's top edge. The star is centred at (0.31, 0.62), on the box
  // front to the left of the ribbon.
  const body =
    shadowEllipse(s) +
    box(0.38, 0.48) +
    box(0.26, 0.14, 0.14, 0.72) +
    `<rect x="${round(s * 0.455)}" y="${round(s * 0.26)}" width="${round(s * 0.09)}" height="${round(s * 0.6)}" fill="${theme.elements}"/>` +
    `<path d="M${s / 2},${round(s * 0.26)} C${round(s * 0.3)},${round(s * 0.06)} ${round(s * 0.22)},${round(s * 0.24)} ${s / 2},${round(s * 0.26)} C${round(s * 0.78)},${round(s * 0.24)} ${round(s * 0.7)},${round(s * 0.06)} ${s / 2},${round(s * 0.26)} Z" fill="${theme.elements}" stroke="${theme.dark}" stroke-width="${round(s * 0.012)}"/>` +
    `<path d="${starPath(s * 0.31, s * 0.62, s * 0.08)}" fill="#ffffff" opacity="0.9"/>`;
  return doc(s, s, body, defs);
}

/** The upgrade item that lifts a card of a rarity to the next prestige level. */
export function upgradeItem(rarity: Rarity, toLevel: number, size = 192): Drawing {
  const s = size;
  const c = rarityColours[rarity];
  const defs =
    linear(
      'u',
      [
        [0, c.light],
        [0.5, c.mid],
        [1, c.dark],
      ],
      1,
      1,
    ) + blur('sh', s * 0.03);
  // One star per level, in a row centred on the picture; level 0 gives none.
  const stars = Array.from({ length: toLevel }, (_, i) => {
    // Subtracting half of the last index centres the row. For level 3 the offsets are -1, 0 and 1
    // steps of 0.13 s, which at size 192 gives x = 71.04, 96 and 120.96. Three stars still fit the
    // inner panel, 0.4 s wide; a fourth would run past its edges.
    const x = s / 2 + (i - (toLevel - 1) / 2) * s * 0.13;
    return `<path d="${starPath(round(x), round(s * 0.34), round(s * 0.055))}" fill="#ffd54a" stroke="#5a3b00" stroke-width="1"/>`;
  }).join('');
  // The card, its dark inner panel, the stars and an upward arrow. The arrow's tip is at 0.44,
  // just below the row of stars at 0.34, so larger stars would need the arrow moved down.
  const body =
    shadowEllipse(s) +
    `<rect x="${round(s * 0.26)}" y="${round(s * 0.1)}" width="${round(s * 0.48)}" height="${round(s * 0.7)}" rx="${round(s * 0.05)}" fill="url(#u)" stroke="${c.deep}" stroke-width="${round(s * 0.015)}"/>` +
    `<rect x="${round(s * 0.3)}" y="${round(s * 0.15)}" width="${round(s * 0.4)}" height="${round(s * 0.6)}" rx="${round(s * 0.03)}" fill="${c.deep}" opacity="0.85"/>` +
    stars +
    `<path d="M${round(s * 0.5)},${round(s * 0.44)} L${round(s * 0.62)},${round(s * 0.58)} L${round(s * 0.55)},${round(s * 0.58)} L${round(s * 0.55)},${round(s * 0.7)} L${round(s * 0.45)},${round(s * 0.7)} L${round(s * 0.45)},${round(s * 0.58)} L${round(s * 0.38)},${round(s * 0.58)} Z" fill="${theme.elements}"/>`;
  return doc(s, s, body, defs);
}

// ZerizUrudi ranks from the lowest, with their badge colours.
export const ranks = [
  { key: 'amatore', name: 'AMATORE', colour: '#8d6e63', light: '#d7b8a8' },
  { key: 'dilettante', name: 'DILETTANTE', colour: '#78909c', light: '#cfd8dc' },
  { key: 'professionista', name: 'PROFESSIONISTA', colour: '#2f8fe0', light: '#a9e1ff' },
  { key: 'campione', name: 'CAMPIONE', colour: '#a050e0', light: '#ecc4ff' },
  { key: 'fenomeno', name: 'FENOMENO', colour: '#e42551', light: '#ffb3c4' },
  { key: 'goat', name: 'GOAT', colour: '#f2b705', light: '#fff0b0' },
];

/** A rank badge: a crest in the rank's colour with its division as chevrons. */
export function rankBadgeBody(
  rankName: string,
  cx: number,
  cy: number,
  size: number,
  id: string,
): { defs: string; body: string } {
  const lower = rankName.toLowerCase();
  // The rank is found anywhere in the lower-cased name, so "Fenomeno" and "campione_3" both match.
  // The first entry of the list that fits wins, which matters if a new key contains an older one.
  const known = ranks.find((r) => lower.includes(r.key));
  // An unknown rank still gets a badge, in colours derived from its name, so a new rank does not
  // leave a hole on the screen.
  const look = known ?? {
    key: lower,
    name: rankName.toUpperCase(),
    colour: coloursFor(lower).main,
    light: coloursFor(lower).second,
  };
  // Takes the last digit of the name, as the lookahead refuses a digit with another one after it:
  // "campione_3" gives 3 and "rank_12" gives 2. No digit gives 0, and anything above 4 counts as
  // 4.
  const division = Math.min(4, Number(/(\d)(?!.*\d)/.exec(lower)?.[1] ?? 0));
  const w = size * 0.8;
  const x = cx - w / 2;
  const y = cy - size / 2;
  const defs = linear(id, [
    [0, look.light],
    [1, look.colour],
  ]);
  // A second, dark shield lies inside the first, inset by 0.12 of the width on both sides, so the
  // light chevrons or star stand out against the rank's colour.
  let body =
    `<path d="${shieldPath(x, y, w, size)}" fill="url(#${id})" stroke="${theme.night}" stroke-width="${round(size * 0.03)}"/>` +
    `<path d="${shieldPath(x + w * 0.12, y + size * 0.1, w * 0.76, size * 0.78)}" fill="${theme.night}" opacity="0.55"/>`;
  // The GOAT rank shows a star in place of chevrons, so a digit in its name changes nothing.
  if (look.key === 'goat') {
    body += `<path d="${starPath(cx, cy - size * 0.05, size * 0.24)}" fill="${look.light}"/>`;
  } else {
    // A name without a division draws one chevron, the same as division 1.
    const count = division || 1;
    for (let i = 0; i < count; i++) {
      // Chevrons go downwards from 0.2 above the centre in steps of 0.13. The fourth starts at
      // 0.19 below it and its feet reach 0.27, still above the inner shield's end at 0.38; this is
      // why the division is capped at 4.
      const yy = cy - size * 0.2 + i * size * 0.13;
      body += `<path d="M${round(cx - w * 0.26)},${round(yy + size * 0.08)} L${cx},${round(yy)} L${round(cx + w * 0.26)},${round(yy + size * 0.08)}" fill="none" stroke="${look.light}" stroke-width="${round(size * 0.06)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    }
  }
  return { defs, body };
}

/**
 * The badge alone on a square. The crest takes 0.86 of the height, leaving 0.07 free above and
 * below for its outline.
 */
export function rankBadge(rankName: string, size = 192): Drawing {
  const { defs, body } = rankBadgeBody(rankName, size / 2, size * 0.5, size * 0.86, 'rk');
  return doc(size, size, body, defs);
}

/** A crest for a club or SuperClub, coloured and lettered after its picture name. */
export function crest(name: string, size = 192, superClub = false): Drawing {
  const s = size;
  const { main, second } = coloursFor(name);
  const label = initials(name);
  // Two gradients for the same shield: the crest's own colours, and a white glow towards the upper
  // left that fades from 0.35 opacity to nothing.
  const defs =
    linear('cr', [
      [0, second],
      [1, main],
    ]) +
    radial(
      'crg',
      [
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0],
      ],
      0.35,
      0.25,
      0.6,
    );
  const w = s * 0.74;
  // The shield is painted twice, first in colour and then with the glow, so both paths must keep
  // the same measures. A SuperClub differs by the outline colour and the star above the letters.
  // The lettering starts from 0.3 s and is fitted to 0.8 of the shield's width.
  const body =
    `<path d="${shieldPath((s - w) / 2, s * 0.08, w, s * 0.86)}" fill="url(#cr)" stroke="${superClub ? theme.elements : theme.offElements}" stroke-width="${round(s * 0.035)}"/>` +
    `<path d="${shieldPath((s - w) / 2, s * 0.08, w, s * 0.86)}" fill="url(#crg)"/>` +
    (superClub ? `<path d="${starPath(s / 2, s * 0.24, s * 0.07)}" fill="${theme.elements}"/>` : '') +
    `<text x="${s / 2}" y="${round(s * 0.62)}" ${fonts.madison} font-size="${fitSize(label, 'madison', w * 0.8, round(s * 0.3))}" fill="#ffffff" stroke="${theme.night}" stroke-width="${round(s * 0.01)}" text-anchor="middle">${label}</text>`;
  return doc(s, s, body, defs);
}

/** An album cover: a sticker book in colours taken from the album's name, a star on its front. */
export function albumCover(name: string, size = 192): Drawing {
  const s = size;
  const { main, second } = coloursFor(name);
  const defs = linear('ab', [
    [0, main],
    [1, second],
  ]);
  // The darker strip from 0.16 to 0.26 is the spine. The rest of the cover, from 0.26 to 0.86, has
  // its middle at 0.56, and both the pale panel and the star are centred there.
  const body =
    `<rect x="${round(s * 0.16)}" y="${round(s * 0.08)}" width="${round(s * 0.7)}" height="${round(s * 0.84)}" rx="${round(s * 0.06)}" fill="url(#ab)" stroke="${theme.night}" stroke-width="${round(s * 0.02)}"/>` +
    `<rect x="${round(s * 0.16)}" y="${round(s * 0.08)}" width="${round(s * 0.1)}" height="${round(s * 0.84)}" rx="${round(s * 0.04)}" fill="${theme.night}" opacity="0.45"/>` +
    `<rect x="${round(s * 0.36)}" y="${round(s * 0.22)}" width="${round(s * 0.4)}" height="${round(s * 0.5)}" rx="${round(s * 0.03)}" fill="#ffffff" opacity="0.25" stroke="#ffffff" stroke-width="${round(s * 0.015)}"/>` +
    `<path d="${starPath(s * 0.56, s * 0.47, s * 0.14)}" fill="${theme.elements}"/>`;
  return doc(s, s, body, defs);
}

/** A player's avatar: a face on a disc in colours taken from the picture name. */
export function avatar(name: string, size = 192): Drawing {
  const s = size;
  // Matches "default" alone or followed by an extension, in any case; "default2" counts as an
  // ordinary name and gets colours of its own.
  const neutral = /^default(\.|$)/i.test(name);
  const h = hashOf(name);
  const { main, second } = neutral ? { main: '#5d6576', second: '#aeb6c4' } : coloursFor(name);
  // Skin and hair read different bits of the hash, so they vary independently. A hash of 37 gives
  // skin 37 % 4 = 1 and hair (37 >> 4) % 4 = 2.
  const skin = ['#f1c7a1', '#e0ac7e', '#c68b5e', '#9c6a43'][h % 4];
  const hair = ['#1c130d', '#6b4423', '#d9b36c', '#3b2516'][(h >> 4) % 4];
  const defs =
    radial(
      'av',
      [
        [0, second],
        [1, main],
      ],
      0.5,
      0.3,
      0.8,
    ) + `<clipPath id="ac"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath>`;
  // The shoulders are an ellipse that runs past the lower edge, and the clip cuts it to the disc.
  // Order matters for the face: the hair comes after the head so that it covers the forehead. The
  // default picture is a plain grey figure without skin or hair.
  const body =
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#av)"/>` +
    `<g clip-path="url(#ac)">` +
    (neutral
      ? `<circle cx="${s / 2}" cy="${round(s * 0.4)}" r="${round(s * 0.18)}" fill="#e5e8ee"/><ellipse cx="${s / 2}" cy="${round(s * 0.95)}" rx="${round(s * 0.34)}" ry="${round(s * 0.3)}" fill="#e5e8ee"/>`
      : `<ellipse cx="${s / 2}" cy="${round(s * 0.98)}" rx="${round(s * 0.36)}" ry="${round(s * 0.3)}" fill="${main}" stroke="#ffffff" stroke-width="${round(s * 0.02)}"/>` +
        `<circle cx="${s / 2}" cy="${round(s * 0.42)}" r="${round(s * 0.19)}" fill="${skin}"/>` +
        `<path d="M${round(s * 0.31)},${round(s * 0.4)} Q${round(s * 0.31)},${round(s * 0.2)} ${s / 2},${round(s * 0.2)} Q${round(s * 0.69)},${round(s * 0.2)} ${round(s * 0.69)},${round(s * 0.4)} Q${s / 2},${round(s * 0.3)} ${round(s * 0.31)},${round(s * 0.4)} Z" fill="${hair}"/>`) +
    '</g>';
  return doc(s, s, body, defs);
}

/** A shirt picture for clubs and SuperClubs; the default shirt is plain white and grey. */
export function tshirt(name: string, width = 200): Drawing {
  const w = width;
  // The height follows the width at 6 to 5: 200 wide gives 240, the size the image host's test
  // expects for shirts.
  const h = round(w * 1.2);
  const neutral = /^default(\.|$)/i.test(name);
  const { main, second } = neutral ? { main: '#e5e8ee', second: '#8a93a3' } : coloursFor(name);
  // The pattern uses higher bits of the name's hash, while the default shirt is fixed at 0.
  const pattern = neutral ? 0 : hashOf(name) >> 5;
  // The shirt keeps margins of 4% at the sides and 8% above, and its height of 0.86 leaves 6%
  // below.
  return doc(w, h, shirt(w * 0.04, h * 0.08, w * 0.92, h * 0.86, main, second, pattern, 'ts'));
}
