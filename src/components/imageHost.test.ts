/*
 * Checks the addresses that ImageHost builds, comparing whole strings made of the configured base
 * and an expected path. The cases run from the base address and the album folders through the
 * picture kinds to names that hold URL syntax. The last two tables separate two outcomes: a name
 * with a slash, "?" or "#" is escaped into one segment, while a bare "." or ".." gives the empty
 * text.
 */
import { config } from '../config';
import { ImageHost } from './imageHost';

/**
 * Taken from the same setting the code reads, so the expectations hold for whichever host is
 * configured.
 */
const base = config.imageHostUrl;

describe('ImageHost', () => {
  test('the base address is the setting and ends in a slash', () => {
    expect(ImageHost.baseUrl).toBe(base);
    // Paths are appended without a separator of their own, so a base lacking the slash would run
    // into "cards/".
    expect(base.endsWith('/')).toBe(true);
  });

  // Album 1005 becomes "0001005", whose last three characters are "005", the same folder as album
  // 5. The row with '5' shows that text and number ids agree.
  test.each([
    [7, '007'],
    [42, '042'],
    [123, '123'],
    [1005, '005'],
    ['5', '005'],
  ])('album %p lives in folder %s', (album, folder) => {
    // Only the album is padded; the card id stands in the file name as it is.
    expect(ImageHost.card(album, 901)).toBe(`${base}cards/${folder}/901.webp`);
    expect(ImageHost.cardLittle(album, 901)).toBe(`${base}cards_little/${folder}/901.webp`);
  });

  // The addresses are computed while the table is built, before the tests run, so each test only
  // compares two finished strings.
  test.each([
    ['avatar', ImageHost.avatar('Avatar_Leone.webp'), 'avatar/Avatar_Leone.webp'],
    ['rank', ImageHost.rank('gold_3'), 'ranks/gold_3.webp'],
    ['rank file', ImageHost.rankFile('gold_3.png'), 'ranks/gold_3.png'],
    ['item', ImageHost.item(4), 'items/4_single.webp'],
    ['fan bundle', ImageHost.fanBundle(12), 'fan/12.webp'],
    ['club crest', ImageHost.clubAvatar('crest_9.webp'), 'club/avatars/crest_9.webp'],
    ['club shirt', ImageHost.clubTShirt('maglia_3.webp'), 'club/tshirts/maglia_3.webp'],
    ['shirt without a club', ImageHost.clubTShirt(''), 'club/tshirts/default.webp'],
    ['shirt with no name at all', ImageHost.clubTShirt(), 'club/tshirts/default.webp'],
    ['SuperClub crest', ImageHost.superClubAvatar('sc_1.webp'), 'superclub/avatars/sc_1.webp'],
    ['SuperClub shirt', ImageHost.superClubTShirt('sc_t.webp'), 'superclub/tshirts/sc_t.webp'],
    ['SuperClub background', ImageHost.superClubBackground('bg.webp'), 'superclub/backgrounds/bg.webp'],
    ['pitch', ImageHost.field('campo_notte.webp'), 'fields/campo_notte.webp'],
    ['offering', ImageHost.offering('bundle_estate'), 'offerings/bundle_estate.webp'],
    ['square offering', ImageHost.offeringSquare('zc10000'), 'offerings/zc10000_square.webp'],
    ['career bundle', ImageHost.careerBundle(3), 'offerings/career_bundle_3.webp'],
    ['discount badge', ImageHost.discount(30), 'elements/30_discount.webp'],
    ['formation', ImageHost.formation('4-4-2'), 'moduli/4-4-2.png'],
    ['event tile', ImageHost.eventSquare('serie_a'), 'events/serie_a_square.webp'],
    ['event home slide', ImageHost.eventHome('serie_a'), 'events/serie_a_home.webp'],
    ['run picture', ImageHost.zerizUrudiRun('run_1.webp'), 'zerizurudi/run/run_1.webp'],
  ])('%s', (_kind, url, path) => {
    expect(url).toBe(`${base}${path}`);
  });

  // A name from the back end must stay inside its folder of the image host.
  test.each([
    ['a slash', ImageHost.avatar('../config/secret'), 'avatar/..%2Fconfig%2Fsecret'],
    ['a query', ImageHost.rank('gold?x=1'), 'ranks/gold%3Fx%3D1.webp'],
    ['a fragment and a blank', ImageHost.field('campo #2'), 'fields/campo%20%232'],
    ['another host', ImageHost.clubAvatar('//evil.example/x.png'), 'club/avatars/%2F%2Fevil.example%2Fx.png'],
  ])('a name holding %s is one path segment', (_what, url, path) => {
    // encodeURIComponent leaves dots alone but turns "/" into %2F, so "../config/secret" stays a
    // single segment that is not equal to "..".
    expect(url).toBe(`${base}${path}`);
  });

  // The URL parser would resolve such a segment away, pointing the view at another folder.
  test.each([
    ['avatar', ImageHost.avatar],
    ['rank file', ImageHost.rankFile],
    ['club crest', ImageHost.clubAvatar],
    ['club shirt', ImageHost.clubTShirt],
    ['SuperClub crest', ImageHost.superClubAvatar],
    ['SuperClub shirt', ImageHost.superClubTShirt],
    ['SuperClub background', ImageHost.superClubBackground],
    ['pitch', ImageHost.field],
    ['run picture', ImageHost.zerizUrudiRun],
  ])('%s: a name of "." or ".." has no address', (_kind, address) => {
    // The functions are called detached from ImageHost, which works because they are arrow
    // functions that use no `this`. Only builders that add no extension are listed: with ".webp"
    // appended, ".." would become "...webp", an ordinary file name.
    expect([address('.'), address('..')]).toEqual(['', '']);
    // Three dots have no special meaning in a URL path, so the refusal must not reach them.
    expect(address('...')).toMatch(/\/\.\.\.$/);
  });
});
