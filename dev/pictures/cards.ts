// Card frames by rarity and prestige level, the card back, and the footballer pictures drawn over
// the frames.
import { levelLooks, rarityColours, theme, type Level, type Rarity } from './palette';
import {
  blur,
  doc,
  esc,
  fitSize,
  fonts,
  hashOf,
  linear,
  radial,
  round,
  seeded,
  shirt,
  shirtPath,
  starPath,
  type Drawing,
} from './svg';

/**
 * Two sizes in SVG units that frame() and footballer() both pick from, so a footballer lies
 * exactly over its frame. LITTLE is 270 / 200 = 1.35 times as high as wide, but only 200 * 1.25 =
 * 250 units show, so its lowest 20 have to stay transparent.
 */
export const FULL = { width: 300, height: 426 } as const;
export const LITTLE = { width: 200, height: 270 } as const;

/** The part of a picture the card box shows: small cards cut off the bottom of their 1.35 pictures at 1.25. */
export function visibleHeight(w: number, h: number, little: boolean): number {
  return little ? round(w * 1.25) : h;
}

/** Where the footballer's picture sits inside a frame of the given size. */
export function windowOf(w: number, h: number, little = false) {
  // The border is a share of the width and equal on all four sides, while the height starts from
  // the visible part. A 200 × 270 small card gets an inset of about 9.4 and a window about 231.2
  // high; with `little` left out it would be 251.2 and run into the strip that is cut off.
  const inset = round(w * 0.047);
  return { x: inset, y: inset, w: w - 2 * inset, h: visibleHeight(w, h, little) - 2 * inset, r: round(w * 0.04) };
}

/** The name plate along the bottom of the window. */
export function plateOf(w: number, h: number, little: boolean) {
  const win = windowOf(w, h, little);
  const bottom = win.y + win.h;
  // The height is a share of the full picture, while the bottom comes from the visible window. A
  // small card's plate is about 270 * 0.19 = 51.3 high and runs from 189.3 to 240.6. Heads, shirts
  // and names are placed relative to the plate, so changing this share moves them as well.
  const height = round(h * 0.19);
  return { x: win.x, y: round(bottom - height), w: win.w, h: height, bottom: round(bottom) };
}

function stars(cx: number, cy: number, count: number, size: number, fill: string): string {
  if (count === 0) return '';
  const gap = size * 2.1;
  // Centres the row on cx: three stars of size 10 have a gap of 21, so they land at cx - 21, cx
  // and cx + 21.
  const first = cx - ((count - 1) * gap) / 2;
  let out = '';
  for (let i = 0; i < count; i++) {
    out += `<path d="${starPath(round(first + i * gap), cy, size)}" fill="${fill}" stroke="#5a3b00" stroke-width="${round(size * 0.12)}"/>`;
  }
  return out;
}

function cornerOrnaments(w: number, h: number, colour: string, inset: number): string {
  const s = w * 0.16;
  // dx and dy are 1 or -1 and point from the corner towards the inside of the card, so one shape
  // is mirrored into all four corners. A wrong sign would draw the arms outwards, past the inset.
  const corner = (x: number, y: number, dx: number, dy: number) =>
    `<path d="M${round(x)},${round(y + dy * s)} L${round(x)},${round(y)} L${round(x + dx * s)},${round(y)} ` +
    `M${round(x + dx * s * 0.35)},${round(y + dy * s * 0.35)} L${round(x + dx * s * 0.7)},${round(y + dy * s * 0.05)} ` +
    `M${round(x + dx * s * 0.35)},${round(y + dy * s * 0.35)} L${round(x + dx * s * 0.05)},${round(y + dy * s * 0.7)}" ` +
    `fill="none" stroke="${colour}" stroke-width="${round(w * 0.012)}" stroke-linecap="round"/>`;
  return (
    corner(inset, inset, 1, 1) +
    corner(w - inset, inset, -1, 1) +
    corner(inset, h - inset, 1, -1) +
    corner(w - inset, h - inset, -1, -1)
  );
}

