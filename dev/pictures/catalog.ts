// Every picture that ships under assets/images, by its path there. The app names these paths
// directly, so a path is never renamed here without the views that use it.
import { banknotes, coins, fan, goatPoint } from './badges';
import { cardBack, frame, gem, raritySample } from './cards';
import {
  burstBadge,
  fanTable,
  inviteFriend,
  newCardMark,
  newShirt,
  pitch,
  placeholderShirt,
  ribbon,
  substitutionExample,
} from './extras';
import { icon } from './icons';
import { levelLooks, levels, rarities, theme } from './palette';
import { banner, formatTile, logo, rankLadder, scene, storeBadge, superClubLogo, wordmark, type Motif } from './scenes';
import type { Drawing } from './svg';

/**
 * A function rather than a finished drawing, so loading the catalogue draws nothing. generate.ts
 * calls the functions one by one as it writes the files.
 */
export type Picture = () => Drawing;

/**
 * Filled by the add calls below while the module loads. The order of those calls does not matter
 * to generate.ts, which sorts the paths first.
 */
const catalog: Record<string, Picture> = {};

function add(path: string, picture: Picture) {
  // A second entry for a path would otherwise silently replace the first. Because add runs at load
  // time, a duplicate makes the import of this module fail rather than one picture come out wrong.
  if (catalog[path]) throw new Error(`picture ${path} listed twice`);
  catalog[path] = picture;
}

// Card frames: the small ones and the basic full ones are static, the full STAR/IDOL/HERO ones
// sit in skin/animated (drawn as still pictures here).
for (const level of levels) {
  for (const rarity of rarities) {
    // Rarity C at level 0 gives the letter of that level followed by "c". The small frame then
    // adds an "l" to this stem.
    const name = `${levelLooks[level].letter}${rarity.toLowerCase()}`;
    // The closure keeps the rarity and level of its own turn of the loop, so a frame drawn much
    // later still gets the right pair.
    add(`skin/static/${name}l.webp`, () => frame(rarity, level, true));
    // Level 0 goes to skin/static and the higher levels to skin/animated. The stem is the same in
    // both folders, so the folder has to follow the level exactly.
    add(level === 0 ? `skin/static/${name}.webp` : `skin/animated/${name}.webp`, () => frame(rarity, level, false));
  }
}

/**
 * Turns the one-letter rarity into the word used in file names: C gives elements/card_common.webp
 * and icons/gem_common.png.
 */
const rarityFiles = { C: 'common', R: 'rare', E: 'epic', L: 'legendary' } as const;
for (const rarity of rarities) {
  add(`elements/card_${rarityFiles[rarity]}.webp`, () => raritySample(rarity));
  add(`icons/gem_${rarityFiles[rarity]}.png`, () => gem(rarity));
}

/**
 * Each name is both the file stem under icons/ and the key of a drawing in icons.ts. A name
 * without a drawing passes unnoticed here, because icon() throws when the picture is drawn, not
 * when it is listed.
 */
const pngIcons = [
  'importLineup',
  'moduli',
  'resetLineup',
  'save',
  'matchesCalendar',
  'substitutions',
  'subs_out_clock',
  'subs_in_clock',
  'goal',
  'goal_conceded',
  'owngoals',
  'red_card',
  'yellow_card',
  'pen_missed',
  'pen_saved',
  'assist',
  'substituted',
  'home_tab',
  'collection',
  'ball',
  'cart',
  'tabelloni',
  'events',
  'ranked',
  'event_enrolled',
  'medal_fama',
];
for (const name of pngIcons) add(`icons/${name}.png`, () => icon(name));
for (const name of ['fama', 'goat', 'daily_gift', 'winner']) add(`icons/${name}.webp`, () => icon(name));

// The small icons of the match sheet rows.
const sheetIcons: Record<string, string> = {
  det_goal: 'goal',
  det_goal_conceded: 'goal_conceded',
  det_pen_missed: 'pen_missed',
  det_pen_saved: 'pen_saved',
  det_assist: 'assist',
  det_yellow_card: 'yellow_card',
  det_red_card: 'red_card',
  det_substitution: 'substituted',
};
// Drawn at 48, half the default size of 96, from the same drawings as the large icons. The file
// name and the drawing name differ, as with det_substitution, which uses "substituted".
for (const [file, name] of Object.entries(sheetIcons)) add(`icons/${file}.png`, () => icon(name, 48));

// This and the next are wide banners without a label, although their paths lie under icons/.
add('icons/ranked_btn.webp', () => banner(600, 160, 'podium', theme.backgroundTint2));
add('icons/run.webp', () => banner(600, 160, 'retro', '#8a5a2b'));

/**
 * File stem, motif, accent colour and, where 900 is not the wanted height, the height.
 */
