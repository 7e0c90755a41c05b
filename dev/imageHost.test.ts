/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createImageHost, imageHostHandler } from './imageHost';
import { collectFacts, loadFixtureModules, lookupsFrom } from './pictures/fixtureFacts';
import { formationDiagram, generatedFootballer, noLookups, remoteDrawing, type HostLookups } from './pictures/remote';
import { pngSize } from './pictures/render';

// The table pairs a path of the app with the picture size it must give. The shared handler looks
// names up in the real development fixtures, so these rows check only type and size, which hold
// whatever the fixtures say.
describe('every path kind of the image host', () => {
  test.each([
    ['cards/007/1234.webp', 300, 426],
    ['cards/123/CRD-55.webp', 300, 426],
    ['cards_little/005/88.webp', 200, 270],
    ['items/4_single.webp', 192, 192],
    ['items/3_single.webp', 192, 192],
    ['items/26_single.webp', 192, 192],
    ['items/34_single.webp', 192, 192],
    ['items/117_single.webp', 192, 192],
    ['avatar/default.webp', 192, 192],
    ['avatar/avatar_12.webp', 192, 192],
    ['ranks/campione_3.webp', 192, 192],
    ['ranks/Fenomeno.png', 192, 192],
    ['club/avatars/lupi.webp', 192, 192],
    ['club/tshirts/default.webp', 200, 240],
    ['club/tshirts/rossoblu.webp', 200, 240],
    ['superclub/avatars/bomber.webp', 192, 192],
    ['superclub/tshirts/bomber.webp', 200, 240],
    ['superclub/backgrounds/bomber.webp', 750, 900],
    ['fields/default.webp', 600, 900],
    ['fields/notturno.webp', 600, 900],
    ['fan/2.webp', 256, 256],
    ['offerings/zc10000.webp', 600, 420],
    ['offerings/zc50000_square.webp', 300, 300],
    ['offerings/starter_bundle.webp', 600, 420],
    ['offerings/career_bundle_5.webp', 600, 420],
    ['elements/30_discount.webp', 160, 160],
    ['moduli/4-4-2.png', 240, 300],
    ['events/serie_a_classic_square.webp', 300, 300],
    ['events/champions_draft_home.webp', 750, 375],
    ['zerizurudi/run/mondiali_82.webp', 600, 300],
    ['slider/bundle_benvenuto.webp', 600, 390],
    ['teams/t-inter.webp', 128, 128],
    ['competitions/23.webp', 128, 128],
    ['kit_starters/12.webp', 192, 192],
    ['albums/7.webp', 128, 128],
  ])('%s is a %ix%i PNG', (picturePath, width, height) => {
    // One handler serves the whole table, and its facts are loaded on the first path that misses
    // the cache, then reused.
    const picture = imageHostHandler(picturePath);
    // The paths mostly end in .webp, yet the body is a PNG, and the content type has to say so. A
    // null picture already fails here, which is why the next line can use the non-null assertion.
    expect(picture?.contentType).toBe('image/png');
    expect(pngSize(picture!.body)).toEqual({ width, height });
  });

  // Near misses: most rows change one detail of a path that is served, so a looser pattern in the
  // host shows up as a picture where null is expected.
  test.each([
    ['a card folder that is not three digits', 'cards/7/1234.webp'],
    ['a card picture of another format', 'cards/007/1234.png'],
    ['a card without its folder', 'cards/1234.webp'],
    ['an item whose id is not a number', 'items/coin_single.webp'],
    ['an item without the _single suffix', 'items/4.webp'],
    ['a formation of eleven outfield players', 'moduli/4-4-3.png'],
    ['a formation label without dashes', 'moduli/442.png'],
    ['a local event picture', 'events/classic.webp'],
    ['a local element', 'elements/best_value.webp'],
    ['a discount that is not a number', 'elements/big_discount.webp'],
    ['a folder the host does not have', 'trophies/gold.webp'],
    ['a nested avatar path', 'avatar/x/y.webp'],
    ['the empty path', ''],
  ])('%s gives nothing (%s)', (_why, picturePath) => {
    expect(imageHostHandler(picturePath)).toBeNull();
  });
});

describe('formation diagrams', () => {
  // The outfield numbers of each label add up to ten (4-2-3-1: 4 + 2 + 3 + 1) and the goalkeeper
  // makes eleven. That is why 4-4-3, with eleven outfield players, is refused above.
  test.each([
    '4-4-2',
    '4-4-1-1',
    '4-3-2-1',
    '4-3-1-2',
    '4-3-3',
    '4-2-3-1',
    '4-5-1',
    '3-5-2',
    '3-5-1-1',
    '3-4-1-2',
    '3-4-2-1',
    '3-4-3',
    '5-4-1',
    '5-3-2',
  ])('%s shows eleven players', (label) => {
    // Players are counted by their circle elements, so a circle added to the diagram as decoration
    // would break this test. A refused label gives undefined, which fails as well.
    expect(formationDiagram(label)?.svg.match(/<circle /g)).toHaveLength(11);
  });
});