function rays(cx: number, cy: number, length: number, count: number, colour: string, opacity: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    // Each ray fills 1 / 3.2 of its step, leaving gaps between the rays. With 18 rays the step is
    // 20 degrees and the wedge 10 / 1.6 = 6.25 degrees.
    const b = a + Math.PI / count / 1.6;
    out +=
      `<path d="M${round(cx)},${round(cy)} L${round(cx + Math.cos(a) * length)},${round(cy + Math.sin(a) * length)} ` +
      `L${round(cx + Math.cos(b) * length)},${round(cy + Math.sin(b) * length)} Z" fill="${colour}" opacity="${opacity}"/>`;
  }
  return out;
}

/** The body of a frame, in a box w × h, without the enclosing document. */
export function frameBody(
  rarity: Rarity,
  level: Level,
  w: number,
  h: number,
  little: boolean,
  id = 'f',
): { defs: string; body: string } {
  // The body refers to its gradients, filter and clip path by ids that start with `id`, so defs
  // and body have to go into the same document, and two frames in one document need different
  // prefixes. Everything is sized from w and h, which lets raritySample() ask for a size of its
  // own.
  const c = rarityColours[rarity];
  const look = levelLooks[level];
  const win = windowOf(w, h, little);
  const plate = plateOf(w, h, little);
  const visibleH = visibleHeight(w, h, little);
  const defs =
    linear(
      `${id}bd`,
      [
        [0, c.light],
        [0.3, c.mid],
        [0.55, c.dark],
        [0.8, c.mid],
        [1, c.light],
      ],
      1,
      1,
    ) +
    radial(
      `${id}win`,
      [
        [0, c.dark],
        [0.55, c.deep],
        [1, theme.night],
      ],
      0.5,
      0.35,
      0.75,
    ) +
    linear(`${id}pl`, [
      [0, theme.night, 0.55],
      [1, theme.night, 0.95],
    ]) +
    linear(`${id}tab`, [
      [0, c.light],
      [1, c.dark],
    ]) +
    blur(`${id}glow`, round(w * 0.02)) +
    // The rim glow is cut at the edge of what the card box shows, so small frames stay clear below it.
    `<filter id="${id}rim" filterUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${visibleH}">` +
    `<feGaussianBlur stdDeviation="${round(w * 0.02)}"/></filter>` +
    `<clipPath id="${id}clip"><rect x="${win.x}" y="${win.y}" width="${win.w}" height="${win.h}" rx="${win.r}"/></clipPath>`;

  const stripes: string[] = [];
  // Each stripe rises at 45 degrees from the bottom edge to the top edge, moving h to the right on
  // the way. The loop starts at -h because a stripe that begins there ends at the top left corner;
  // starting at 0 would leave the upper left triangle bare.
  for (let x = -h; x < w; x += w * 0.06) {
    stripes.push(`M${round(x)},${round(h)} L${round(x + h)},0`);
  }
  // Both lists are indexed by level, 0 to 3, so a new level needs an entry in each. Widths are
  // meant for a card 300 wide and scale with it: level 3 gets 8 on a full card and 8 * 200 / 300 =
  // 5.33 on a small one.
  const glowWidth = [0, 3, 5, 8][level] * (w / 300);
  const glowOpacity = [0, 0.55, 0.75, 0.95][level];
  // The tab widens with the number of stars it has to hold: one star gives 0.32 of the width,
  // which is 96 on a card 300 wide. Level 0 has only the gem to carry and takes a fixed 0.26.
  const tabW = w * (level === 0 ? 0.26 : 0.22 + look.stars * 0.1);
  const tabH = h * 0.075;
  const starSize = w * 0.034;

  // Layers are listed from back to front, since SVG paints in document order: metal border, thin
  // inner line, window, stripes, rays, halo, plate. The outer shape stops at visibleH, which keeps
  // the lowest part of a small picture transparent. The plate is drawn win.r too tall on purpose,
  // and the clip path trims it to the window's rounded corners.
  let body =
    `<rect x="1" y="1" width="${w - 2}" height="${round(visibleH - 2)}" rx="${round(w * 0.07)}" fill="url(#${id}bd)"/>` +
    `<rect x="${round(win.x * 0.45)}" y="${round(win.y * 0.45)}" width="${round(w - win.x * 0.9)}" height="${round(visibleH - win.y * 0.9)}" ` +
    `rx="${round(w * 0.055)}" fill="none" stroke="${c.light}" stroke-opacity="0.7" stroke-width="${round(w * 0.007)}"/>` +
    `<rect x="${win.x}" y="${win.y}" width="${win.w}" height="${win.h}" rx="${win.r}" fill="url(#${id}win)"/>` +
    `<g clip-path="url(#${id}clip)">` +
    `<path d="${stripes.join(' ')}" stroke="${c.mid}" stroke-opacity="0.09" stroke-width="${round(w * 0.012)}"/>` +
    // The stripes get a group of their own: sharing one with the shapes below, the renderer cut those short.
    `</g><g clip-path="url(#${id}clip)">` +
    (level >= 2 ? rays(w / 2, h * 0.38, h * 0.7, 18, look.glow, level === 3 ? 0.12 : 0.08) : '') +
    `<circle cx="${w / 2}" cy="${round(h * 0.36)}" r="${round(w * 0.34)}" fill="${c.mid}" opacity="0.18" filter="url(#${id}glow)"/>` +
    `<rect x="${plate.x}" y="${plate.y}" width="${plate.w}" height="${round(plate.bottom - plate.y + win.r)}" fill="url(#${id}pl)"/>` +
    `<rect x="${plate.x}" y="${plate.y}" width="${plate.w}" height="${round(w * 0.012)}" fill="${c.light}" opacity="0.85"/>` +
    '</g>';

  let glints = '';
  // Level 0 gets no rim and no glints. Higher levels draw the window's outline twice: a wide
  // blurred stroke for the glow, then a thin sharp one on top so the edge stays crisp.
  if (level > 0) {
    body +=
      `<rect x="${win.x}" y="${win.y}" width="${win.w}" height="${win.h}" rx="${win.r}" fill="none" stroke="${look.glow}" ` +
      `stroke-width="${round(glowWidth)}" opacity="${glowOpacity}" filter="url(#${id}rim)"/>` +
      `<rect x="${win.x}" y="${win.y}" width="${win.w}" height="${win.h}" rx="${win.r}" fill="none" stroke="${look.glow}" ` +
      `stroke-width="${round(w * 0.005)}" opacity="0.9"/>`;
    // Seeding from rarity, level and size gives a frame the same glints on every run, which the
    // byte-for-byte test depends on. The numbers are used up in order, so an rnd() call added,
    // removed or moved in this loop shifts all the glints after it and changes the picture files.
    const rnd = seeded(hashOf(`${rarity}${level}${little}`));
    for (let i = 0; i < 4 + level * 4; i++) {
      const onLeft = rnd() < 0.5;
      // Glints sit on the side borders, between 0.3 and 0.7 of the border's width from the card's
      // edge. Their height stays between the window's top and the matching distance above the
      // visible bottom, so none falls into the hidden strip of a small card.
      const x = onLeft ? win.x * (0.3 + rnd() * 0.4) : w - win.x * (0.3 + rnd() * 0.4);
      const y = win.y + rnd() * (visibleH - 2 * win.y);
      glints += `<path d="${starPath(round(x), round(y), round(w * (0.008 + rnd() * 0.01)), round(w * 0.003), 4)}" fill="#ffffff" opacity="${round(0.5 + rnd() * 0.5)}"/>`;
    }
  }
  // Passing visibleH instead of h keeps the two lower ornaments on the visible part of a small
  // card. The inset of 1.6 borders puts them inside the window.
  if (level === 3) body += cornerOrnaments(w, visibleH, look.glow, win.x * 1.6);

  // The tab on the top edge carries the prestige stars (a gem on basic cards).
  const tabX = (w - tabW) / 2;
  body +=
    `<path d="M${round(tabX)},0 L${round(tabX + tabW)},0 L${round(tabX + tabW - tabH * 0.6)},${round(tabH)} ` +
    `L${round(tabX + tabH * 0.6)},${round(tabH)} Z" fill="url(#${id}tab)" stroke="${c.deep}" stroke-width="${round(w * 0.006)}"/>`;
  if (level === 0) {
    // Half the gem's diagonal. Around the tab's middle it reaches from 0.14 to 0.86 of the tab's
    // height, so it never touches the tab's edges.
    const g = tabH * 0.36;
    body +=
      `<path d="M${round(w / 2)},${round(tabH * 0.5 - g)} L${round(w / 2 + g)},${round(tabH * 0.5)} L${round(w / 2)},${round(tabH * 0.5 + g)} ` +
      `L${round(w / 2 - g)},${round(tabH * 0.5)} Z" fill="${c.light}" stroke="${c.deep}" stroke-width="${round(w * 0.005)}"/>`;
  } else {
    body += stars(w / 2, tabH * 0.48, look.stars, starSize, '#ffd54a');
    // Only the full size spells out the level's name, right-aligned just above the plate.
    if (!little) {
      body +=
        `<text x="${round(w - win.x - w * 0.03)}" y="${round(plate.y - w * 0.025)}" ${fonts.title} font-size="${round(w * 0.06)}" ` +
        `fill="${look.glow}" text-anchor="end" opacity="0.9">${look.name}</text>`;
    }
  }
  // The glints are appended last so that the rim and the tab cannot cover them.
  return { defs, body: body + glints };
}

