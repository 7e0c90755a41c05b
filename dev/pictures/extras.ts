// One-off pictures: pitches, placeholder shirts, shop badges and the explanatory tables.
import { avatar } from './badges';
import { FULL, frameBody } from './cards';
import { rarityColours, rarities, theme } from './palette';
import { scene } from './scenes';
import { doc, linear, round, shirt, starPath, text, thousands, type Drawing } from './svg';

/** A pitch seen from above, portrait, in mown stripes of two greens. */
export function pitch(width: number, height: number, grass: [string, string] = ['#0d6b2f', '#0b5e29']): Drawing {
  const w = width;
  const h = height;
  const m = round(w * 0.05);
  // The floor of 2 keeps lines visible on small pitches: a width of 240 would give 1.92 and gets
  // 2, while 600 gives 4.8.
  const lw = round(Math.max(2, w * 0.008));
  let ground = `<rect width="${w}" height="${h}" rx="${round(w * 0.03)}" fill="${grass[0]}"/>`;
  // Steps by two, painting five stripes of a tenth of the height and leaving the base green
  // between them. At a height of 300 they start at 0, 60, 120, 180 and 240.
  for (let i = 0; i < 10; i += 2)
    ground += `<rect x="0" y="${round((h / 10) * i)}" width="${w}" height="${round(h / 10)}" fill="${grass[1]}"/>`;
  const boxW = w * 0.56;
  const boxH = h * 0.15;
  const smallW = w * 0.26;
  const smallH = h * 0.055;
  // The arcs outside the two large boxes run from 0.38 to 0.62 of the width. Their radius of 0.13
  // must stay above half that span, 0.12, or SVG enlarges the arc to fit. The sweep flag is 0 at
  // the top and 1 at the bottom, so both bulge towards the halfway line.
  const marks =
    `<g fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="${lw}">` +
    `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}"/>` +
    `<path d="M${m},${h / 2} L${w - m},${h / 2}"/><circle cx="${w / 2}" cy="${h / 2}" r="${round(w * 0.15)}"/>` +
    `<rect x="${round((w - boxW) / 2)}" y="${m}" width="${round(boxW)}" height="${round(boxH)}"/>` +
    `<rect x="${round((w - smallW) / 2)}" y="${m}" width="${round(smallW)}" height="${round(smallH)}"/>` +
    `<rect x="${round((w - boxW) / 2)}" y="${round(h - m - boxH)}" width="${round(boxW)}" height="${round(boxH)}"/>` +
    `<rect x="${round((w - smallW) / 2)}" y="${round(h - m - smallH)}" width="${round(smallW)}" height="${round(smallH)}"/>` +
    `<path d="M${round(w * 0.38)},${round(m + boxH)} A${round(w * 0.13)},${round(w * 0.13)} 0 0 0 ${round(w * 0.62)},${round(m + boxH)}"/>` +
    `<path d="M${round(w * 0.38)},${round(h - m - boxH)} A${round(w * 0.13)},${round(w * 0.13)} 0 0 1 ${round(w * 0.62)},${round(h - m - boxH)}"/></g>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${lw * 1.5}" fill="#ffffff" opacity="0.7"/>`;
  // The shade lies over the grass but under the markings, so the lines keep an even white. It
  // fades from 0.25 to nothing halfway and rises again to 0.3.
  return doc(
    w,
    h,
    ground + `<rect width="${w}" height="${h}" fill="url(#shade)"/>` + marks,
    linear('shade', [
      [0, '#000', 0.25],
      [0.5, '#000', 0],
      [1, '#000', 0.3],
    ]),
  );
}

/** The placeholder shirts of empty lineup places. */
export function placeholderShirt(goalkeeper: boolean): Drawing {
  const w = 200;
  const h = 240;
  const [main, second] = goalkeeper ? ['#f5c542', '#1f9d3a'] : ['#e5e8ee', theme.backgroundTint2];
  // The shirt gets 184 by 210 of the 200 by 240 canvas: 8 free at either side, 20 above and 10
  // below.
  return doc(w, h, shirt(8, 20, w - 16, h - 30, main, second, goalkeeper ? 3 : 0, 'ps'));
}

