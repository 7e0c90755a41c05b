/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { localPictures } from '../../assets/images/manifest';
import { localCatalog } from './catalog';
import { imagesDir, manifestFile, manifestSource } from './generate';
import { pngSize, renderPng } from './render';

/**
 * Passed as the timeout of the redraw tests only; the other tests keep Jest's default.
 */
const RENDER_LIMIT_MS = 60_000;

/**
 * Returns the raw bytes and throws when the file is missing, which fails the calling test.
 */
const read = (rel: string) => fs.readFileSync(path.join(imagesDir, rel));

describe('the pictures that ship with the app', () => {
  test('the manifest is the one the generator writes for the catalogue', () => {
    // The order counts as well: the manifest has to list the paths sorted. The next check compares
    // the whole file as text, so even an edit by hand that keeps the same paths fails.
    expect([...localPictures]).toEqual(Object.keys(localCatalog).sort());
    expect(fs.readFileSync(manifestFile, 'utf8')).toBe(manifestSource(Object.keys(localCatalog)));
  });

  test.each([...localPictures])('%s is on disk as a PNG of its drawing size', (rel) => {
    // Builds the drawing without rendering it, which keeps this check cheap enough to run for
    // every picture.
    const drawing = localCatalog[rel]();
    expect(pngSize(read(rel))).toEqual({ width: drawing.width, height: drawing.height });
  });

  test('together they stay within the size budget', () => {
    // Adds up the sizes on disk; the limit is 8 MiB, or 8,388,608 bytes.
    const total = localPictures.reduce((sum, rel) => sum + fs.statSync(path.join(imagesDir, rel)).size, 0);
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });

  // One of each kind of drawing: redrawn twice, they must match each other and the checked-in file.
  // Rendering is CPU-bound and a large picture takes seconds on a busy machine: the limit below
  // only catches a renderer that hangs.
  test.each([
    'skin/animated/hl.webp',
    'skin/static/bcl.webp',
    'backgrounds/draftBg.jpg',
    'icons/det_goal.png',
    'screens/table_fan.webp',
    'logo/Logo_Dark_512.png',
    'items/fan.webp',
    'elements/substitutionExample.png',
  ])(
    '%s is redrawn byte for byte as checked in',
    (rel) => {
      // The drawing function is called anew for each rendering, so state carried over between
      // calls would show up as a difference. The last comparison fails after any change to a
      // drawing until its file is generated again, and it holds PNG bytes even where the name ends
      // in .webp or .jpg.
      const first = renderPng(localCatalog[rel]());
      expect(renderPng(localCatalog[rel]()).equals(first)).toBe(true);
      expect(read(rel).equals(first)).toBe(true);
    },
    RENDER_LIMIT_MS,
  );
});

describe('frame file names', () => {
  const rarities = ['c', 'r', 'e', 'l'];
  const levels = ['b', 's', 'i', 'h'];
  // Makes 16 rows, one per level and rarity. Small frames are all in static, while full ones are
  // in static only for the first level. Level s with rarity c gives skin/static/scl.webp and
  // skin/animated/sc.webp, and skin/static/sc.webp must not exist.
  const rows = levels.flatMap((level, n) =>
    rarities.map((rarity) => ({
      little: `skin/static/${level}${rarity}l.webp`,
      full: `skin/${n === 0 ? 'static' : 'animated'}/${level}${rarity}.webp`,
      misplaced: `skin/${n === 0 ? 'animated' : 'static'}/${level}${rarity}.webp`,
    })),
  );

  test.each(rows)('$full and $little exist, $misplaced does not', ({ little, full, misplaced }) => {
    expect(localPictures).toContain(little);
    expect(localPictures).toContain(full);
    expect(localPictures).not.toContain(misplaced);
  });

  // The small card box is 1.25 times as wide as high and its pictures 1.35: what lies below shows
  // under the card unless it is clear.
  test.each(['skin/static/bcl.webp', 'skin/static/hll.webp'])('%s is clear below the small card box', (rel) => {
    const drawing = localCatalog[rel]();
    const pixels = new Resvg(drawing.svg).render().pixels;
    // Pixels are four bytes each, RGBA, row by row. For a drawing 200 wide the box ends at row
    // 250, so the scan starts at byte 250 * 200 * 4 = 200,000 and reads every fourth byte as
    // alpha.
    const boxBottom = Math.ceil(drawing.width * 1.25);
    let opaqueBelow = 0;
    for (let i = boxBottom * drawing.width * 4; i < pixels.length; i += 4) if (pixels[i + 3] > 0) opaqueBelow++;
    expect(opaqueBelow).toBe(0);
    // Checks a pixel in the middle column, 20 rows above the box's bottom, so that an entirely
    // empty picture cannot pass.
    expect(pixels[((boxBottom - 20) * drawing.width + drawing.width / 2) * 4 + 3]).toBe(255);
  });

  test('a level is told apart from the next one and a rarity from another', () => {
    expect(read('skin/static/bc.webp').equals(read('skin/animated/sc.webp'))).toBe(false);
    expect(read('skin/static/bc.webp').equals(read('skin/static/bl.webp'))).toBe(false);
  });
});

describe('pictures the views name by path', () => {
  test.each([
    'logo/Logo_Dark_512.png',
    'logo/Logo_Dark_512_No_Scritta.png',
    'icons/importLineup.png',
    'icons/matchesCalendar.png',
    'icons/subs_out_clock.png',
    'icons/subs_in_clock.png',
    'icons/owngoals.png',
    'icons/home_tab.png',
    'icons/tabelloni.png',
    'icons/det_goal_conceded.png',
    'icons/det_substitution.png',
    'elements/field_moduli.png',
    'elements/cardBack.png',
    'elements/new_card.png',
    'screens/openbooster/openBooster_background.webp',
    'backgrounds/draftBg.jpg',
    'backgrounds/maintenance.webp',
    'backgrounds/update_available.webp',
    'buttons/dowload_on_app_store.png',
    'buttons/download_on_google_play.png',
    'screens/formazione/field_extended.webp',
    'screens/formazione/tshirt_gk.png',
    'screens/formazione/tshirt_player.png',
    'screens/formazione/tshirt_new.webp',
    'screens/tutorials/rd_rankings.webp',
    'logo/Opta_Logo_Primary_02.png',
    'logo/Football_Feeds_logo.png',
  ])('%s', (rel) => {
    // Matches the exact string, so letter case and unusual spellings in the list have to stay as
    // they are.
    expect(localPictures).toContain(rel);
  });
});
