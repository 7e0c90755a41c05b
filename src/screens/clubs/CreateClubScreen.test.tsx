import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { V3, shownAlerts, signIn, useSignedInBackend } from '../../store/testSupport';
import { CreateClubScreen } from './CreateClubScreen';
import { clubTree, recordCalls, renderClubStack, stackNames } from './testing';

// Stands above the beforeEach below, so the hooks it registers run before signIn does.
useSignedInBackend();

// A player without a club, holding one founding deed and 350 Zandorcoin.
beforeEach(() => signIn('noclub-create'));

/**
 * Item ids, used both as keys of the held inventory and in the fee-4 and fee-40 test ids of the
 * price chips.
 */
const COINS = 4;
const DEED = 40;
/**
 * The path of the search for the latest clubs; %5B and %5D are the encoded square brackets. The
 * opening load, an empty search box and the reloads after a request or a withdrawal are all
 * expected to use it.
 */
const LATEST_PATH = '/v3/club/search/ZD--%5Blatest%5D';

/**
 * The inventory passed in replaces the default instead of adding to it: { [COINS]: 500 } means 500
 * coins and no deed. PlayRouting lies under the screen so that going back has somewhere to land,
 * and ClubHome is registered as a target because founding a club ends there.
 */
async function showCreateClub(held: Record<number, number> = { [COINS]: 350, [DEED]: 1 }) {
  const store = clubTree(0, held);
  const view = await renderClubStack(
    [{ name: 'PlayRouting' }, { name: 'CreateClub' }],
    { CreateClub: CreateClubScreen },
    {
      store,
      targets: ['ClubHome'],
    },
  );
  return view;
}

/**
 * Returns once a known row is on screen, so the opening search has been answered. Tests that
 * record calls or replace a reply after this do not catch that first search.
 */
async function openSearch() {
  const view = await showCreateClub();
  await fireEvent.press(screen.getByLabelText('UNISCITI A UN CLUB'));
  await screen.findByTestId('club-CL-0107');
  return view;
}

/**
 * The tab labels in order: index 0 is the club list, index 1 the player's own requests with their
 * count. The pattern accepts any text that isn't empty, and getByText throws if a tab holds more
 * than one such text.
 */
const headings = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children as string);
/**
 * Uses queryAll, so a list without rows gives an empty array instead of throwing.
 */
const rowIds = () => screen.queryAllByTestId(/^club-CL/).map((row) => row.props.testID as string);
const lines = (calls: { line: string }[]) => calls.map((call) => call.line);