export function frame(rarity: Rarity, level: Level, little: boolean): Drawing {
  const size = little ? LITTLE : FULL;
  // The default id prefix is enough here because the document holds a single frame.
  const { defs, body } = frameBody(rarity, level, size.width, size.height, little);
  return doc(size.width, size.height, body, defs);
}

export function cardBack(): Drawing {
  const { width: w, height: h } = FULL;
  const defs =
    linear(
      'bg',
      [
        [0, theme.backgroundTint2],
        [0.5, theme.dark],
        [1, theme.night],
      ],
      1,
      1,
    ) +
    radial('halo', [
      [0, theme.elements, 0.45],
      [1, theme.elements, 0],
    ]);
  const lines: string[] = [];
  // Each step adds two crossing diagonals, which together make the lattice. Starting at -h covers
  // the lower left corner, and whatever runs past the inner rectangle is removed by the `in` clip
  // path.
  for (let x = -h; x < w + h; x += 18) lines.push(`M${x},0 L${x + h},${h} M${x + h},0 L${x},${h}`);
  // The halo and the emblem share a centre 10 above the middle. The emblem is 150 high and ends at
  // 278 of 426, leaving clear space for the text line at 386.
  const body =
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="20" fill="url(#bg)" stroke="${theme.elements}" stroke-width="3"/>` +
    `<clipPath id="in"><rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="12"/></clipPath>` +
    `<g clip-path="url(#in)"><path d="${lines.join(' ')}" stroke="${theme.white}" stroke-opacity="0.05" stroke-width="2"/></g>` +
    `<rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="12" fill="none" stroke="${theme.elementsTint2}" stroke-opacity="0.5" stroke-width="1.5"/>` +
    `<circle cx="${w / 2}" cy="${h / 2 - 10}" r="120" fill="url(#halo)"/>` +
    emblem(w / 2, h / 2 - 10, 150) +
    `<text x="${w / 2}" y="${h - 40}" ${fonts.madison} font-size="22" fill="${theme.elements}" text-anchor="middle" letter-spacing="3">ZANDORIA</text>`;
  return doc(w, h, body, defs);
}

/** The game's mark: a crest with a bold Z, centred on (cx, cy), `size` high. */
export function emblem(cx: number, cy: number, size: number, id = 'em'): string {
  // The crest is narrower than it is high: a size of 150 gives a width of 123.
  const w = size * 0.82;
  const x = cx - w / 2;
  const y = cy - size / 2;
  const r = round;
  // Builds a crest outline in any box, with a point at the top, straight sides down to the middle
  // and two curves meeting at the foot. It is used twice, so rim and inner field keep the same
  // shape.
  const shield = (sx: number, sy: number, sw: number, sh: number) =>
    `M${r(sx)},${r(sy + sh * 0.1)} L${r(sx + sw / 2)},${r(sy)} L${r(sx + sw)},${r(sy + sh * 0.1)} L${r(sx + sw)},${r(sy + sh * 0.5)} ` +
    `Q${r(sx + sw)},${r(sy + sh * 0.84)} ${r(sx + sw / 2)},${r(sy + sh)} Q${r(sx)},${r(sy + sh * 0.84)} ${r(sx)},${r(sy + sh * 0.5)} Z`;
  // The gradients travel in a defs element of their own, so the result can be dropped into any
  // body without touching that document's defs; the id prefix must not clash with other ids there.
  // The second crest is inset by 0.08 of the width and 0.07 of the height on each side, which
  // leaves the first visible as a rim. The Z sits slightly below centre to make room for the star
  // above it.
  return (
    `<defs>${linear(`${id}g`, [
      [0, theme.elementsTint2],
      [1, theme.elementsShade2],
    ])}` +
    `${linear(`${id}i`, [
      [0, theme.backgroundTint2],
      [1, theme.darkShade2],
    ])}</defs>` +
    `<path d="${shield(x, y, w, size)}" fill="url(#${id}g)"/>` +
    `<path d="${shield(x + w * 0.08, y + size * 0.07, w * 0.84, size * 0.86)}" fill="url(#${id}i)"/>` +
    `<path d="M${r(cx - w * 0.26)},${r(cy - size * 0.2)} L${r(cx + w * 0.26)},${r(cy - size * 0.2)} L${r(cx + w * 0.26)},${r(cy - size * 0.1)} ` +
    `L${r(cx - w * 0.06)},${r(cy + size * 0.14)} L${r(cx + w * 0.26)},${r(cy + size * 0.14)} L${r(cx + w * 0.26)},${r(cy + size * 0.24)} ` +
    `L${r(cx - w * 0.26)},${r(cy + size * 0.24)} L${r(cx - w * 0.26)},${r(cy + size * 0.14)} L${r(cx + w * 0.06)},${r(cy - size * 0.1)} ` +
    `L${r(cx - w * 0.26)},${r(cy - size * 0.1)} Z" fill="url(#${id}g)"/>` +
    `<path d="${starPath(cx, r(cy - size * 0.32), r(size * 0.06))}" fill="${theme.elementsTint2}"/>`
  );
}

