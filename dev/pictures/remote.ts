// The pictures of the remote image host, drawn from their path alone (plus what the development
// fixtures know about cards and items). A path that matches no kind gives null.
import {
  albumCover,
  avatar,
  banknotes,
  coins,
  crest,
  fan,
  goatPoint,
  kitBox,
  pack,
  rankBadge,
  tshirt,
  upgradeItem,
} from './badges';
import { footballer, type Footballer } from './cards';
import { burstBadge, pitch } from './extras';
import { rarities, theme, type Rarity } from './palette';
import { banner, formatTile, scene, type Motif } from './scenes';
import { coloursFor, doc, hashOf, text, thousands, type Drawing } from './svg';

/**
 * cardPicture fills a missing name, team or number from generatedFootballer; a missing role stays
 * undefined.
 */
export interface CardFacts {
  name?: string;
  team?: string;
  number?: number;
  role?: string;
}

export interface HostLookups {
  /** What the fixtures know of a card, by card id and the three-digit album folder. */
  card(cardId: string, albumFolder: string): CardFacts | undefined;
  /** An item's name, by item id. */
  itemName(itemId: number): string | undefined;
}

/**
 * The default of remoteDrawing: with it cards show generated footballers and items are told apart
 * by id alone.
 */
export const noLookups: HostLookups = { card: () => undefined, itemName: () => undefined };

/**
 * Only the initial reaches the picture. The list lengths are divisors in generatedFootballer, so
 * adding or removing an entry here, in surnames or in towns gives many cards another footballer.
 */
const firstNames = [
  'Marco',
  'Luca',
  'Andrea',
  'Matteo',
  'Lorenzo',
  'Davide',
  'Simone',
  'Federico',
  'Riccardo',
  'Gabriele',
  'Nicolò',
  'Tommaso',
];
const surnames = [
  'Rossi',
  'Bianchi',
  'Esposito',
  'Romano',
  'Colombo',
  'Ricci',
  'Marino',
  'Greco',
  'Bruno',
  'Gallo',
  'Conti',
  'De Luca',
  'Costa',
  'Giordano',
  'Mancini',
  'Rizzo',
  'Lombardi',
  'Moretti',
  'Barbieri',
  'Fontana',
];
const towns = [
  'Atletico Zandoria',
  'Real Brezza',
  'Sporting Valmora',
  'Dinamo Lagoverde',
  'Union Castelrosso',
  'Olimpia Portoazzurro',
];

/** The footballer of a card the fixtures do not know: the same card id always gives the same one. */
export function generatedFootballer(cardId: string): Footballer {
  // Different bits of one hash choose the parts. A hash of 1000 gives 1000 % 12 = 4, initial L; 62
  // % 20 = 2, Esposito; 1 + 1 = 2 as the number; and 0, the first town.
  const h = hashOf(cardId);
  return {
    name: `${firstNames[h % firstNames.length][0]}. ${surnames[(h >>> 4) % surnames.length]}`,
    number: 1 + ((h >>> 9) % 99),
    team: towns[(h >>> 16) % towns.length],
  };
}

function cardPicture(folder: string, cardId: string, little: boolean, lookups: HostLookups): Drawing {
  // The generated footballer is made even for a known card, because the facts may be partial. The
  // name falls back with ||, so an empty one is replaced too; team and number use ??, which keeps
  // an empty string or a 0.
  const base = generatedFootballer(cardId);
  const facts = lookups.card(cardId, folder) ?? {};
  return footballer(
    {
      name: facts.name || base.name,
      team: facts.team ?? base.team,
      number: facts.number ?? base.number,
      role: facts.role,
    },
    little,
  );
}

function itemPicture(id: number, lookups: HostLookups): Drawing {
  if (id === 3) return banknotes();
  if (id === 4) return coins();
  if (id === 26) return fan();
  // Twelve ids cover four rarities at three steps, with the rarity changing fastest. Item 33 gives
  // 5 % 4 = 1, 'R', and floor(5 / 4) + 1 = 2.
  if (id >= 28 && id <= 39) {
    const rarity: Rarity = rarities[(id - 28) % 4];
    return upgradeItem(rarity, Math.floor((id - 28) / 4) + 1);
  }
  // An item unknown to the lookups still gets a pack, drawn from its id with an empty name.
  const name = lookups.itemName(id) ?? '';
  if (/goat/i.test(name)) return goatPoint();
  return pack(`item${id}`, name.toUpperCase());
}