describe('the pages', () => {
  // The back arrow has two meanings, and the presses cover both: from either inner page it returns
  // to the start page, and from the start page it leaves the screen, which drops CreateClub from
  // the stack.
  test('the start page leads to the two others; the back arrow returns to it, then leaves', async () => {
    const { navigation } = await showCreateClub();
    expect(screen.getByText('CLUB')).toBeTruthy();
    expect(screen.getByText('INFO SUI CLUB')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('COSTITUISCI UN CLUB'));
    expect(screen.getByText(/Il nome del club dev'essere UNICO/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Indietro'));
    await fireEvent.press(screen.getByLabelText('UNISCITI A UN CLUB'));
    expect(screen.getByPlaceholderText('Cerca il club dei tuoi amici!')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Indietro'));
    expect(screen.getByText('INFO SUI CLUB')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Indietro'));
    expect(stackNames(navigation)).toEqual(['PlayRouting']);
  });

  // The value is read from the field after the page has been left and opened again, so a name lost
  // on leaving the page would show here.
  test('the form keeps what was typed across pages', async () => {
    await showCreateClub();
    await fireEvent.press(screen.getByLabelText('COSTITUISCI UN CLUB'));
    await fireEvent.changeText(screen.getByTestId('club-name'), 'I Lupi');
    await fireEvent.press(screen.getByLabelText('Indietro'));
    await fireEvent.press(screen.getByLabelText('COSTITUISCI UN CLUB'));
    expect(screen.getByTestId('club-name').props.value).toBe('I Lupi');
  });

  test('the fields take no more than their limits; the search box has none', async () => {
    await showCreateClub();
    await fireEvent.press(screen.getByLabelText('COSTITUISCI UN CLUB'));
    expect(screen.getByTestId('club-name').props.maxLength).toBe(20);
    expect(screen.getByTestId('club-announcement').props.maxLength).toBe(250);
    // The pattern is tied to the end of the text, so a limit such as 100 would not pass for 10.
    expect(screen.getByText(/ Membri massimi: 10\.$/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Indietro'));
    await fireEvent.press(screen.getByLabelText('UNISCITI A UN CLUB'));
    expect(screen.getByTestId('club-search').props.maxLength).toBeUndefined();
  });
});

describe('founding a club', () => {
  // Both fees hold a chip with the same test id, so the search is narrowed to one fee first.
  const chip = (itemId: number) => within(screen.getByTestId(`fee-${itemId}`)).getByTestId('price-chip');
  // The style may be an array of nested styles; flatten merges them into the opacity that finally
  // applies.
  const opacity = (itemId: number) => StyleSheet.flatten(chip(itemId).props.style).opacity;

  // Called without an argument, held stays undefined and showCreateClub falls back to its default
  // of 350 coins and one deed.
  async function onCreatePage(held?: Record<number, number>) {
    const view = await showCreateClub(held);
    await fireEvent.press(screen.getByLabelText('COSTITUISCI UN CLUB'));
    return view;
  }

  // The expected pair is coins first, then deed, with 1 for a lit chip and 0.4 for a dim one.
  // Since 350 coins leave the coin chip dim and 500 light it, the price lies above 350 and no
  // higher than 500. One deed is enough.
  test.each([
    ['350 coins and a deed', { [COINS]: 350, [DEED]: 1 }, [0.4, 1]],
    ['500 coins, no deed', { [COINS]: 500 }, [1, 0.4]],
    ['nothing', {}, [0.4, 0.4]],
  ])('holding %s, the chips are lit or dim', async (_case, held, expected) => {
    await onCreatePage(held);
    expect([opacity(COINS), opacity(DEED)]).toEqual(expected);
  });

  // The default 350 coins are too few, so this chip is dim. The press must not even open the
  // question, hence no alert at all.
  test('a dim chip is inert', async () => {
    await onCreatePage();
    await fireEvent.press(chip(COINS));
    expect(shownAlerts()).toEqual([]);
  });

  // Fixes the order of the checks: the payment question comes first, although the name is still
  // empty, and the missing name is noticed after 'Sì', before any request.
  test('an empty name is refused only after the fee was confirmed, and nothing is sent', async () => {
    await onCreatePage();
    await fireEvent.press(chip(DEED));
    expect(alertsStandIn.last()).toMatchObject({
      title: 'Hai scelto di pagare con 1 Atto di Costituzione',
      message: 'Sei sicuro di voler procedere?',
    });
    expect(alertsStandIn.last()?.buttons.map((button) => button.text)).toEqual(['No', 'Sì']);
    const calls = recordCalls();
    // The answer sets off asynchronous work, so it is pressed inside an awaited act, which lets
    // the resulting updates settle before the checks.
    await act(async () => alertsStandIn.press('Sì'));
    expect(shownAlerts().at(-1)).toEqual({
      title: 'Attenzione',
      message:
        'Non hai dato un nome al tuo club! Ogni club che si rispetti deve avere un nome per poter essere ricordato!',
    });
    expect(calls).toEqual([]);
  });

  test('"No" sends nothing', async () => {
    await onCreatePage();
    // The name is filled in so that the empty-name refusal cannot be the reason why nothing is
    // sent.
    await fireEvent.changeText(screen.getByTestId('club-name'), 'I Lupi');
    await fireEvent.press(chip(DEED));
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('No'));
    expect(calls).toEqual([]);
  });

  test('with the deed: the club is created as typed, the club read, and the screen replaced by the club home', async () => {
    const { navigation, store } = await onCreatePage();
    await fireEvent.changeText(screen.getByTestId('club-name'), 'I Lupi');
    await fireEvent.changeText(screen.getByTestId('club-announcement'), 'Benvenuti');
    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await fireEvent.press(chip(DEED));
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('Sì'));
    // CreateClub is missing from the expected stack: the screen is replaced, so going back from
    // the club home leads to PlayRouting and not to the form.
    await waitFor(() => expect(stackNames(navigation)).toEqual(['PlayRouting', 'ClubHome']));
    // Picked by its line, since the club read is recorded in the same list.
    const created = calls.find((call) => call.line === 'POST /v3/club/create');
    // The whole body is compared, so an extra or missing key fails too. Avatar and shirt were not
    // touched and go out as the Default choice with id 0.
    expect(JSON.parse(created!.body)).toEqual({
      fee: { item_id: 40, item_qty: 1, item_type_id: 3 },
      name: 'I Lupi',
      visibility: true,
      announcement: 'Benvenuti',
      avatar: { club_avatar_id: 0, club_avatar_name: 'Default', img_url: 'default.webp' },
      tshirt: { club_tshirt_id: 0, club_tshirt_name: 'Default', img_url: 'default.webp' },
    });
    // These values come from the club read that follows the creation; role_id 1 is what the
    // founder gets.
    expect(store.club).toMatchObject({ club_name: 'I Lupi', role_id: 1 });
    expect(store.appData.isLoading).toBe(false);
    // The held inventory is left for the next full load.
    expect(store.inventory.getItemQty(DEED)).toBe(1);
  });

  test('a refused creation keeps the form and lowers the overlay', async () => {
    const { store } = await onCreatePage();
    await fireEvent.changeText(screen.getByTestId('club-name'), 'Curva Sud Fanta');
    await fireEvent.press(chip(DEED));
    await act(async () => alertsStandIn.press('Sì'));
    await waitFor(() =>
      expect(shownAlerts().at(-1)).toEqual({
        title: 'Errore',
        message: 'Mi dispiace, esiste già un club con questo nome. Scegli un altro nome.',
      }),
    );
    expect(screen.getByTestId('club-name').props.value).toBe('Curva Sud Fanta');
    // The refusal must lower the overlay as well, or the kept form could not be used for another
    // try.
    expect(store.appData.isLoading).toBe(false);
    expect(store.club.club_id).toBe('');
  });

  test('a chosen avatar is the one sent', async () => {
    await onCreatePage();
    await fireEvent.changeText(screen.getByTestId('club-name'), 'I Lupi');
    await fireEvent.press(screen.getByLabelText('Scegli un avatar'));
    // The choices come from the backend, so the picker entry is awaited instead of expected at
    // once.
    await fireEvent.press(await screen.findByLabelText('Lupo'));
    expect(screen.getAllByText('Lupo').length).toBeGreaterThan(0);
    await fireEvent.press(chip(DEED));
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('Sì'));
    await waitFor(() => expect(calls.some((call) => call.line === 'POST /v3/club/create')).toBe(true));
    // A call can be listed before its body has been read. The body is awaited separately, because
    // JSON.parse throws on an empty text.
    await waitFor(() => expect(calls.find((call) => call.line === 'POST /v3/club/create')!.body).not.toBe(''));
    expect(JSON.parse(calls.find((call) => call.line === 'POST /v3/club/create')!.body).avatar).toEqual({
      club_avatar_id: 4,
      club_avatar_name: 'Lupo',
      img_url: 'lupo.webp',
    });
  });
});

describe('searching', () => {
  test('the screen opens on the latest clubs and the free choices', async () => {
    // Recording starts before the screen is mounted here, because the opening requests are the
    // subject.
    const calls = recordCalls();
    await openSearch();
    // The two opening loads may be sent in either order, so the lines are sorted before comparing;
    // 'cosmetics' sorts before 'search'.
    expect(lines(calls).sort()).toEqual(['GET /v3/club/cosmetics/free', `GET ${LATEST_PATH}`]);
    // The signed-in player already has one request open, out of three allowed.
    expect(headings()).toEqual(['CLUB RECENTI', 'LE MIE RICHIESTE [1/3]']);
  });

  // Just a truly empty box falls back to the latest clubs. Two blanks are not trimmed and go out
  // as %20%20, and the slash in 'sud/nord' becomes %2F, so the text stays a single path segment.
  test.each([
    ['an empty box', '', LATEST_PATH, 'CLUB RECENTI'],
    ['blanks only', '  ', '/v3/club/search/%20%20', 'RISULTATI'],
    ['a text with a slash', 'sud/nord', '/v3/club/search/sud%2Fnord', 'RISULTATI'],
  ])('%s', async (_case, typed, path, heading) => {
    await openSearch();
    await fireEvent.changeText(screen.getByTestId('club-search'), typed);
    const calls = recordCalls();
    await fireEvent.press(screen.getByLabelText('CERCA'));
    await waitFor(() => expect(headings()[0]).toBe(heading));
    // Recording began after the opening loads, so the press on 'CERCA' must account for this one
    // request and no other.
    expect(lines(calls)).toEqual([`GET ${path}`]);
  });

  // One reply carries both lists, so searching from the requests tab renews the two headings
  // together. The empty-requests text is checked before any tab is pressed, which shows that the
  // search did not switch tabs.
  test('"CERCA" on the requests tab updates both lists and stays there', async () => {
    await openSearch();
    await fireEvent.press(screen.getByRole('tab', { name: /LE MIE RICHIESTE/ }));
    server.use(
      http.get(`${V3}/club/search/:query`, () =>
        HttpResponse.json({ data: { clubs: [], requests: [] }, success: true }),
      ),
    );
    await fireEvent.changeText(screen.getByTestId('club-search'), 'pirati');
    await fireEvent.press(screen.getByLabelText('CERCA'));
    await waitFor(() => expect(headings()).toEqual(['RISULTATI', 'LE MIE RICHIESTE [0/3]']));
    expect(screen.getByText('NON HAI ANCORA EFFETTUATO RICHIESTE.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'RISULTATI' }));
    expect(screen.getByText('NESSUN CLUB TROVATO.')).toBeTruthy();
  });

  // Three cases by row: CL-0233 has a pending request and offers no button, CL-0318 is public and
  // offers entry even at 10/10, CL-0042 is private and asks for access. Being full is left to the
  // backend, whose refusal is tested further down.
  test('the rows: a request made shows no action, public clubs "ENTRA!" even when full, private ones ask', async () => {
    await openSearch();
    // The same labels occur on several rows, so queries are bound to one of them.
    const right = (id: string) => within(screen.getByTestId(`club-${id}`));
    expect(right('CL-0233').getByText('RICHIESTA')).toBeTruthy();
    expect(right('CL-0233').getByText('EFFETTUATA')).toBeTruthy();
    expect(right('CL-0233').queryByRole('button', { name: /ENTRA|RICHIEDI/ })).toBeNull();
    expect(right('CL-0318').getByLabelText('ENTRA!')).toBeTruthy();
    expect(right('CL-0318').getByText('MEMBRI: 10/10')).toBeTruthy();
    expect(right('CL-0042').getByLabelText("RICHIEDI L'ACCESSO!")).toBeTruthy();
    expect(right('CL-0042').getByText('TIPO: PRIVATO')).toBeTruthy();
    expect(right('CL-0107').getByText('TIPO: PUBBLICO')).toBeTruthy();
  });

  test('"ANNUNCIO" shows the announcement', async () => {
    const { store } = await openSearch();
    await fireEvent.press(within(screen.getByTestId('club-CL-0107')).getByLabelText('ANNUNCIO'));
    // The announcement goes through the store's info modal and not through an alert, so it is
    // checked there.
    expect(store.modals.info).toMatchObject({
      visible: true,
      title: 'ANNUNCIO DEL CLUB',
      text: 'Aperti a tutti, basta essere attivi ogni giornata!',
    });
  });

  // Two kinds of failure in one test: a reply that says no gives 'Errore', while a request that
  // breaks off gives the connection alert. The five rows loaded at the start must survive both.
  test('a refused search leaves the lists; no reply shows the connection alert', async () => {
    await openSearch();
    server.use(
      http.get(`${V3}/club/search/:query`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
      ),
    );
    await fireEvent.press(screen.getByLabelText('CERCA'));
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Errore'));
    expect(rowIds()).toHaveLength(5);
    // A handler added later is tried first, so this one takes over from the refusal set above.
    server.use(http.get(`${V3}/club/search/:query`, () => HttpResponse.error()));
    await fireEvent.press(screen.getByLabelText('CERCA'));
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Errore di connessione'));
    expect(rowIds()).toHaveLength(5);
  });
});

describe('entering a public club', () => {
  // Entering a public club ends on PlayRouting once the notice is answered, whereas founding one
  // ends on ClubHome.
  test('entered: the notice, whose OK goes back to the play hub', async () => {
    const { navigation } = await openSearch();
    await fireEvent.press(within(screen.getByTestId('club-CL-0107')).getByLabelText('ENTRA!'));
    await waitFor(() =>
      expect(shownAlerts().at(-1)).toEqual({ title: 'INFO', message: 'Sei entrato nel club con successo!' }),
    );
    await act(async () => alertsStandIn.press('OK'));
    expect(stackNames(navigation)).toEqual(['PlayRouting']);
  });

  test('a second tap while the first is on its way sends nothing', async () => {
    let release = () => {};
    // The promise keeps the reply back until the test lets it go. Its executor runs at once, so
    // release already holds the real resolver when it is called below.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${V3}/club/:clubId/enter`, async () => {
        await held;
        return HttpResponse.json({ data: null, success: true });
      }),
    );
    await openSearch();
    const calls = recordCalls();
    const enter = within(screen.getByTestId('club-CL-0107')).getByLabelText('ENTRA!');
    await fireEvent.press(enter);
    // Pressed while the first request still waits for its reply; the single recorded line at the
    // end shows that this tap was dropped.
    await fireEvent.press(enter);
    await act(async () => release());
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(lines(calls)).toEqual(['POST /v3/club/CL-0107/enter']);
  });

  // The last column is the stack after OK. A full club leaves the player on the screen to pick
  // another, while a ban sends them back to PlayRouting.
  test.each([
    ['a full club', 'CL-0318', 'Il club è al completo.', ['PlayRouting', 'CreateClub']],
    ['a club that banned the player', 'CL-0451', 'Sei stato bannato dal club.', ['PlayRouting']],
  ])('%s: the refusal, whose OK leaves only for a ban', async (_case, clubId, text, after) => {
    const { navigation } = await openSearch();
    await fireEvent.press(within(screen.getByTestId(`club-${clubId}`)).getByLabelText('ENTRA!'));
    await waitFor(() => expect(shownAlerts().at(-1)).toEqual({ title: 'Errore', message: text }));
    await act(async () => alertsStandIn.press('OK'));
    expect(stackNames(navigation)).toEqual(after);
  });
});

