import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { V3 } from '../../api';
import { alertsStandIn } from '../../platform/alert';
import { server, useDevBackend } from '../../../test/server';
import * as seating from '../lineup/seating';
import { genera_array_modulo, lineupSaveBody } from '../lineup/seating';
import { onResetFormation } from '../lineup/pitch';
import type { LineupSlot, PreviousLineupSlot } from '../lineup/types';
import { MISSING_CARDS_NOTICE } from './eventsStore';
import { newStore, signIn, wireEvent } from './testing';

// Not a React hook, despite its name: it registers the file's beforeAll/afterAll.

useDevBackend();

type Store = ReturnType<typeof newStore>;
/**
 * One mock serves every test, so goBack has to be cleared between them for its call counts to mean
 * anything.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * The listener pushes into this one array, so it is emptied by setting its length to zero rather
 * than by being replaced.
 */
const paths: string[] = [];

beforeEach(() => {
  signIn();
  alertsStandIn.reset();
  navigation.goBack.mockClear();
  paths.length = 0;
  // Listeners outlive a test. Without this, the second test would record each request twice and
  // the length checks on paths would fail.
  server.events.removeAllListeners();
  // Keeps only the path name, so a query string plays no part in the comparisons.
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
});

/**
 * The envelope of an accepted reply. getOnlineLineup looks at success first and reads data only
 * when it is true.
 */
const ok = (data: unknown) => HttpResponse.json({ data, success: true, error: null });

/** A saved reply: a 4-3-3 with a goalkeeper, a winger and one substitute. */
const saved = {
  formation_id: 5,
  formation_label: '4-3-3',
  lineup: [
    {
      key: 1,
      zd_position_id: 1,
      zd_position_abbreviation: 'POR',
      card_id: 'g1',
      match_name: 'Maignan',
      points: 6,
      team_id: '98',
      team_name: 'Milan',
      album_id: 12,
      ruoli: [],
      expected_status: 1,
      prestige_level_id: 1,
      rarity: 'E',
    },
    {
      key: 9,
      zd_position_id: 8,
      zd_position_abbreviation: 'AD',
      card_id: 'w1',
      match_name: 'Pulisic',
      points: 7,
      team_id: '98',
      team_name: 'Milan',
      album_id: 12,
      ruoli: [],
      expected_status: 2,
      prestige_level_id: 0,
      rarity: 'E',
    },
    {
      key: 12,
      zd_position_id: 100,
      zd_position_abbreviation: 'RIS',
      card_id: 'b1',
      match_name: 'Sommer',
      points: 0,
      team_id: '108',
      team_name: 'Inter',
      album_id: 12,
      ruoli: [],
      expected_status: 1,
      prestige_level_id: 0,
      rarity: 'R',
    },
  ],
};

/**
 * Covers the three scopes with the same reply, so only the recorded path tells which one was
 * asked. The reply is a function because a response body can be read once, and a reload needs a
 * fresh one. Handlers added later with server.use come first, which lets a test override those of
 * storeWith.
 */
const lineupReplies = (reply: () => Response) => [
  http.get(`${V3}/events/event/:eventId/lineup`, reply),
  http.get(`${V3}/club/:clubId/events/:eventId/lineup`, reply),
  http.get(`${V3}/superclub/:scId/events/:eventId/lineup`, reply),
];

/**
 * A flag left out means not delivered. The solo and sc flags go on both events, club on the round
 * of E1 alone; format defaults to 1, and 2 makes the events drafts.
 */
interface Delivered {
  solo?: boolean;
  sc?: boolean;
  club?: boolean;
  format?: number;
}