/**
 * An empty team is allowed: the shirt colours then come from the name. Without a role, its line in
 * the corner is left out.
 */
export interface Footballer {
  name: string;
  number: number;
  team: string;
  role?: string;
}

/**
 * Entries are picked by a hash modulo the list's length, so adding, removing or reordering colours
 * changes the look of existing players.
 */
const skins = ['#f1c7a1', '#e0ac7e', '#c68b5e', '#9c6a43', '#704a2e'];
const hairs = ['#1c130d', '#3b2516', '#6b4423', '#a8793e', '#d9b36c', '#111111'];

/** The footballer drawn over a frame: head and shirt inside the window, number and name on the plate. */
export function footballer(player: Footballer, little: boolean): Drawing {
  const { width: w, height: h } = little ? LITTLE : FULL;
  // Uses the same window and plate as frameBody(), which is what makes the two pictures line up.
  // No frame is drawn here, and the rest of the picture stays transparent.
  const win = windowOf(w, h, little);
  const plate = plateOf(w, h, little);
  // Skin and hair depend on the name alone, so a player keeps the same face in both sizes and
  // after a change of team.
  const seed = hashOf(player.name);
  const team = hashOf(player.team || player.name);
  // Teammates share a kit because the colours come from the team's hash. A hash of 1000 gives
  // shirt hue 1000 % 360 = 280, trim hue 1000 >> 9 = 1 and trim lightness 60 + 125 % 25 = 60%. The
  // trim's lightness starts at 60% against the shirt's 40%, so the two stay distinguishable even
  // when their hues are close.
  const shirtColour = `hsl(${team % 360},72%,40%)`;
  const trim = `hsl(${(team >> 9) % 360},70%,${60 + ((team >> 3) % 25)}%)`;
  const skin = skins[seed % skins.length];
  const hair = hairs[(seed >> 5) % hairs.length];
  const cx = w / 2;
  const headR = w * 0.15;
  // The figure is measured upwards from the plate, not down from the top, so it meets the plate in
  // both sizes. On a full card the plate starts near 331, the head's centre is near 145 and the
  // shirt begins near 201.
  const headY = plate.y - w * 0.62;
  const torsoTop = headY + headR * 1.25;
  const torsoW = w * 0.78;
  const defs =
    `<clipPath id="pw"><rect x="${win.x}" y="${win.y}" width="${win.w}" height="${round(plate.y - win.y)}" rx="${win.r}"/></clipPath>` +
    linear('fade', [
      [0, '#000000', 0],
      [1, '#000000', 0.55],
    ]);
  const numberSize = round(w * 0.2);
  // On the big card the name and team stand in the plate's upper part: the draft lays its strip of
  // role chips over the lower part (from 0.894 of the card's height down).
  const nameSize = fitSize(player.name.toUpperCase(), 'title', plate.w * 0.9, round(plate.h * (little ? 0.5 : 0.36)));
  // On the full card the name's baseline is near 331 + 0.4 * 81 = 363 and the team's near 377,
  // both above the chips, which start at 0.894 * 426 = 381. The small card shows no team, so its
  // name can be larger and sit lower.
  const nameY = plate.y + plate.h * (little ? 0.6 : 0.4);
  // The shirt is drawn 0.25 of the width past the plate's top and cut there by the clip path, so
  // its lower edge never shows. Neck, collar, head and hair follow in that order, each covering
  // the joins of the one before, and the fade darkens the last stretch above the plate. Name, team
  // and role pass through esc() because they are free text inside markup, whereas fitSize() gets
  // them unescaped so that entities do not count as width.
  const body =
    '<g clip-path="url(#pw)">' +
    // shoulders and shirt
    shirt(cx - torsoW / 2, torsoTop, torsoW, plate.y - torsoTop + w * 0.25, shirtColour, trim, team >> 3, 'shc') +
    `<text x="${cx}" y="${round(torsoTop + numberSize * 1.45)}" ${fonts.title} font-size="${numberSize}" fill="#ffffff" ` +
    `stroke="#000" stroke-opacity="0.5" stroke-width="${round(w * 0.008)}" text-anchor="middle">${player.number}</text>` +
    // neck, head and hair
    `<rect x="${round(cx - headR * 0.42)}" y="${round(headY + headR * 0.6)}" width="${round(headR * 0.84)}" height="${round(headR * 0.8)}" fill="${skin}"/>` +
    `<path d="M${round(cx - headR * 0.55)},${round(torsoTop - w * 0.005)} Q${cx},${round(torsoTop + headR * 0.5)} ${round(cx + headR * 0.55)},${round(torsoTop - w * 0.005)}" fill="${trim}"/>` +
    `<ellipse cx="${cx}" cy="${round(headY)}" rx="${round(headR * 0.86)}" ry="${round(headR)}" fill="${skin}"/>` +
    `<path d="M${round(cx - headR * 0.9)},${round(headY - headR * 0.05)} Q${round(cx - headR * 0.95)},${round(headY - headR * 1.15)} ${cx},${round(headY - headR * 1.08)} ` +
    `Q${round(cx + headR * 0.95)},${round(headY - headR * 1.15)} ${round(cx + headR * 0.9)},${round(headY - headR * 0.05)} ` +
    `Q${round(cx + headR * 0.6)},${round(headY - headR * 0.6)} ${cx},${round(headY - headR * 0.62)} Q${round(cx - headR * 0.6)},${round(headY - headR * 0.6)} ${round(cx - headR * 0.9)},${round(headY - headR * 0.05)} Z" fill="${hair}"/>` +
    `<rect x="${win.x}" y="${round(plate.y - w * 0.2)}" width="${win.w}" height="${round(w * 0.2)}" fill="url(#fade)"/>` +
    '</g>' +
    // shirt number and role in the upper left corner, name and team on the plate
    `<text x="${round(win.x + w * 0.05)}" y="${round(win.y + w * 0.17)}" ${fonts.title} font-size="${round(w * 0.15)}" fill="#ffffff" text-anchor="start">${player.number}</text>` +
    (player.role
      ? `<text x="${round(win.x + w * 0.05)}" y="${round(win.y + w * 0.24)}" ${fonts.bold} font-size="${round(w * 0.055)}" fill="#ffffff" opacity="0.85" text-anchor="start">${esc(player.role)}</text>`
      : '') +
    `<text x="${cx}" y="${round(nameY)}" ${fonts.title} font-size="${nameSize}" fill="#ffffff" text-anchor="middle" letter-spacing="1">${esc(player.name.toUpperCase())}</text>` +
    (little
      ? ''
      : `<text x="${cx}" y="${round(plate.y + plate.h * 0.57)}" ${fonts.bold} font-size="${fitSize(player.team, 'bold', plate.w * 0.8, round(w * 0.045))}" fill="#d8dde6" text-anchor="middle">${esc(player.team)}</text>`);
  return doc(w, h, body, defs);
}