describe('the join modal', () => {
  // CL-0042 is private, so its row has the button that opens the join modal.
  async function openJoin(clubId = 'CL-0042') {
    const view = await openSearch();
    await fireEvent.press(within(screen.getByTestId(`club-${clubId}`)).getByLabelText("RICHIEDI L'ACCESSO!"));
    return view;
  }

  test('the code and the message stay when the modal closes and opens for another club', async () => {
    // Replaced before the screen is mounted, because the opening search has to return these two
    // private clubs. For the same reason openSearch is not used here: it waits for CL-0107, which
    // this reply lacks.
    server.use(
      http.get(`${V3}/club/search/:query`, () =>
        HttpResponse.json({
          data: {
            clubs: ['A', 'B'].map((id) => ({
              club_id: `CL-${id}`,
              club_name: `Club ${id}`,
              club_type: 'PRIVATE',
              club_announcement: '',
              avatar_img_url: 'default.webp',
              tshirt_img_url: 'default.webp',
              admin_username: 'Capo',
              members: 3,
              request_status: null,
            })),
            requests: [],
          },
          success: true,
        }),
      ),
    );
    await showCreateClub();
    await fireEvent.press(screen.getByLabelText('UNISCITI A UN CLUB'));
    await fireEvent.press(within(await screen.findByTestId('club-CL-A')).getByLabelText("RICHIEDI L'ACCESSO!"));
    expect(within(screen.getByTestId('join-modal')).getByText('Club A')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('secret-code'), 'ABC');
    await fireEvent.changeText(screen.getByTestId('request-message'), 'Ciao!');
    await fireEvent.press(screen.getByTestId('popup-backdrop'));
    // The modal must really be gone before the second club is opened; otherwise the kept texts
    // would prove nothing.
    expect(screen.queryByTestId('join-modal')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('club-CL-B')).getByLabelText("RICHIEDI L'ACCESSO!"));
    expect(within(screen.getByTestId('join-modal')).getByText('Club B')).toBeTruthy();
    // Opened for Club B, the modal shows the new club's name but still holds the code and message
    // typed for Club A.
    expect(screen.getByTestId('secret-code').props.value).toBe('ABC');
    expect(screen.getByTestId('request-message').props.value).toBe('Ciao!');
    expect(screen.getByTestId('secret-code').props.maxLength).toBe(8);
    expect(screen.getByTestId('request-message').props.maxLength).toBe(150);
  });

  test('the right code: the club is read, then "Sei entrato nel club!", whose OK goes back', async () => {
    const { navigation, store } = await openJoin();
    await fireEvent.changeText(screen.getByTestId('secret-code'), 'ZD7K2Q');
    // Recording starts after the code is typed, so the list shows the entry followed by the club
    // read, in that order.
    const calls = recordCalls();
    await fireEvent.press(within(screen.getByTestId('join-modal')).getByLabelText('ENTRA!'));
    await waitFor(() => expect(shownAlerts().at(-1)).toEqual({ title: 'Info', message: 'Sei entrato nel club!' }));
    expect(lines(calls)).toEqual(['POST /v3/club/CL-0042/enter_with_code', 'GET /v3/club/my']);
    expect(JSON.parse(calls[0].body)).toEqual({ secret: 'ZD7K2Q' });
    // The role comes from that club read: someone who enters by code gets 50, where the founder
    // has 1.
    expect(store.club).toMatchObject({ club_id: 'CL-0042', role_id: 50 });
    await act(async () => alertsStandIn.press('OK'));
    expect(stackNames(navigation)).toEqual(['PlayRouting']);
  });

  // There is no check on the screen for an empty code, unlike the empty club name, which is
  // stopped before sending. The backend refuses it, and the modal has to stay open for another
  // try.
  test('an empty code is sent as it is; the refusal keeps the modal and ends the progress', async () => {
    await openJoin();
    const calls = recordCalls();
    await fireEvent.press(within(screen.getByTestId('join-modal')).getByLabelText('ENTRA!'));
    await waitFor(() =>
      expect(shownAlerts().at(-1)).toEqual({ title: 'Errore', message: 'Codice Segreto non valido.' }),
    );
    expect(JSON.parse(calls[0].body)).toEqual({ secret: '' });
    expect(screen.getByTestId('join-modal')).toBeTruthy();
    // The button may still be busy when the alert appears, so the end of its progress is awaited
    // separately.
    await waitFor(() =>
      expect(within(screen.getByTestId('join-modal')).getByLabelText('ENTRA!').props.accessibilityState?.busy).toBe(
        false,
      ),
    );
  });

  test('a request: the notice, the modal closes, the lists load again with the latest clubs', async () => {
    const { store } = await openJoin();
    // A search is made first so that the heading reads 'RISULTATI'. That it returns to 'CLUB
    // RECENTI' afterwards shows that the reload asks for the latest clubs and does not repeat
    // 'amici'.
    await fireEvent.changeText(screen.getByTestId('club-search'), 'amici');
    await fireEvent.press(screen.getByLabelText('CERCA'));
    await waitFor(() => expect(headings()[0]).toBe('RISULTATI'));
    await fireEvent.changeText(screen.getByTestId('request-message'), 'Sono Gianluca');
    const calls = recordCalls();
    await fireEvent.press(screen.getByLabelText("RICHIEDI L'ACCESSO"));
    // The count goes from the one request held at the start to two.
    await waitFor(() => expect(headings()).toEqual(['CLUB RECENTI', 'LE MIE RICHIESTE [2/3]']));
    expect(lines(calls)).toEqual(['POST /v3/club/CL-0042/request_access', `GET ${LATEST_PATH}`]);
    expect(JSON.parse(calls[0].body)).toEqual({ message: 'Sono Gianluca' });
    expect(store.modals.info).toMatchObject({
      visible: true,
      title: 'INFO',
      text: "Richiesta effettuata con successo. Attendi l'ok dell'admin!",
    });
    expect(screen.queryByTestId('join-modal')).toBeNull();
  });

  // The refusal comes from the replaced reply, not from a count on the screen: the player holds
  // just one request here, and the access request is still sent.
  test('a fourth request is refused; the modal stays', async () => {
    server.use(
      http.post(`${V3}/club/:clubId/request_access`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'TOO_MUCH_CLUB_ENTRANCE_REQUESTS' } }),
      ),
    );
    await openJoin();
    await fireEvent.press(screen.getByLabelText("RICHIEDI L'ACCESSO"));
    await waitFor(() =>
      expect(shownAlerts().at(-1)?.message).toBe(
        'Hai già fatto tre richieste di ingresso a un club. Aspetta le risposte o cancella una richiesta per poter farne una a un altro club.',
      ),
    );
    expect(screen.getByTestId('join-modal')).toBeTruthy();
  });
});