const backgrounds: [string, Motif, string, number?][] = [
  ['club', 'crests', theme.foreground],
  ['collection_screen', 'cards', theme.backgroundTint2],
  ['events', 'stadium', theme.backgroundTint2],
  ['intro', 'stadium', theme.elements, 1334],
  ['invitational', 'trophy', '#b07800', 1200],
  ['kitStarterBg', 'gifts', theme.foreground, 1200],
  ['maintenance', 'tools', theme.elements, 1334],
  ['update_available', 'update', theme.elements, 1334],
  ['matches', 'calendar', theme.backgroundTint2],
  ['playrouting', 'stadium', theme.foreground],
  ['prestige', 'stars', '#7b3fb8', 1334],
  ['prizes', 'trophy', theme.elementsShade2],
  ['rankings', 'podium', theme.backgroundTint2],
  ['round_rankings', 'podium', theme.foregroundShade2],
  ['shard', 'crystals', theme.foreground],
  ['shop', 'coins', theme.elementsShade2, 1334],
  ['squad', 'shirts', theme.backgroundTint2],
  ['stats', 'chart', theme.elements],
  ['superclub_bg', 'crests', theme.elements, 1200],
  ['teams', 'crests', theme.backgroundTint2],
  ['zerizurudi', 'retro', '#8a5a2b'],
];
// The name serves as the seed too, so backgrounds that share a motif, such as club and teams, hand
// scene different seeds. Renaming an entry therefore changes its seed as well as its path.
for (const [name, motif, accent, height] of backgrounds) {
  add(`backgrounds/${name}.webp`, () =>
    scene({ width: 750, height: height ?? 900, motif, accent, top: accent, seed: name }),
  );
}
// Kept out of the table because it is a .jpg path and its top colour differs from its accent,
// while the table uses one colour for both.
add('backgrounds/draftBg.jpg', () =>
  scene({ width: 750, height: 1334, motif: 'cards', accent: '#7b3fb8', top: '#2a1450', seed: 'draft' }),
);

// Drawn as the whole tile that opens what they name: each carries its label.
add('buttons/club.webp', () => banner(750, 250, 'crests', theme.foreground, 'CLUB', 'CREA O ENTRA IN UN CLUB'));
add('buttons/superclub.webp', () =>
  banner(750, 250, 'crests', theme.elementsShade2, 'SUPERCLUB', 'ENTRA IN UN SUPERCLUB'),
);
add('buttons/events.webp', () => banner(750, 250, 'stadium', theme.backgroundTint2, 'EVENTI'));
add('buttons/zerizurudi.webp', () => banner(750, 300, 'retro', '#8a5a2b', 'ZERIZURUDI', 'RETRÒ'));
add('buttons/dowload_on_app_store.png', () => storeBadge(['Scarica su', 'App Store'], 'apple'));
add('buttons/download_on_google_play.png', () => storeBadge(['Disponibile su', 'Google Play'], 'play'));

add('club/join_club.webp', () => banner(700, 280, 'shirts', theme.foreground));

// Passed without an arrow because it is called with no arguments. The arrows around it exist to
// bind arguments and to put the drawing off until it is asked for.
add('elements/cardBack.png', cardBack);
// The same drawing as field_extended below at another size. Its measures are fractions of width
// and height, so both sizes keep their markings in place.
add('elements/field_moduli.png', () => pitch(240, 300));
add('elements/new_card.png', newCardMark);
add('elements/substitutionExample.png', substitutionExample);
add('elements/best_value.webp', () => burstBadge(['MIGLIOR', 'VALORE'], theme.green));
add('elements/most_popular.webp', () => burstBadge(['PIÙ', 'POPOLARE'], theme.foreground));
add('elements/zc_first_purchase.png', () => ribbon('PRIMO ACQUISTO', theme.foreground));
add('elements/invita_un_amico.webp', inviteFriend);

add('events/classic.webp', () => formatTile('CLASSIC', theme.backgroundTint2, 'stadium'));
add('events/singleton.webp', () => formatTile('SINGLETON', theme.green, 'shirts'));
// Shares its purple and its cards motif with draftBg above. The invitational tile likewise matches
// the invitational background, so a colour changed in one place needs changing in the other.
add('events/draft.webp', () => formatTile('DRAFT', '#7b3fb8', 'cards'));
add('events/outsiders.webp', () => formatTile('OUTSIDERS', theme.foreground, 'crests'));
add('events/invitational.webp', () => formatTile('INVITATIONAL', '#b07800', 'trophy'));

add('items/banknotes.webp', () => banknotes());
add('items/coins.webp', () => coins());
add('items/fan.webp', () => fan());
add('items/goat_point.webp', () => goatPoint());

add('logo/Logo_Dark_512.png', () => logo(true));
add('logo/Logo_Dark_512_No_Scritta.png', () => logo(false));
add('logo/superclub_logo.webp', superClubLogo);
add('logo/Opta_Logo_Primary_02.png', () => wordmark('Opta', 400, 134));
add('logo/Football_Feeds_logo.png', () => wordmark('FOOTBALL FEEDS', 528, 74));

add('screens/formazione/field_extended.webp', () => pitch(600, 900));
add('screens/formazione/tshirt_gk.png', () => placeholderShirt(true));
add('screens/formazione/tshirt_player.png', () => placeholderShirt(false));
add('screens/formazione/tshirt_new.webp', newShirt);
// Leaves out the top colour, which the backgrounds above pass, so scene falls back on its own
// choice.
add('screens/openbooster/openBooster_background.webp', () =>
  scene({ width: 750, height: 1334, motif: 'burst', accent: theme.elements, seed: 'open' }),
);
add('screens/table_fan.webp', fanTable);
add('screens/tutorials/rd_rankings.webp', rankLadder);

/**
 * The same object under a read-only type, not a copy. The type promises a Picture for any string,
 * but an unlisted path gives undefined, so a caller with an unknown path must check.
 */
export const localCatalog: Readonly<Record<string, Picture>> = catalog;