/** A rarity's sample card for the intro: its basic frame with a mystery footballer. */
export function raritySample(rarity: Rarity): Drawing {
  // The sample has its own proportions, 1.5 times as high as wide, so it does not line up with
  // pictures made in the FULL size.
  const w = 300;
  const h = 450;
  const c = rarityColours[rarity];
  const { defs, body } = frameBody(rarity, 0, w, h, false);
  const plate = plateOf(w, h, false);
  const headY = plate.y - w * 0.62;
  // Head and shirt follow the footballer's placement, 0.62 of the width above the plate. The
  // shirt's height is worked out to end exactly at the plate's top, so no clip path is needed
  // here.
  const silhouette =
    `<ellipse cx="${w / 2}" cy="${round(headY)}" rx="${round(w * 0.13)}" ry="${round(w * 0.15)}" fill="${c.light}" opacity="0.35"/>` +
    `<path d="${shirtPath(w * 0.11, headY + w * 0.19, w * 0.78, plate.y - headY - w * 0.19)}" fill="${c.light}" opacity="0.35"/>` +
    `<text x="${w / 2}" y="${round(headY + w * 0.09)}" ${fonts.title} font-size="${round(w * 0.26)}" fill="${c.light}" text-anchor="middle">?</text>` +
    `<text x="${w / 2}" y="${round(plate.y + plate.h * 0.62)}" ${fonts.title} font-size="${round(w * 0.12)}" fill="${c.light}" text-anchor="middle" letter-spacing="2">${c.name}</text>`;
  return doc(w, h, body + silhouette, defs);
}