/** A store holding event E1 (and E2) with the delivered flags given, and E1's club round. */
async function storeWith(delivered: Delivered = {}): Promise<Store> {
  const store = newStore();
  server.use(
    http.get(`${V3}/events/all`, () =>
      ok({
        events: ['E1', 'E2'].map((id) =>
          wireEvent(id, {
            lineup_delivered: delivered.solo ? 1 : 0,
            sc_lineup_delivered: delivered.sc ? 1 : 0,
            event_format_id: delivered.format ?? 1,
          }),
        ),
      }),
    ),
    http.get(`${V3}/club/:clubId/events/my`, () =>
      ok({
        events: [
          {
            event_id: 'E1',
            lineup_delivered: delivered.club ? 1 : 0,
            last_lineup_delivered: null,
            picked_cards: 0,
            drafted_cards: 0,
          },
        ],
      }),
    ),
    ...lineupReplies(() => ok(saved)),
  );
  // Both loads must finish before a test calls getLineup: a record that is not held counts as not
  // delivered, so a delivered lineup would start empty instead of being requested.
  await store.getAllEvents();
  await store.getClubEvents('K1');
  // Drops the paths of the two loads above, leaving each test with only the requests it causes
  // itself.
  paths.length = 0;
  return store;
}

/**
 * Parses a new copy on each call, so changing the result does not touch the store. Places lie in
 * key order: index 9 is the place of key 10.
 */
const places = (store: Store): LineupSlot[] => JSON.parse(store.lineup.lineup);
/**
 * Shows all 19 places as one line, with a dash for an empty one. The saved reply, with keys 1, 9
 * and 12, reads as g1, seven dashes, w1, two dashes, b1 and seven more dashes.
 */
const cards = (store: Store) =>
  places(store)
    .map((p) => p.card_id || '-')
    .join(' ');

/** The card chooser's way of fielding a card. */
function field(store: Store, key: number, cardId: string) {
  // Replaces the card fields of the place with this key and keeps its position. Because it goes
  // through updateLineup, it also sets modified, even for a key that matches no place; tests that
  // need a clean mark clear it afterwards.
  const next = places(store).map((p) =>
    p.key === key
      ? { ...p, card_id: cardId, card_name: cardId, team_name: 'Roma', rarity: 'L', short_name: cardId }
      : p,
  );
  store.updateLineup(next);
}

describe('getLineup by scope', () => {
  // Each row sets only the flag its scope reads. The last row gives both ids and expects the club
  // path, since a club id wins over a SuperClub id.
  test.each([
    ['solo', '', '', { solo: true }, '/v3/events/event/E1/lineup'],
    ['SuperClub', '', 'S1', { sc: true }, '/v3/superclub/S1/events/E1/lineup'],
    ['club', 'K1', '', { club: true }, '/v3/club/K1/events/E1/lineup'],
    ['club over SuperClub', 'K1', 'S1', { club: true }, '/v3/club/K1/events/E1/lineup'],
  ])('%s: a delivered lineup is loaded from its own namespace', async (_name, clubId, scId, delivered, path) => {
    const store = await storeWith(delivered);
    await expect(store.getLineup('E1', clubId, scId, navigation)).resolves.toBe(true);
    // Comparing the whole list proves both the address and that exactly one request was sent.
    expect(paths).toEqual([path]);
    expect(store.lineup).toMatchObject({
      event_id: 'E1',
      club_id: clubId,
      superclub_id: scId,
      formation: 5,
      formation_label: '4-3-3',
      modified: false,
    });
    expect(cards(store)).toBe('g1 - - - - - - - w1 - - b1 - - - - - - -');
  });

  // The reverse of the table above: the other scopes' flags are set and the scope's own is not. If
  // isDelivered read the wrong record, a request would appear in paths.
  test.each([
    ['solo reads only the solo flag', '', '', { sc: true, club: true }],
    ['SuperClub reads only its flag', '', 'S1', { solo: true, club: true }],
    ['club reads only its round', 'K1', '', { solo: true, sc: true }],
    ['club over SuperClub reads the round', 'K1', 'S1', { solo: true, sc: true }],
  ])('%s: not delivered starts an empty 4-4-2 without a request', async (_name, clubId, scId, delivered) => {
    const store = await storeWith(delivered);
    await expect(store.getLineup('E1', clubId, scId, navigation)).resolves.toBe(true);
    expect(paths).toEqual([]);
    expect(store.lineup).toMatchObject({
      event_id: 'E1',
      club_id: clubId,
      superclub_id: scId,
      formation: 1,
      formation_label: '4-4-2',
      modified: false,
    });
    expect(places(store)).toEqual(genera_array_modulo(1));
  });

  test('absent ids count as the empty text', async () => {
    const store = await storeWith();
    // With both ids and the navigation left out, the scope is solo. The ids must be stored as
    // empty text, because holds compares them strictly when the same lineup is opened again.
    await store.getLineup('E1');
    expect(store.lineup).toMatchObject({ event_id: 'E1', club_id: '', superclub_id: '' });
  });
});