const bare = (name: string) => name.replace(/\.(webp|png|jpe?g)$/i, '');
/**
 * Turns a file name into a caption: 'summer_cup-2.webp' becomes 'SUMMER CUP 2'.
 */
const titleOf = (name: string) => bare(name).replace(/[_-]+/g, ' ').trim().toUpperCase();

/**
 * The first match wins, so a name with both 'draft' and 'classic' in it takes the look of a draft.
 */
const formats: [RegExp, string, Motif][] = [
  [/invitational/i, '#b07800', 'trophy'],
  [/draft/i, '#7b3fb8', 'cards'],
  [/singleton/i, theme.green, 'shirts'],
  [/outsider/i, theme.foreground, 'crests'],
  [/classic/i, theme.backgroundTint2, 'stadium'],
];

function eventLook(name: string): { accent: string; motif: Motif } {
  const found = formats.find(([re]) => re.test(name));
  return found ? { accent: found[1], motif: found[2] } : { accent: coloursFor(name).main, motif: 'stadium' };
}

/** A formation diagram: one dot per starter over the pitch picture, goalkeeper at the bottom. */
export function formationDiagram(label: string): Drawing | null {
  // Two to four single digits joined by hyphens; anything else gives null, and remoteDrawing
  // passes that on.
  if (!/^\d(-\d){1,3}$/.test(label)) return null;
  const lines = label.split('-').map(Number);
  // The ten outfield players must add up, with one to six in a line: '4-4-2' passes, while '4-4-3'
  // makes eleven and gives null.
  if (lines.some((n) => n < 1 || n > 6) || lines.reduce((a, b) => a + b, 0) !== 10) return null;
  const w = 240;
  const h = 300;
  const dot = (x: number, y: number, colour: string) =>
    `<circle cx="${Math.round(x)}" cy="${Math.round(y)}" r="12" fill="${colour}" stroke="${theme.night}" stroke-width="3"/>`;
  let body = dot(w / 2, h * 0.88, theme.offElements);
  lines.forEach((count, i) => {
    // The first line stands at 0.7 of the height and the last at 0.14. For '4-4-2' that is y 210,
    // 126 and 42, and a line of four gets x 48, 96, 144 and 192.
    const y = h * 0.7 - (i * (h * 0.56)) / Math.max(1, lines.length - 1);
    for (let k = 0; k < count; k++) body += dot((w * (k + 1)) / (count + 1), y, theme.elements);
  });
  return doc(w, h, body);
}

function fieldCosmetic(name: string): Drawing {
  // Matches 'default' and 'default.webp' but not 'default2.webp', which gets a colour of its own.
  if (/^default(\.|$)/i.test(name)) return pitch(600, 900);
  // Adding at most 79 to 90 keeps the hue among the greens, from 90 to 169; the two stripes differ
  // only in lightness.
  const hue = 90 + (hashOf(name) % 80);
  return pitch(600, 900, [`hsl(${hue},60%,28%)`, `hsl(${hue},60%,24%)`]);
}

function offering(identifier: string, square: boolean): Drawing {
  // Offer cards are shown 10 wide to 7 high.
  const [w, h] = square ? [300, 300] : [600, 420];
  // The special identifiers are tried before the general banner: 'career_bundle_12' reads 'LIVELLO
  // 12', and 'zc' followed by digits shows the figure alone. The rest get their own name as title.
  const career = /^career_bundle_(\d+)$/.exec(identifier);
  if (career) return banner(w, h, 'trophy', theme.elementsShade2, `LIVELLO ${career[1]}`);
  const amount = /^zc(\d+)$/i.exec(identifier);
  if (amount) {
    const figure = thousands(Number(amount[1]));
    return scene(
      { width: w, height: h, motif: 'coins', accent: theme.elements, top: theme.elementsShade2, seed: identifier },
      text(w / 2, h * 0.9, figure, { size: Math.round(h * 0.2), maxWidth: w * 0.9 }),
    );
  }
  return banner(w, h, 'gifts', coloursFor(identifier).main, titleOf(identifier));
}