/** A cut gem in the rarity's colours. */
export function gem(rarity: Rarity, size = 96): Drawing {
  const c = rarityColours[rarity];
  const s = size;
  // Turns shares of the size into coordinates: at size 96, p(0.5, 0.14) is the point 48, 13.44.
  // The outlines below can therefore be written once for any size.
  const p = (x: number, y: number) => `${round(x * s)},${round(y * s)}`;
  const defs =
    linear('g', [
      [0, c.light],
      [1, c.dark],
    ]) + blur('gl', s * 0.05);
  // Back to front: a blurred shadow just under the tip, the filled stone, the facet lines, and a
  // pale patch over the upper left facets as a reflection. The facet lines reuse the outline's
  // corner points, so a change to the outline has to be repeated in them.
  const body =
    `<ellipse cx="${s / 2}" cy="${round(s * 0.88)}" rx="${round(s * 0.3)}" ry="${round(s * 0.05)}" fill="#000" opacity="0.35" filter="url(#gl)"/>` +
    `<path d="M${p(0.2, 0.3)} L${p(0.35, 0.14)} L${p(0.65, 0.14)} L${p(0.8, 0.3)} L${p(0.5, 0.86)} Z" fill="url(#g)" stroke="${c.deep}" stroke-width="${round(s * 0.02)}" stroke-linejoin="round"/>` +
    `<path d="M${p(0.2, 0.3)} L${p(0.8, 0.3)} M${p(0.35, 0.14)} L${p(0.42, 0.3)} L${p(0.5, 0.86)} L${p(0.58, 0.3)} L${p(0.65, 0.14)} M${p(0.42, 0.3)} L${p(0.5, 0.14)} L${p(0.58, 0.3)}" ` +
    `fill="none" stroke="${c.deep}" stroke-opacity="0.55" stroke-width="${round(s * 0.012)}"/>` +
    `<path d="M${p(0.35, 0.14)} L${p(0.5, 0.14)} L${p(0.42, 0.3)} L${p(0.2, 0.3)} Z" fill="#ffffff" opacity="0.45"/>`;
  return doc(s, s, body, defs);
}