describe('withdrawing a request', () => {
  // Stops with the question open and checked, so each test below gives its own answer.
  async function pressWithdraw() {
    const view = await openSearch();
    await fireEvent.press(screen.getByRole('tab', { name: /LE MIE RICHIESTE/ }));
    await fireEvent.press(screen.getByLabelText('CANCELLA RICHIESTA'));
    expect(alertsStandIn.last()).toMatchObject({
      title: 'Attenzione',
      message: "Vuoi cancellare la richiesta d'ingresso a questo club?",
    });
    return view;
  }

  test('"SI" withdraws it and the lists load again', async () => {
    await pressWithdraw();
    // Recorded from after the question opened, so the list holds just what the answer causes.
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('SI'));
    // The single request held at the start is gone, which takes the count from 1 to 0.
    await waitFor(() => expect(headings()[1]).toBe('LE MIE RICHIESTE [0/3]'));
    expect(lines(calls)).toEqual(['POST /v3/club/CL-0233/remove_request', `GET ${LATEST_PATH}`]);
  });

  test('"NO, CI HO RIPENSATO" sends nothing', async () => {
    await pressWithdraw();
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('NO, CI HO RIPENSATO'));
    expect(calls).toEqual([]);
  });
});

describe('the opening loads', () => {
  test('free choices refused: the connection alert, the default avatar stays', async () => {
    // The opening loads run as soon as the screen is mounted, so the refusal has to be in place
    // before showCreateClub.
    server.use(
      http.get(`${V3}/club/cosmetics/free`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
      ),
    );
    await showCreateClub();
    // A refusal of the free choices is shown as a connection error, unlike a refused search, which
    // gives 'Errore' in the next test. Comparing the full list of titles also proves that one
    // alert came and no second.
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore di connessione']));
    await fireEvent.press(screen.getByLabelText('COSTITUISCI UN CLUB'));
    // Two matches, one for the avatar and one for the shirt: both keep their default when no
    // choices arrive.
    expect(screen.getAllByText('Default')).toHaveLength(2);
  });

  test('the latest clubs refused: "Errore", and the lists stay empty', async () => {
    server.use(
      http.get(`${V3}/club/search/:query`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
      ),
    );
    await showCreateClub();
    await fireEvent.press(screen.getByLabelText('UNISCITI A UN CLUB'));
    // The search is refused during the opening load, and moving to the search page must not bring
    // a second alert.
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore']));
    expect(await screen.findByText('NESSUN CLUB TROVATO.')).toBeTruthy();
  });
});