/** An empty shirt waiting for a footballer: dashed outline and a plus. */
export function newShirt(): Drawing {
  const s = 300;
  // The path coordinates are written for a 300 square, so changing s alone would not scale the
  // shirt. The plus is centred at 150,160, a little below the middle of the canvas, to sit in the
  // body of the shirt.
  return doc(
    s,
    s,
    `<path d="M98,40 Q150,80 202,40 L258,58 L294,120 L252,146 L242,126 L242,280 L58,280 L58,126 L48,146 L6,120 L42,58 Z" fill="${theme.backgroundTint1}" stroke="${theme.offElements}" stroke-width="8" stroke-linejoin="round" stroke-dasharray="18 12"/>` +
      `<path d="M150,110 L150,210 M100,160 L200,160" stroke="${theme.elements}" stroke-width="22" stroke-linecap="round"/>`,
  );
}

/** A round starburst badge with one or two lines of text. */
export function burstBadge(lines: string[], colour: string, size = 128): Drawing {
  const s = size;
  // Lines are spread evenly around the centre, 0.2 of the size apart, then moved down by 0.07 of
  // it. At size 128 a single line lands at about 73, and two lines at about 60 and 86.
  const body =
    `<path d="${starPath(s / 2, s / 2, s * 0.49, s * 0.42, 16)}" fill="${colour}" stroke="#ffffff" stroke-width="${round(s * 0.025)}"/>` +
    lines
      .map((l, i) =>
        text(s / 2, s / 2 + (i - (lines.length - 1) / 2) * s * 0.2 + s * 0.07, l, {
          size: round(s * 0.2),
          maxWidth: s * 0.68,
        }),
      )
      .join('');
  return doc(s, s, body);
}

/**
 * A band notched at both ends. At 300 by 110 the notches reach in to 18 and 282, and the text is
 * held to 240 so that it stays between them.
 */
export function ribbon(label: string, colour: string, width = 300, height = 110): Drawing {
  const w = width;
  const h = height;
  return doc(
    w,
    h,
    `<path d="M0,${round(h * 0.15)} L${w},${round(h * 0.15)} L${round(w * 0.94)},${round(h * 0.5)} L${w},${round(h * 0.85)} L0,${round(h * 0.85)} L${round(w * 0.06)},${round(h * 0.5)} Z" fill="${colour}" stroke="#ffffff" stroke-width="3"/>` +
      text(w / 2, h * 0.64, label, { size: round(h * 0.42), maxWidth: w * 0.8 }),
  );
}

export function newCardMark(): Drawing {
  const w = 160;
  const h = 64;
  // The corner radius is half the height of the pill, 29 of 58, which makes the ends half circles.
  // The inset of 3 leaves room for the outer 2 of the outline.
  return doc(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${(h - 6) / 2}" fill="${theme.foreground}" stroke="#ffffff" stroke-width="4"/>` +
      text(w / 2, h * 0.7, 'NUOVA!', { size: 38, extra: 'letter-spacing="2"' }),
  );
}

