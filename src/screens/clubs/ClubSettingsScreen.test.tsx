/*
 * Mounts the settings screen above the play hub, and above the club home where asked, with msw
 * answering its requests. The role given to a test sits in the store and decides what is offered
 * until the club is read again, when the local back end's own role replaces it. Edits, saves,
 * leaving and deleting are then followed through alerts, request bodies, store values and the
 * navigation stack. Where a test compares the full list of calls, recording starts after the
 * screen has settled, so the opening reads stay out of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { V3, shownAlerts, signIn, useSignedInBackend } from '../../store/testSupport';
import { ClubHomeScreen } from './ClubHomeScreen';
import { ClubSettingsScreen } from './ClubSettingsScreen';
import { CLUB_ID, clubTree, recordCalls, renderClubStack, stackNames } from './testing';

useSignedInBackend();

/**
 * The inventory id of the coin balance; the fee sent with a rename names the same item_id.
 */
const COINS = 4;

/**
 * By default the viewer is the head with 350 coins, enough for the rename fee of 100. With
 * withHome the real club home is mounted beneath, for the tests that watch it being removed from
 * the stack.
 */
async function showSettings(role = 1, coins = 350, { withHome = false } = {}) {
  const store = clubTree(role, { [COINS]: coins });
  const stack = [
    { name: 'PlayRouting' },
    ...(withHome ? [{ name: 'ClubHome' }] : []),
    { name: 'ClubSettings', params: { clubID: CLUB_ID } },
  ];
  const screens = { ClubSettings: ClubSettingsScreen, ...(withHome ? { ClubHome: ClubHomeScreen } : {}) };
  const view = await renderClubStack(stack, screens, { store });
  // Returns once the loader has gone, so the fields can be used at once. A test whose load is
  // refused cannot go through here, because its loader stays.
  await waitFor(() => expect(screen.queryByTestId('inner-loader')).toBeNull());
  return view;
}

const button = (label: string) => screen.queryByLabelText(label);
const nameField = () => screen.getByTestId('club-name');
const feePart = () => screen.queryByTestId('rename-fee');
const NOTE = 'INFO: Cambiare il nome del club costa 100 Zandorcoin! Tutte le altre modifiche sono gratuite.';
/**
 * Picks calls by the end of their line, which leaves the method and club id out of the match. An
 * empty body is read as an empty object, since JSON.parse would throw on an empty text.
 */
const postBodies = (calls: { line: string; body: string }[], suffix: string) =>
  calls.filter((call) => call.line.endsWith(suffix)).map((call) => JSON.parse(call.body || '{}'));

describe('what each role is offered', () => {
  test.each([
    ['the head', 1, true, ['ELIMINA IL CLUB']],
    ['a vice', 2, true, ['ESCI DAL CLUB']],
    ['a plain member', 50, false, ['ESCI DAL CLUB']],
    ['a role the client does not know', 7, false, ['ESCI DAL CLUB']],
  ])('%s', async (_case, role, panel, buttons) => {
    await showSettings(role);
    // The data panel is for roles 1 and 2. Role 7 is treated like a plain member, so an unknown
    // role gains no editing rights on screen.
    expect(screen.queryByText('DATI DEL CLUB') !== null).toBe(panel);
    // Tests both labels and keeps those found, so the comparison also proves that the other button
    // is absent.
    expect(['ESCI DAL CLUB', 'ELIMINA IL CLUB'].filter((label) => button(label) !== null)).toEqual(buttons);
  });

  test('the panel holds the club as the back end sends it', async () => {
    await showSettings();
    expect(nameField().props.value).toBe('Amici del Fanta');
    expect(nameField().props.maxLength).toBe(20);
    expect(screen.getByTestId('club-announcement').props).toMatchObject({
      value: 'Consegnate le formazioni entro venerdì sera! Forza ragazzi 💪',
      maxLength: 250,
    });
    expect(
      screen.getByText(
        'PRIVATO: chiunque voglia entrare dovrà essere approvato o possedere il codice segreto del club.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Leone')).toBeTruthy();
    expect(screen.getByText('Strisce nerazzurre')).toBeTruthy();
  });
});