describe('getLineup keeps, reloads or starts afresh', () => {
  // For an undelivered lineup the server has nothing to restore, so holds alone decides and
  // modified is ignored; reloading here would throw the player's edits away.
  test('an undelivered lineup is kept for its event and scope, edited or not', async () => {
    const store = await storeWith();
    await store.getLineup('E1', '', '', navigation);
    field(store, 10, 'x10');
    await store.getLineup('E1', '', '', navigation);
    expect(places(store)[9].card_id).toBe('x10');
    expect(store.lineup.modified).toBe(true);

    // Another scope of the same event, then another event, replace it.
    await store.getLineup('E1', '', 'S1', navigation);
    // The event is the same but superclub_id went from empty to S1, so holds fails and hold writes
    // an empty formation with modified cleared.
    expect(cards(store)).not.toContain('x10');
    expect(store.lineup.modified).toBe(false);
    field(store, 10, 'x10');
    await store.getLineup('E2', '', 'S1', navigation);
    expect(store.lineup).toMatchObject({ event_id: 'E2', modified: false });
    expect(places(store)).toEqual(genera_array_modulo(1));
  });

  // The second call finds the lineup held and unmodified and returns without a request. After the
  // edit the third call asks again, and the saved reply, which has no card at key 2, replaces x2.
  test('a delivered lineup is loaded once, kept while unchanged, reloaded after a change', async () => {
    const store = await storeWith({ solo: true });
    await store.getLineup('E1', '', '', navigation);
    await store.getLineup('E1', '', '', navigation);
    expect(paths).toHaveLength(1);

    field(store, 2, 'x2');
    await store.getLineup('E1', '', '', navigation);
    expect(paths).toHaveLength(2);
    expect(places(store)[1].card_id).toBe('');
    expect(store.lineup.modified).toBe(false);
  });

  test.each([
    ['another scope of the same event', 'E1', '', 'S1', '/v3/superclub/S1/events/E1/lineup'],
    ['another club of the same event', 'E1', 'K2', '', '/v3/club/K2/events/E1/lineup'],
    ['another event', 'E2', '', '', '/v3/events/event/E2/lineup'],
  ])('a held unchanged delivered lineup is reloaded for %s', async (_name, eventId, clubId, scId, path) => {
    const store = await storeWith({ solo: true, sc: true });
    // The rounds of storeWith mark E1 as not delivered, and getClubEvent takes no club id.
    // Delivered rounds are therefore loaded for K2, or the club row would start an empty lineup
    // without a request.
    server.use(
      http.get(`${V3}/club/:clubId/events/my`, () =>
        ok({
          events: ['E1', 'E2'].map((event_id) => ({ event_id, lineup_delivered: 1, last_lineup_delivered: null })),
        }),
      ),
    );
    await store.getClubEvents('K2');
    // Puts the solo lineup of E1 in place first; its path is then cleared so that only the switch
    // is measured.
    await store.getLineup('E1', '', '', navigation);
    paths.length = 0;
    await expect(store.getLineup(eventId, clubId, scId, navigation)).resolves.toBe(true);
    expect(paths).toEqual([path]);
    expect(store.lineup).toMatchObject({ event_id: eventId, club_id: clubId, superclub_id: scId, modified: false });
  });

  test('after resetLineupEventID the same undelivered event starts afresh', async () => {
    const store = await storeWith();
    await store.getLineup('E1', '', '', navigation);
    field(store, 1, 'x1');
    // Clearing the mark shows that the fresh start comes from the blanked event id and not from
    // modified.
    store.setLineupModified(false);
    // Blanks only the id and leaves the lineup text. The next getLineup compares the empty id with
    // E1, finds no match and overwrites x1.
    store.resetLineupEventID();
    expect(store.lineup.event_id).toBe('');
    await store.getLineup('E1', '', '', navigation);
    expect(places(store)[0].card_id).toBe('');
  });

  test('a failed fresh start shows "Ops!" whose button goes back', async () => {
    const store = await storeWith();
    // Throws for one call only, the one getLineup makes while building the empty 4-4-2. The spy is
    // set after storeWith so that loading the store cannot use it up.
    const spy = jest.spyOn(seating, 'genera_array_modulo').mockImplementationOnce(() => {
      throw new Error('broken table');
    });
    // A fresh start that fails gives undefined, unlike a failed reload, which gives false.
    await expect(store.getLineup('E1', '', '', navigation)).resolves.toBeUndefined();
    spy.mockRestore();
    expect(alertsStandIn.last()).toMatchObject({
      title: 'Ops!',
      message: 'Qualcosa non ha funzionato, esci e rientra nella schermata!',
    });
    // Going back hangs on the button, so goBack is called only once the alert is answered.
    alertsStandIn.press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a failed reload of a delivered lineup keeps what is held', () => {
  // A delivered lineup with a local edit: the modified mark makes the next getLineup reload
  // instead of returning early, which is what lets the replies below take effect.
  async function editedDelivered() {
    const store = await storeWith({ solo: true });
    await store.getLineup('E1', '', '', navigation);
    field(store, 2, 'x2');
    return store;
  }

  // The rows reach different exits of getOnlineLineup. A refusal passes its error code on, no
  // reply lands in the catch, and the last two are accepted replies that cannot be seated: key 20
  // lies past the 19 places, and a reply without a list has nothing to seat. Those two report the
  // generic error.
  test.each([
    [
      'a refusal',
      () => HttpResponse.json({ data: null, success: false, error: { code: 'NOT_ENOUGH_ITEMS' } }),
      ['Errore', 'Fondi Insufficienti.'],
    ],
    ['no reply', () => HttpResponse.error(), ['Errore di connessione', expect.stringMatching(/^Riprova\./)]],
    [
      'a place of key 20',
      () => ok({ ...saved, lineup: [...saved.lineup, { ...saved.lineup[0], key: 20 }] }),
      ['Errore', expect.stringMatching(/^Errore generico/)],
    ],
    [
      'no list',
      () => ok({ formation_id: 5, formation_label: '4-3-3' }),
      ['Errore', expect.stringMatching(/^Errore generico/)],
    ],
  ])('%s gives false, reports it and leaves the held lineup as it was', async (_name, reply, [title, text]) => {
    const store = await editedDelivered();
    // Copies the fields, because store.lineup is a live node and comparing it with itself later
    // would always pass.
    const before = { ...store.lineup };
    server.use(...lineupReplies(reply));
    await expect(store.getLineup('E1', '', '', navigation)).resolves.toBe(false);
    expect({ ...store.lineup }).toEqual(before);
    expect(store.lineup.modified).toBe(true);
    // Matching the whole list also proves that one failure raises one alert, not two.
    expect(alertsStandIn.shown).toEqual([{ title, message: text, buttons: [expect.objectContaining({ text: 'OK' })] }]);
  });

  // Checks that the navigation given to getLineup is handed on through getOnlineLineup to the
  // error handler.
  test('a refusal with ACCESS_DENIED takes the screen back', async () => {
    const store = await editedDelivered();
    server.use(
      ...lineupReplies(() => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } })),
    );
    await store.getLineup('E1', '', '', navigation);
    alertsStandIn.press('OK');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // A formation_id that is not an integer falls back to 1, and the absent label is then looked up
  // from that number. Calling getOnlineLineup directly skips the delivered flags. The seated place
  // takes card_name from match_name and all_positions from ruoli.
  test('a reply without a formation seats the 4-4-2', async () => {
    const store = await storeWith({ solo: true });
    server.use(...lineupReplies(() => ok({ lineup: [saved.lineup[0]] })));
    await expect(store.getOnlineLineup('E1', '', '')).resolves.toBe(true);
    expect(store.lineup).toMatchObject({ formation: 1, formation_label: '4-4-2' });
    expect(places(store)[0]).toMatchObject({ card_id: 'g1', card_name: 'Maignan', all_positions: [], points: 6 });
  });
});

describe('edits', () => {
  async function editing(delivered: Delivered = {}) {
    const store = await storeWith(delivered);
    await store.getLineup('E1', '', '', navigation);
    // Leaves keys 5, 8, 9 and 12 empty, so the line of cards shows whether a card moved. Each call
    // sets modified, hence the reset after the loop.
    for (const key of [1, 2, 3, 4, 6, 7, 10, 11, 13]) field(store, key, `c${key}`);
    store.setLineupModified(false);
    return store;
  }

  test.each([false, true])('setFormation re-seats the cards and leaves modified %s as it was', async (modified) => {
    const store = await editing();
    store.setLineupModified(modified);
    await expect(store.setFormation(8, '3-5-2')).resolves.toBe(true);
    expect(store.lineup).toMatchObject({ formation: 8, formation_label: '3-5-2', modified });
    // From the 4-4-2, c3 and c4 move to keys 2 and 3, c6 and c7 to 5 and 6, and c13 moves up from
    // 13 to 12. c10 and c11 stay, and c2 is dropped.
    expect(cards(store)).toBe('c1 c3 c4 - c6 c7 - - - c10 c11 c13 - - - - - - -');
  });

  // A new store holds empty lineup text, so there is nothing to re-seat and setFormation returns
  // false before writing the id or label.
  test('setFormation without a lineup changes nothing', async () => {
    const store = newStore();
    await expect(store.setFormation(8, '3-5-2')).resolves.toBe(false);
    expect(store.lineup).toMatchObject({ lineup: '', formation: 1, formation_label: '4-4-2', modified: false });
  });

  test('resetLineup empties the places of the held formation and marks the lineup modified', async () => {
    const store = await editing();
    // Moves away from formation 1, so that a reset falling back to the 4-4-2 would be noticed.
    await store.setFormation(5, '4-3-3');
    store.setLineupModified(false);
    await onResetFormation({ events: store });
    expect(places(store)).toEqual(genera_array_modulo(5));
    expect(store.lineup).toMatchObject({ event_id: 'E1', formation: 5, modified: true });
  });

  // Two groups of fields matter here. The card, team and album ids, names, all_positions and
  // expected_status become empty text, while short_name, ruoli, rarity, prestige level and points
  // remain and go out in the save body.
  test('deletePlayerFromLineup blanks the card of the place and keeps its other fields for the next save', async () => {
    const store = await editing();
    const ruoli = [{ zd_position_id: 6, ruolo: 'CC', priority: 1, avg_points: 6.5 }];
    const seated = {
      ...places(store)[5],
      card_id: 'c6',
      card_name: 'Barella',
      short_name: 'Barella',
      team_id: '108',
      team_name: 'Inter',
      album_id: 12,
      all_positions: ruoli,
      ruoli,
      expected_status: 1,
      rarity: 'E',
      prestige_level_id: 2,
      points: 7,
    };
    store.updateLineup(places(store).map((p) => (p.key === 6 ? seated : p)));
    // updateLineup has just set the mark; clearing it makes sure the true checked below comes from
    // the deletion.
    store.setLineupModified(false);
    store.deletePlayerFromLineup(6);
    expect(store.lineup.modified).toBe(true);
    expect(lineupSaveBody(store.lineup.lineup, store.lineup.formation).lineup[5]).toEqual({
      key: 6,
      zd_position_id: seated.zd_position_id,
      position_name: seated.position_name,
      line: seated.line,
      card_id: '',
      card_name: '',
      team_name: '',
      team_id: '',
      album_id: '',
      all_positions: '',
      expected_status: '',
      short_name: 'Barella',
      ruoli,
      rarity: 'E',
      prestige_level_id: 2,
      points: 7,
    });
    expect(cards(store)).toBe('c1 c2 c3 c4 - - c7 - - c10 c11 - c13 - - - - - -');
  });

  // No place has key 25, so the action returns before updateLineup and neither the text nor the
  // mark changes.
  test('deletePlayerFromLineup of a key not held changes nothing', async () => {
    const store = await editing();
    const before = store.lineup.lineup;
    store.deletePlayerFromLineup(25);
    expect(store.lineup).toMatchObject({ lineup: before, modified: false });
  });

  // The level is written straight into the lineup text instead of through updateLineup, since that
  // would count the upgrade as an unsaved edit.
  test('updatePrestigeLevel sets the level of the card and leaves modified alone', async () => {
    const store = await editing();
    store.updatePrestigeLevel('c7', 3);
    expect(places(store)[6].prestige_level_id).toBe(3);
    expect(store.lineup.modified).toBe(false);
  });

  test.each([
    ['a draft event', { format: 2 }, 'c7'],
    ['a card not in the lineup', {}, 'zz'],
  ])('updatePrestigeLevel on %s changes nothing', async (_name, delivered, cardId) => {
    const store = await editing(delivered);
    const before = store.lineup.lineup;
    store.updatePrestigeLevel(cardId, 3);
    expect(store.lineup.lineup).toBe(before);
  });

  // The event is looked up by the held id. With that id blank none is found, so the level stays as
  // it was although c7 is still in the text.
  test('updatePrestigeLevel without a held event changes nothing', async () => {
    const store = await editing();
    store.resetLineupEventID();
    const before = store.lineup.lineup;
    store.updatePrestigeLevel('c7', 3);
    expect(store.lineup.lineup).toBe(before);
  });

  test('the delete marks follow setDeletePlayerVisibility', () => {
    const store = newStore();
    store.setDeletePlayerVisibility(true);
    expect(store.is_delete_player_visible).toBe(true);
    store.setDeletePlayerVisibility(false);
    expect(store.is_delete_player_visible).toBe(false);
  });
});

describe('importLineup', () => {
  // Builds one place of an earlier lineup. Without a card, its card fields are empty text and
  // rarity is undefined, so importing must cope with both shapes.
  const slot = (key: number, id: number, name: string, card = ''): PreviousLineupSlot => ({
    key,
    zd_position_id: id,
    position_name: name,
    card_id: card,
    card_name: card ? `Nome ${card}` : '',
    team_id: card ? '100' : '',
    team_name: card ? 'Roma' : '',
    album_id: card ? 12 : '',
    all_positions: card ? [{ zd_position_id: id, ruolo: name, priority: 1, avg_points: 5 }] : '',
    expected_status: card ? 1 : '',
    rarity: card ? 'R' : undefined,
    prestige_level_id: card ? 2 : 0,
  });
  // Four cards and one empty place at key 3. The empty place must not be named among the
  // unavailable cards.
  const previous = [
    slot(1, 1, 'POR', 'p1'),
    slot(2, 2, 'TD', 'd2'),
    slot(3, 3, 'DC'),
    slot(10, 11, 'ATT', 'a10'),
    slot(12, 100, 'RIS', 'b12'),
  ];

  // importLineup tells its two forms apart by the number of arguments: with five it skips the
  // second, the event id. Both rows must therefore give the same result.
  test.each([
    [
      'with the event id',
      (store: Store, cards: { card_id: string }[]) => store.importLineup(previous, 'E1', '4-3-3', 5, cards),
    ],
    ['without it', (store: Store, cards: { card_id: string }[]) => store.importLineup(previous, '4-3-3', 5, cards)],
  ])('names the cards no longer available (%s)', async (_name, run) => {
    const store = await storeWith();
    await store.getLineup('E1', '', 'S1', navigation);
    await expect(run(store, [{ card_id: 'p1' }, { card_id: 'a10' }])).resolves.toBe(true);
    // Only p1 and a10 are available, so d2 and b12 are named, in the order of the earlier places.
    // The alert is raised without buttons of its own.
    expect(alertsStandIn.shown).toEqual([
      { title: 'Alert', message: `Nome d2, Nome b12.\n\n${MISSING_CARDS_NOTICE}`, buttons: [] },
    ]);
    alertsStandIn.press('OK');
    // Spells the text out, because the check above uses the constant itself and would follow any
    // change to it.
    expect(MISSING_CARDS_NOTICE).toBe(
      'Questi giocatori non sono più presenti nella tua collezione, quindi non sono stati schierati.!',
    );
    expect(store.lineup).toMatchObject({ event_id: 'E1', superclub_id: 'S1', formation: 5, formation_label: '4-3-3' });
    expect(cards(store)).toBe('p1 - - - - - - - - a10 - - - - - - - - -');
    expect(places(store)[9]).toMatchObject({
      position_name: 'ATT',
      line: 5,
      points: 0,
      prestige_level_id: 2,
      ruoli: previous[3].all_positions,
    });
  });

  // The earlier lineups' reply may carry the formation id as text.
  test('a formation id given as text is read as the number', async () => {
    // No getLineup comes first: an import writes its places and formation even when no lineup is
    // held.
    const store = await storeWith();
    await expect(store.importLineup(previous, 'E1', '4-3-3', '5' as never, [{ card_id: 'p1' }])).resolves.toBe(true);
    expect(store.lineup).toMatchObject({ formation: 5, formation_label: '4-3-3' });
    expect(cards(store)).toBe('p1 - - - - - - - - - - - - - - - - - -');
  });

  // Import assigns only the text, formation and label. Going through hold instead would clear the
  // mark, and through updateLineup would set it, so both values are tried.
  test.each([false, true])('the ids and the modified mark %p stay as they were', async (modified) => {
    const store = await storeWith();
    await store.getLineup('E1', 'K1', '', navigation);
    store.setLineupModified(modified);
    await store.importLineup(previous, 'E1', '4-3-3', 5, [{ card_id: 'p1' }]);
    expect(store.lineup).toMatchObject({ event_id: 'E1', club_id: 'K1', superclub_id: '', formation: 5, modified });
  });

  // The id is checked before any place is built. Although d2, a10 and b12 are unavailable here, no
  // notice appears, and the stringified lineup is the same before and after.
  test.each([null, undefined, '', 'x', 0, 99, 5.5, {}])(
    'a formation id %p that is no formation leaves the lineup as it was',
    async (id) => {
      const store = await storeWith();
      await store.getLineup('E1', '', '', navigation);
      const before = JSON.stringify(store.lineup);
      await expect(store.importLineup(previous, 'E1', '4-3-3', id as never, [{ card_id: 'p1' }])).resolves.toBe(false);
      expect(JSON.stringify(store.lineup)).toBe(before);
      expect(alertsStandIn.shown).toEqual([]);
    },
  );

  test('earlier places that are not records are skipped', async () => {
    const store = await storeWith();
    // Puts a null and a number among the places; the seats must equal those of the same import
    // without them.
    const holey = [null, ...previous, 7] as unknown as PreviousLineupSlot[];
    await expect(store.importLineup(holey, 'E1', '4-3-3', 5, [{ card_id: 'p1' }, { card_id: 'a10' }])).resolves.toBe(
      true,
    );
    expect(cards(store)).toBe('p1 - - - - - - - - a10 - - - - - - - - -');
  });

  test('with every card available no notice is shown', async () => {
    const store = await storeWith();
    // The empty place at key 3 is the only one with no matching card, and it raises no notice.
    await store.importLineup(
      previous,
      'E1',
      '4-3-3',
      5,
      ['p1', 'd2', 'a10', 'b12'].map((card_id) => ({ card_id })),
    );
    expect(alertsStandIn.shown).toEqual([]);
  });
});

describe('setLastLineupConsignedToNow', () => {
  // The clock stands still at this moment, with a token fresh then; promises and the network keep
  // running.
  const NOW = Date.parse('2030-05-01T17:42:09Z');
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // The outer beforeEach has already signed in under the real clock, so signing in is repeated
    // once the time is set.
    signIn();
  });
  afterEach(() => jest.useRealTimers());

  // Each row reads the flag and time from the record its scope writes to: the event's own pair,
  // its sc_ pair, or the club round. With both ids given, the round is used again.
  test.each([
    ['solo', '', '', (s: Store) => [s.getEvent('E1')!.lineup_delivered, s.getEvent('E1')!.last_lineup_delivered]],
    [
      'SuperClub',
      '',
      'S1',
      (s: Store) => [s.getEvent('E1')!.sc_lineup_delivered, s.getEvent('E1')!.sc_last_lineup_delivered],
    ],
    [
      'club',
      'K1',
      '',
      (s: Store) => [s.getClubEvent('E1')!.lineup_delivered, s.getClubEvent('E1')!.last_lineup_delivered],
    ],
    [
      'club over SuperClub',
      'K1',
      'S1',
      (s: Store) => [s.getClubEvent('E1')!.lineup_delivered, s.getClubEvent('E1')!.last_lineup_delivered],
    ],
  ])('%s: records the delivery now and clears modified', async (_name, clubId, scId, read) => {
    const store = await storeWith();
    await store.getLineup('E1', clubId, scId, navigation);
    field(store, 1, 'x1');
    // Kept for the comparison at the end: recording a delivery must leave lined_up alone.
    const lined = store.getEvent('E1')!.lined_up;
    store.setLastLineupConsignedToNow('E1', clubId, scId);
    const [delivered, at] = read(store) as [boolean, string];
    expect(delivered).toBe(true);
    // The time is written with a numeric offset and no milliseconds, so its text depends on the
    // local zone: 17:42:09Z reads 19:42:09+02:00 two hours ahead. The next check compares the
    // moment instead, and as NOW is a whole second nothing is lost.
    expect(at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    expect(dayjs(at).valueOf()).toBe(NOW);
    expect(store.lineup.modified).toBe(false);
    expect(store.getEvent('E1')!.lined_up).toBe(lined);
  });

  // For a club the action changes the round and returns before the events are rebuilt, so all four
  // solo and SuperClub fields keep their undelivered values.
  test('only the record of the scope changes', async () => {
    const store = await storeWith();
    store.setLastLineupConsignedToNow('E1', 'K1', '');
    expect(store.getEvent('E1')).toMatchObject({
      lineup_delivered: false,
      sc_lineup_delivered: false,
      last_lineup_delivered: '',
      sc_last_lineup_delivered: '',
    });
  });

  // E9 is in neither list. The club call finds no round to assign to, and the solo call finds no
  // event to change; both must pass quietly.
  test('a record that is not held is skipped', async () => {
    const store = await storeWith();
    expect(() => store.setLastLineupConsignedToNow('E9', 'K1', '')).not.toThrow();
    expect(() => store.setLastLineupConsignedToNow('E9', '', '')).not.toThrow();
  });
});