/** A starter leaving the pitch after 62 minutes and the substitute who plays the last 28. */
export function substitutionExample(): Drawing {
  const w = 720;
  const h = 180;
  const card = (x: number, rarity: 'R' | 'E', label: string, minutes: string) => {
    // The x position also goes into the id prefix, giving se10 and se470. The two frames share one
    // SVG document, so equal prefixes could make one use the gradients of the other.
    const f = frameBody(rarity, 0, FULL.width, FULL.height, false, `se${x}`);
    // Leaves 10 above and below the card, which matches the vertical shift of 10 in the translate.
    const scale = (h - 20) / FULL.height;
    return {
      defs: f.defs,
      body:
        `<g transform="translate(${x} 10) scale(${round(scale)})">${f.body}</g>` +
        text(x + FULL.width * scale + 16, 78, label, {
          font: 'bold',
          size: 20,
          anchor: 'start',
          fill: theme.offElements,
        }) +
        text(x + FULL.width * scale + 16, 128, minutes, { size: 52, anchor: 'start' }),
    };
  };
  // The minutes are plain text here and add up to 90. The red box repeats the 28, so the three
  // strings have to be changed together.
  const a = card(10, 'R', 'TITOLARE', "62'");
  const b = card(470, 'E', 'RISERVA', "28'");
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="16" fill="${theme.backgroundShade2}"/>` +
      a.body +
      b.body +
      `<rect x="290" y="52" width="150" height="76" rx="12" fill="${theme.red}"/>` +
      text(365, 102, "28' / 90'", { size: 34 }) +
      `<path d="M250,150 L460,150" stroke="${theme.green}" stroke-width="6" stroke-linecap="round"/><path d="M446,140 L462,150 L446,160" fill="none" stroke="${theme.green}" stroke-width="6" stroke-linecap="round"/>`,
    a.defs + b.defs,
  );
}

/**
 * Three amounts per rarity, in the order of the column headings in fanTable. A rarity without a
 * row would make the table throw when it is drawn.
 */
const fanNeeded: Record<string, number[]> = {
  C: [50000, 150000, 300000],
  R: [150000, 350000, 700000],
  E: [400000, 900000, 1800000],
  L: [900000, 2100000, 4200000],
};
/**
 * Read with the same rarity and column as fanNeeded, so the two tables must keep the same shape.
 */
const copiesNeeded: Record<string, number[]> = { C: [4, 5, 6], R: [3, 4, 5], E: [2, 3, 4], L: [2, 2, 2] };

/** The table of copies and Fan needed for each prestige step, by rarity. */
export function fanTable(): Drawing {
  const w = 750;
  const h = 480;
  // Column centres are 190 apart, while headings are held to 180 and amounts to 176, so neighbours
  // do not touch.
  const col = [250, 440, 630];
  let body =
    `<rect width="${w}" height="${h}" rx="20" fill="${theme.backgroundShade2}"/>` +
    ['BASIC > STAR', 'STAR > IDOL', 'IDOL > HERO']
      .map((t, i) => text(col[i], 56, t, { size: 32, fill: theme.elements, maxWidth: 180 }))
      .join('');
  rarities.forEach((r, row) => {
    const c = rarityColours[r];
    // Rows start at 84, 180, 276 and 372, with a gap of 12 between them. The fourth ends at 456 of
    // 480, so a fifth rarity would need a taller canvas.
    const y = 84 + row * 96;
    body +=
      `<rect x="16" y="${y}" width="${w - 32}" height="84" rx="12" fill="${c.dark}" opacity="0.45"/>` +
      `<rect x="16" y="${y}" width="12" height="84" rx="6" fill="${c.mid}"/>` +
      text(88, y + 54, c.name, { size: 26, maxWidth: 110, fill: c.light });
    // For rarity R in the second column this prints the 350000 Fan, formatted by thousands, above
    // 4 copies.
    col.forEach((x, i) => {
      body +=
        text(x, y + 38, `${thousands(fanNeeded[r][i])} FAN`, { font: 'bold', size: 24, maxWidth: 176 }) +
        text(x, y + 68, `${copiesNeeded[r][i]} copie`, { font: 'regular', size: 20, fill: theme.offElements });
    });
  });
  return doc(w, h, body);
}

/** The home slider's own slide: in the slides' proportion of 10 to 6.5. */
export function inviteFriend(): Drawing {
  const w = 750;
  const h = 488;
  // Takes the root tag off the avatar so it can be nested, then prefixes its ids and the url
  // references to them: "bg" would become "a1bg". Without this, both avatars in the slide could
  // carry the same ids and the second would pick up the definitions of the first. The pattern
  // covers ids made of letters, digits and underscores.
  const a = avatar('amico-1', 150)
    .svg.replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/id="(\w+)"/g, 'id="a1$1"')
    .replace(/url\(#(\w+)\)/g, 'url(#a1$1)');
  // The prefix must differ from the one above, and must be the same in both replacements.
  const b = avatar('amico-2', 150)
    .svg.replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '')
    .replace(/id="(\w+)"/g, 'id="a2$1"')
    .replace(/url\(#(\w+)\)/g, 'url(#a2$1)');
  // The second avatar starts at 560 and covers the last 30 of the first, which spans 440 to 590.
  // The text starts at 40 and is held to 380, so it ends before the avatars.
  return scene(
    { width: w, height: h, motif: 'stadium', accent: theme.foreground, top: theme.foregroundShade2, seed: 'invite' },
    `<g transform="translate(440 166)">${a}</g><g transform="translate(560 206)">${b}</g>` +
      text(40, 256, 'INVITA UN AMICO', { size: 80, anchor: 'start', maxWidth: 380 }),
  );
}