describe('the rename fee', () => {
  // Each row lists the texts typed in turn, and the last one decides. Going back to the held name
  // lifts the fee, while a trailing blank or an empty field counts as a new name, so the text is
  // compared without trimming.
  test.each([
    ['a new name', ['I Lupi Grigi'], true],
    ['a new name, then the old one again', ['I Lupi Grigi', 'Amici del Fanta'], false],
    ['a change of case', ['amici del fantacalcio'], true],
    ['a trailing blank', ['Amici del Fanta '], true],
    ['an emptied name', [''], true],
  ])('%s: fee part shown %s', async (_case, typed, fee) => {
    await showSettings();
    for (const text of typed) await fireEvent.changeText(nameField(), text);
    expect(feePart() !== null).toBe(fee);
    expect(screen.queryByText(NOTE) !== null).toBe(fee);
    // The fee part and the plain save button exclude each other: a changed name can be saved only
    // through the price chip.
    expect(button('SALVA LE MODIFICHE') === null).toBe(fee);
  });

  // The two sides of the limit: the fee is 100, so 99 coins are one too few and exactly 100 are
  // enough.
  test.each([
    [99, false],
    [100, true],
  ])('with %i coins the chip reacts: %s', async (coins, reacts) => {
    await showSettings(1, coins);
    await fireEvent.changeText(nameField(), 'I Lupi Grigi');
    const chip = within(feePart()!).getByTestId('price-chip');
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ opacity: reacts ? 1 : 0.4 });
    await fireEvent.press(chip);
    // With too few coins the press must do nothing at all, not even ask for confirmation.
    expect(shownAlerts()).toEqual(
      reacts
        ? [{ title: 'Conferma', message: 'Sei sicuro di voler modificare i dati del club, compreso il suo nome?' }]
        : [],
    );
  });

  test('confirmed, the new name is saved with the fee; then the fee part gives way', async () => {
    const calls = recordCalls();
    const { store } = await showSettings();
    await fireEvent.changeText(nameField(), 'I Lupi Grigi');
    await fireEvent.press(within(feePart()!).getByTestId('price-chip'));
    await act(async () => alertsStandIn.press('SI'));
    await waitFor(() =>
      expect(store.modals.info).toMatchObject({ visible: true, title: 'INFO', text: 'Dati Modificati Correttamente.' }),
    );
    // Comparing the whole array proves that one update was sent and that it carries every field,
    // the unchanged ones included. The old name goes along with the new one, and the fee is 100 of
    // item 4.
    expect(postBodies(calls, '/info/update')).toEqual([
      {
        newName: 'I Lupi Grigi',
        oldName: 'Amici del Fanta',
        announcement: 'Consegnate le formazioni entro venerdì sera! Forza ragazzi 💪',
        visibility: false,
        avatar: { club_avatar_id: 3, club_avatar_name: 'Leone', img_url: 'leone.webp' },
        tshirt: { club_tshirt_id: 2, club_tshirt_name: 'Strisce nerazzurre', img_url: 'strisce_nerazzurre.webp' },
        fee: { item_id: 4, item_qty: 100, item_type_id: 2 },
      },
    ]);
    // The club store was read again and shows the new name.
    expect(store.club.club_name).toBe('I Lupi Grigi');
    // The fee part goes because the name in the field now equals the club name read back after the
    // save.
    expect(feePart()).toBeNull();
    expect(button('SALVA LE MODIFICHE')).toBeTruthy();
    // The held inventory is left for the next full load.
    expect(store.inventory.getItemQty(COINS)).toBe(350);
  });

  test('an emptied name is sent empty, as a rename; the refusal keeps the edits', async () => {
    const calls = recordCalls();
    await showSettings();
    await fireEvent.changeText(nameField(), '');
    await fireEvent.press(within(feePart()!).getByTestId('price-chip'));
    await act(async () => alertsStandIn.press('SI'));
    // The confirmation is still the first entry in the list of alerts, so the error is looked for
    // at the end.
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Errore'));
    expect(postBodies(calls, '/info/update')[0]).toMatchObject({ newName: '', oldName: 'Amici del Fanta' });
    expect(calls.map((call) => call.line)).toContain('GET /v3/club/my');
    // The refusal must not put the stored name back over what the player typed.
    expect(nameField().props.value).toBe('');
  });

  test('"NO, CI HO RIPENSATO" sends nothing', async () => {
    await showSettings();
    // Recording starts once the opening reads are over, so an empty list means that the refusal to
    // confirm sent nothing.
    const calls = recordCalls();
    await fireEvent.changeText(nameField(), 'I Lupi Grigi');
    await fireEvent.press(within(feePart()!).getByTestId('price-chip'));
    await act(async () => alertsStandIn.press('NO, CI HO RIPENSATO'));
    expect(calls).toEqual([]);
  });
});