function fanBundle(id: string): Drawing {
  const s = 256;
  // The outer svg tags are cut off so that the drawing can be repeated inside groups of the new
  // one.
  const heart = fan(s)
    .svg.replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  const copies = 1 + (hashOf(id) % 3);
  let body = '';
  // Counts down so that copy 0, fully opaque, is painted last and lies in front. Three copies sit
  // at x -22, 0 and 22, each 14 higher than the one before. The ids and their url references get a
  // prefix per copy, otherwise the copies would share ids within one document.
  for (let i = copies - 1; i >= 0; i--)
    body += `<g transform="translate(${i * 22 - (copies - 1) * 11} ${-i * 14}) scale(0.92)" opacity="${1 - i * 0.2}">${heart.replace(/id="(\w+)"/g, `id="f${i}$1"`).replace(/url\(#(\w+)\)/g, `url(#f${i}$1)`)}</g>`;
  return doc(s, s, body);
}

type Route = [RegExp, (m: RegExpExecArray, lookups: HostLookups) => Drawing | null];

/**
 * The order decides: 'offerings/x_square.webp' also fits the general offerings pattern, so the
 * square route must stay ahead of it. The [^/]+ groups keep a match within one folder.
 */
const routes: Route[] = [
  [/^cards\/(\d{3})\/([^/]+)\.webp$/, (m, l) => cardPicture(m[1], m[2], false, l)],
  [/^cards_little\/(\d{3})\/([^/]+)\.webp$/, (m, l) => cardPicture(m[1], m[2], true, l)],
  [/^items\/(\d+)_single\.webp$/, (m, l) => itemPicture(Number(m[1]), l)],
  [/^avatar\/([^/]+)$/, (m) => avatar(m[1])],
  [/^ranks\/([^/]+)$/, (m) => rankBadge(bare(m[1]))],
  [/^club\/avatars\/([^/]+)$/, (m) => crest(bare(m[1]))],
  // Real teams' and competitions' crests: the back end sends these as full addresses on the host.
  [/^teams\/([^/]+)$/, (m) => crest(bare(m[1]), 128)],
  [/^competitions\/([^/]+)$/, (m) => crest(bare(m[1]), 128, true)],
  // Starter-kit pictures: the back end sends these as full addresses on the host.
  [/^kit_starters\/([^/]+)\.webp$/, (m) => kitBox(m[1])],
  [/^albums\/([^/]+)$/, (m) => albumCover(bare(m[1]), 128)],
  [/^club\/tshirts\/([^/]+)$/, (m) => tshirt(m[1])],
  [/^superclub\/avatars\/([^/]+)$/, (m) => crest(bare(m[1]), 192, true)],
  [/^superclub\/tshirts\/([^/]+)$/, (m) => tshirt(`sc-${m[1]}`)],
  [
    /^superclub\/backgrounds\/([^/]+)$/,
    (m) =>
      scene({
        width: 750,
        height: 900,
        motif: 'crests',
        accent: coloursFor(m[1]).main,
        top: coloursFor(m[1]).main,
        seed: m[1],
      }),
  ],
  [/^fields\/([^/]+)$/, (m) => fieldCosmetic(m[1])],
  [/^fan\/([^/]+)\.webp$/, (m) => fanBundle(m[1])],
  [/^offerings\/([^/]+?)_square\.webp$/, (m) => offering(m[1], true)],
  [/^offerings\/([^/]+)\.webp$/, (m) => offering(m[1], false)],
  [/^elements\/(\d+)_discount\.webp$/, (m) => burstBadge([`-${Number(m[1])}%`], theme.foreground, 160)],
  [/^moduli\/([^/]+)\.png$/, (m) => formationDiagram(m[1])],
  [
    /^events\/([^/]+)_square\.webp$/,
    (m) => formatTile(titleOf(m[1]), eventLook(m[1]).accent, eventLook(m[1]).motif, 300, 300),
  ],
  [
    /^events\/([^/]+)_home\.webp$/,
    (m) => banner(750, 375, eventLook(m[1]).motif, eventLook(m[1]).accent, titleOf(m[1])),
  ],
  [/^slider\/([^/]+)\.webp$/, (m) => banner(600, 390, eventLook(m[1]).motif, coloursFor(m[1]).main, titleOf(m[1]))],
  // No words: the run tiles write the format's name over the picture themselves.
  [/^zerizurudi\/run\/([^/]+)$/, () => banner(600, 300, 'retro', '#8a5a2b')],
];

export function remoteDrawing(path: string, lookups: HostLookups = noLookups): Drawing | null {
  // The first matching pattern settles the matter. When its drawer returns null, as for an
  // impossible formation, no later route is tried.
  for (const [pattern, draw] of routes) {
    const m = pattern.exec(path);
    if (m) return draw(m, lookups);
  }
  return null;
}