describe('card pictures', () => {
  // Only card 501 is known here; other ids answer undefined and so lead to the generated
  // footballer.
  const barella: HostLookups = {
    card: (id) => (id === '501' ? { name: 'Nicolò Barella', team: 'Inter', number: 23, role: 'CC' } : undefined),
    itemName: () => undefined,
  };

  test('show the name, team and number the fixtures give', () => {
    const svg = remoteDrawing('cards/012/501.webp', barella)!.svg;
    // The drawing prints names in capitals, accents included, so the test looks for the converted
    // form.
    expect(svg).toContain('NICOLÒ BARELLA');
    expect(svg).toContain('>Inter<');
    expect(svg).toContain('>23<');
  });

  test('fall back to a generated footballer, the same for the same card', () => {
    // Generating twice from the same id must agree, or a card would change its player between two
    // servers or after the cache drops it.
    const guess = generatedFootballer('777');
    expect(guess).toEqual(generatedFootballer('777'));
    expect(remoteDrawing('cards_little/012/777.webp', barella)!.svg).toContain(guess.name.toUpperCase());
  });

  test('draw names with markup characters', () => {
    // An unescaped ampersand or angle bracket would make the SVG invalid. The picture therefore
    // goes through the whole host down to the PNG, not just to the SVG text.
    const odd: HostLookups = { card: () => ({ name: `D'Angelo & <Figli>`, team: 'A "B"' }), itemName: () => undefined };
    const host = createImageHost({ lookups: () => odd });
    expect(pngSize(host('cards/001/9.webp')!.body)).toEqual({ width: 300, height: 426 });
  });
});

describe('drawing and caching', () => {
  test('the same path gives the same bytes on another host; another card differs', () => {
    // Each host has its own cache, so equal bytes can only come from the drawing being repeatable,
    // not from a stored picture.
    const other = createImageHost({ lookups: () => noLookups });
    const a = createImageHost({ lookups: () => noLookups })('cards/003/41.webp')!.body;
    expect(other('cards/003/41.webp')!.body.equals(a)).toBe(true);
    expect(other('cards/003/42.webp')!.body.equals(a)).toBe(false);
  });

  test('a path is drawn once and kept until the cache is full', () => {
    // The card lookup serves as a counter: it is asked once for each drawing and not at all on a
    // cache hit.
    const card = jest.fn(() => undefined);
    const host = createImageHost({ lookups: () => ({ card, itemName: () => undefined }), cacheSize: 2 });
    host('cards/001/1.webp');
    // Leading slashes are stripped before the cache is read, so this is the same key as the line
    // above and no second drawing is made.
    host('/cards/001/1.webp');
    expect(card).toHaveBeenCalledTimes(1);
    host('cards/001/2.webp');
    host('cards/001/3.webp');
    host('cards/001/1.webp');
    // Cards 1, 2 and 3 make three drawings. Storing the third exceeds the limit of two and drops
    // card 1, the oldest, so asking for it again makes the fourth.
    expect(card).toHaveBeenCalledTimes(4);
  });
});

describe('what the fixtures say', () => {
  test('a card found in several albums is named after the album asked for', () => {
    // The same card comes in two shapes, a flat list with a text id and a nested album with a
    // numeric one, and both must be found under '9'.
    const lookups = lookupsFrom([
      { cards: [{ card_id: '9', album_id: 5, match_name: 'Vecchio Nome' }] },
      {
        album: {
          teams: [
            { players: [{ card_id: 9, album_id: 1007, match_name: 'Nuovo Nome', team_name: 'Genoa', ruoli: ['ATT'] }] },
          ],
        },
      },
    ]);
    // Album 1007 answers to the folder 007, as album 5 answers to 005 below.
    expect(lookups.card('9', '007')).toEqual({ name: 'Nuovo Nome', team: 'Genoa', number: undefined, role: 'ATT' });
    expect(lookups.card('9', '005')?.name).toBe('Vecchio Nome');
    // No record belongs to folder 999, so the first one found is used instead of giving up on the
    // name.
    expect(lookups.card('9', '999')?.name).toBe('Vecchio Nome');
    expect(lookups.card('10', '007')).toBeUndefined();
  });

  test('records that refer to each other are read once', () => {
    const item: Record<string, unknown> = { item_id: 12, item_name: 'Pacchetto Oro' };
    // The record now contains itself, so a walk that did not remember visited objects would not
    // end.
    item.self = item;
    expect(collectFacts([{ a: item, b: [item] }]).items).toEqual(new Map([[12, 'Pacchetto Oro']]));
  });

  test('a fixture file that does not load is skipped, the others are read', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fixtures-'));
    fs.writeFileSync(path.join(dir, 'good.js'), "module.exports = { cards: [{ card_id: '1', match_name: 'Buono' }] };");
    // This module throws while loading, which must cost only its own facts and not those of
    // good.js.
    fs.writeFileSync(path.join(dir, 'broken.js'), "throw new Error('still being written');");
    try {
      expect(lookupsFrom(loadFixtureModules(dir)).card('1', '001')?.name).toBe('Buono');
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a missing fixtures folder gives no facts', () => {
    // An absent folder counts as an empty one, which lets the host fall back to generated names
    // instead of throwing.
    expect(loadFixtureModules(path.join(os.tmpdir(), 'no-such-fixtures-folder'))).toEqual([]);
  });
});