describe('saving without a new name', () => {
  test('the other changes are saved at once, free and unconfirmed', async () => {
    const calls = recordCalls();
    // A vice this time, which shows that saving is not kept to the head.
    const { store } = await showSettings(2);
    await fireEvent.changeText(screen.getByTestId('club-announcement'), 'Nuovo annuncio');
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByText('PUBBLICO: chiunque potrà entrare senza la tua approvazione.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('SALVA LE MODIFICHE'));
    await waitFor(() => expect(store.modals.info.visible).toBe(true));
    // With the name untouched there is no fee, hence no confirmation either: the press alone sends
    // the update.
    expect(shownAlerts()).toEqual([]);
    expect(postBodies(calls, '/info/update')[0]).toMatchObject({
      announcement: 'Nuovo annuncio',
      visibility: true,
      fee: null,
    });
    // The store began with role 2 and the local back end answers 1, so this value shows that the
    // club was read again after the save.
    expect(store.club.role_id).toBe(1);
  });

  test.each([
    ['refused', () => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }), 'Errore'],
    ['not answered', () => HttpResponse.error(), 'Errore di connessione'],
  ])('%s: the overlay goes, the alert shows', async (_case, reply, title) => {
    server.use(http.post(`${V3}/club/:clubId/info/update`, reply));
    const { store } = await showSettings();
    await fireEvent.press(screen.getByLabelText('SALVA LE MODIFICHE'));
    // Nothing was edited, so no confirmation comes first and the error is the single alert.
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([title]));
    // Both failures must lower the overlay; left up, it would keep covering the screen after the
    // alert.
    expect(store.appData.isLoading).toBe(false);
  });
});

describe('leaving and deleting', () => {
  test('a member leaves: the club home under the screen goes at once, OK lands on the play hub', async () => {
    signIn('member-leaves');
    // No coins are given, as leaving costs nothing.
    const { navigation, store } = await showSettings(50, 0, { withHome: true });
    await fireEvent.press(screen.getByLabelText('ESCI DAL CLUB'));
    expect(alertsStandIn.last()).toMatchObject({
      title: 'ATTENZIONE!',
      message:
        'Sei sicuro di voler lasciare il club?\n\nPerderai qualsiasi avanzamento nel club e verrai rimosso da tutti gli eventi.',
    });
    await act(async () => alertsStandIn.press('SI'));
    await waitFor(() => expect(shownAlerts().at(-1)).toEqual({ title: 'INFO', message: 'Sei uscito dal club.' }));
    expect(store.club.club_id).toBe('');
    // The club home goes while the notice is still open, since the store no longer holds a club
    // for it to show. The settings screen stays beneath the notice until OK is pressed.
    await waitFor(() => expect(stackNames(navigation)).toEqual(['PlayRouting', 'ClubSettings']));
    await act(async () => alertsStandIn.press('OK'));
    expect(stackNames(navigation)).toEqual(['PlayRouting']);
  });

  test('the head deletes: no notice, back on the play hub', async () => {
    const { navigation, store } = await showSettings(1, 350, { withHome: true });
    await fireEvent.press(screen.getByLabelText('ELIMINA IL CLUB'));
    expect(alertsStandIn.last()?.title).toBe('ATTENZIONE!');
    expect(alertsStandIn.last()?.message).toMatch(/^Stai cercando di cancellare questo club\./);
    await act(async () => alertsStandIn.press('SI'));
    // No OK is pressed here: unlike leaving, deleting goes back to the hub by itself.
    await waitFor(() => expect(stackNames(navigation)).toEqual(['PlayRouting']));
    expect(store.club.club_id).toBe('');
    // The one alert is the confirmation, which proves that no closing notice followed.
    expect(shownAlerts()).toHaveLength(1);
  });

  test.each([
    ['leaving', 50, 'ESCI DAL CLUB', 'leave'],
    ['deleting', 1, 'ELIMINA IL CLUB', 'delete'],
  ])(
    '%s refused: the club is re-read, then the alert, whose OK for ACCESS_DENIED leaves',
    async (_case, role, label, path) => {
      // Replaces just the one step under test, so the re-read that follows is still answered by
      // the local back end.
      server.use(
        http.post(`${V3}/club/:clubId/${path}`, () =>
          HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
        ),
      );
      const { navigation, store } = await showSettings(role);
      // Started after the opening load, so the GET checked below can only be the re-read that
      // follows the refusal.
      const calls = recordCalls();
      await fireEvent.press(screen.getByLabelText(label));
      await act(async () => alertsStandIn.press('SI'));
      await waitFor(() =>
        expect(shownAlerts().at(-1)).toEqual({ title: 'Errore', message: 'Operazione non consentita.' }),
      );
      // The order matters: the step is refused first, and the club is read again before the player
      // sees the alert.
      expect(calls.map((call) => call.line)).toEqual([`POST /v3/club/${CLUB_ID}/${path}`, 'GET /v3/club/my']);
      // The local back end says the test player heads the club.
      expect(store.club.role_id).toBe(1);
      expect(store.appData.isLoading).toBe(false);
      await act(async () => alertsStandIn.press('OK'));
      // For this error code OK also leaves the screen, which takes the player back to the hub.
      expect(stackNames(navigation)).toEqual(['PlayRouting']);
    },
  );

  test.each([
    ['leaving', 50, 'ESCI DAL CLUB', 'leave'],
    ['deleting', 1, 'ELIMINA IL CLUB', 'delete'],
  ])('%s unanswered: the connection alert, nothing re-read', async (_case, role, label, path) => {
    server.use(http.post(`${V3}/club/:clubId/${path}`, () => HttpResponse.error()));
    const { store } = await showSettings(role);
    const calls = recordCalls();
    await fireEvent.press(screen.getByLabelText(label));
    await act(async () => alertsStandIn.press('SI'));
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Errore di connessione'));
    // The club is read again after a refusal but not after a lost connection, so the failed POST
    // stays the single call.
    expect(calls.map((call) => call.line)).toEqual([`POST /v3/club/${CLUB_ID}/${path}`]);
    expect(store.appData.isLoading).toBe(false);
  });

  test.each([
    [50, 'ESCI DAL CLUB'],
    [1, 'ELIMINA IL CLUB'],
  ])('"NO, CI HO RIPENSATO" on "%s" sends nothing', async (role, label) => {
    await showSettings(role);
    const calls = recordCalls();
    await fireEvent.press(screen.getByLabelText(label));
    await act(async () => alertsStandIn.press('NO, CI HO RIPENSATO'));
    expect(calls).toEqual([]);
  });
});

describe('loading', () => {
  test('a refused club load keeps the loader and shows the alert without leaving', async () => {
    // Set before mounting, because the screen reads the club as it opens.
    server.use(
      http.get(`${V3}/club/my`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
      ),
    );
    const store = clubTree(1);
    // Rendered directly and not through showSettings, which would wait in vain for the loader to
    // go.
    const { navigation } = await renderClubStack(
      [{ name: 'PlayRouting' }, { name: 'ClubSettings', params: { clubID: CLUB_ID } }],
      { ClubSettings: ClubSettingsScreen },
      { store },
    );
    await waitFor(() => expect(shownAlerts()).toEqual([{ title: 'Errore', message: 'Operazione non consentita.' }]));
    await act(async () => alertsStandIn.press('OK'));
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    // The same code that leaves the screen after a refused step does not do so here: OK closes the
    // alert and the stack stays as it was.
    expect(stackNames(navigation)).toEqual(['PlayRouting', 'ClubSettings']);
  });

  test('refused cosmetics show the panel with the alert', async () => {
    server.use(
      http.get(`${V3}/club/cosmetics/free`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'QUERY_N_RESULT_ERROR' } }),
      ),
    );
    // showSettings returning at all is part of the check: the loader goes although the cosmetics
    // were refused, so they are not needed to open the panel.
    await showSettings();
    expect(screen.getByText('DATI DEL CLUB')).toBeTruthy();
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore']);
  });
});
