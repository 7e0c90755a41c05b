/*
 * Checks which controls a member row offers, what each control asks and sends, and what happens
 * after the reply, for club rows and then SuperClub rows. A row is rendered in a stack with a
 * chosen viewer role, a control is pressed, the recorded alert is answered, and the requests,
 * store, menu and stack are examined. Handlers and request recording have to be in place before
 * the alert is answered, because that press is what sends the step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { clubMembers, clubRequests } from '../../../dev/fixtures/club';
import { superClubMembers } from '../../../dev/fixtures/superclub';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { CLUB_ID, TEST_UID, clubTree, recordCalls, renderClubStack, stackNames } from '../../screens/clubs/testing';
import { V3, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { ClubMemberLine, SuperClubMemberLine, type ClubMemberRecord, type MemberListTab } from './memberLines';

useSignedInBackend();

// The test player heads the fixture club; Martina is the vice, Davide a plain member.
const [, vice, member] = clubMembers;
/**
 * Built from the vice's record with another id, name and role 1, so the row belongs to a head who
 * is not the viewer.
 */
const head = {
  ...vice,
  user_id: 'u-head',
  username: 'Capo',
  club_member_role_id: 1,
  club_member_role_name: 'Presidente',
};
const rows = { head, vice, member } as const;

/**
 * "own" has no fixed record in rows, since its role must follow the viewer's; showRow builds it.
 */
type RowKind = keyof typeof rows | 'own';

/**
 * Renders one row for a viewer with the given role. The role goes both into the store and into the
 * row's prop, so the two agree at the start. The returned refresh is the mock handed to the row,
 * which lets a test ask whether the list was reloaded.
 */
async function showRow(kind: RowKind, tab: MemberListTab, viewer: number, refresh = jest.fn()) {
  const store = clubTree(viewer);
  // The viewer's own row carries the test user's id and the viewer's role, and is also marked by
  // itsme.
  const user: ClubMemberRecord =
    kind === 'own' ? { ...member, user_id: TEST_UID, club_member_role_id: viewer } : rows[kind];
  const Row = () => (
    <ClubMemberLine user={user} itsme={kind === 'own'} role={viewer} type={tab} clubID={CLUB_ID} refresh={refresh} />
  );
  // "Previous" lies beneath the row's screen, so that going back leaves a stack that can be
  // checked.
  const view = await renderClubStack(
    [{ name: 'Previous' }, { name: 'Members' }],
    { Members: Row },
    {
      store,
      targets: ['PlayerProfile'],
    },
  );
  return { ...view, refresh };
}

const CONTROL_LABELS = ['Gestisci', 'Accetta', 'Rifiuta', 'Sbanna'];
/**
 * Joins the labels found in the order of CONTROL_LABELS, not in screen order: a request row gives
 * "Accetta Rifiuta", a row without controls an empty string.
 */
const drawnControls = () => CONTROL_LABELS.filter((label) => screen.queryByLabelText(label) !== null).join(' ');

describe('the controls a row offers, by tab and viewer role', () => {
  // Controls on the rows of a head, a vice, a plain member and the viewer's own row.
  const table: [MemberListTab, number, [string, string, string, string]][] = [
    ['MEMBERS', 1, ['', 'Gestisci', 'Gestisci', '']],
    ['MEMBERS', 2, ['', '', '', '']],
    ['MEMBERS', 50, ['', '', '', '']],
    ['MEMBERS', 0, ['', '', '', '']],
    ['MEMBERS', 7, ['', '', '', '']],
    ['REQUESTS', 1, ['Accetta Rifiuta', 'Accetta Rifiuta', 'Accetta Rifiuta', '']],
    ['REQUESTS', 2, ['Accetta Rifiuta', 'Accetta Rifiuta', 'Accetta Rifiuta', '']],
    ['REQUESTS', 50, ['', '', '', '']],
    ['REQUESTS', 0, ['', '', '', '']],
    ['REQUESTS', 7, ['', '', '', '']],
    ['BANNED', 1, ['Sbanna', 'Sbanna', 'Sbanna', '']],
    ['BANNED', 2, ['Sbanna', 'Sbanna', 'Sbanna', '']],
    ['BANNED', 50, ['', '', '', '']],
    ['BANNED', 0, ['', '', '', '']],
    ['BANNED', 7, ['', '', '', '']],
  ];
  // Spreads each table row over the four row kinds, 60 cases in all. The kinds must stand in the
  // same order as the expected texts: for MEMBERS and viewer 1, "vice" has index 1 and so expects
  // "Gestisci".
  const cases = table.flatMap(([tab, viewer, expected]) =>
    (['head', 'vice', 'member', 'own'] as RowKind[]).map((kind, i) => [tab, viewer, kind, expected[i]] as const),
  );

  test.each(cases)('%s, viewer %i, %s row: "%s"', async (tab, viewer, kind, expected) => {
    await showRow(kind, tab, viewer);
    expect(drawnControls()).toBe(expected);
  });

  // Only the last entry depends on the row's role: a vice can lose the role, a plain member can be
  // given it. The comparison also fixes the order of the entries.
  test.each([
    ['vice', ['ESPELLI', 'ESPELLI e BANNA', 'RIMUOVI RUOLO']],
    ['member', ['ESPELLI', 'ESPELLI e BANNA', 'NOMINA VICE']],
  ] as const)("the head's menu on a %s's row", async (kind, entries) => {
    await showRow(kind, 'MEMBERS', 1);
    await fireEvent.press(screen.getByLabelText('Gestisci'));
    const menu = screen.getByTestId('popup-menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((entry) => entry.props.accessibilityLabel),
    ).toEqual(entries);
  });

  test('a role lowered in the store takes the controls away at once', async () => {
    const { store } = await showRow('member', 'MEMBERS', 1);
    expect(drawnControls()).toBe('Gestisci');
    // The row's role prop stays at 1 throughout, so the gear can only vanish because the row
    // follows the role held in the store.
    await act(async () => store.club.updateMemberStatusAndRole(50, 1));
    expect(drawnControls()).toBe('');
  });

  test('a row shows its role badge below plain members, and the message box', async () => {
    const store = clubTree(1);
    // Both rows share one screen, which is why the badge is looked up within each row's own test
    // id.
    const Rows = () => (
      <>
        <ClubMemberLine user={vice} itsme={false} role={1} type="MEMBERS" clubID={CLUB_ID} refresh={jest.fn()} />
        <ClubMemberLine
          user={clubRequests[0]}
          itsme={false}
          role={1}
          type="REQUESTS"
          clubID={CLUB_ID}
          refresh={jest.fn()}
        />
      </>
    );
    await renderClubStack([{ name: 'Members' }], { Members: Rows }, { store });
    expect(within(screen.getByTestId('member-u-19c2')).getByTestId('role-badge')).toHaveTextContent('Vice');
    expect(within(screen.getByTestId('member-u-90aa')).queryByTestId('role-badge')).toBeNull();
    expect(screen.getByText('MESSAGGIO')).toBeTruthy();
    expect(screen.getByText('Ciao! Gioco ogni giornata, mi fate entrare?')).toBeTruthy();
  });

  test('the avatar opens the player profile', async () => {
    await showRow('member', 'MEMBERS', 1);
    // The profile receives only the player's id, not the whole member record.
    await fireEvent.press(screen.getByLabelText('Profilo di Davide'));
    expect(screen.getByTestId('target')).toHaveTextContent('PlayerProfile {"playerID":"u-88d0"}');
  });
});

/**
 * The path without the host, in the form the recorded request lines use.
 */
const base = `/v3/club/${CLUB_ID}`;

describe('each control confirms, then sends its step', () => {
  // Each entry holds the control's name, the row kind, the tab, the menu entry or null for a
  // button on the row itself, the path expected, and the full question. The texts are compared
  // character by character, line breaks included.
  const steps: [string, RowKind, MemberListTab, string | null, string, string][] = [
    [
      'ESPELLI',
      'member',
      'MEMBERS',
      'ESPELLI',
      `${base}/member/u-88d0/kick`,
      'Sei sicuro di espellere Davide?\n\nIl giocatore verrà rimosso dal club e da tutti gli eventi in corso.',
    ],
    [
      'ESPELLI e BANNA',
      'member',
      'MEMBERS',
      'ESPELLI e BANNA',
      `${base}/member/u-88d0/ban`,
      'Sei sicuro di voler espellere e bannare Davide?\n\nIl giocatore verrà rimosso dal club e da tutti gli eventi in corso. Inoltre non gli sarà più possibile fare richiesta per rientrare nel club.',
    ],
    [
      'NOMINA VICE',
      'member',
      'MEMBERS',
      'NOMINA VICE',
      `${base}/member/u-88d0/name/2`,
      "Sei sicuro di voler nominare Davide come tuo VICE?\n\nIl VICE può:\n- Decidere l'evento settimanale del club\n-Modificare i dati del Club\n- Accettare/Rifiutare le richieste d'ingresso\n- Sbannare gli utenti",
    ],
    [
      'RIMUOVI RUOLO',
      'vice',
      'MEMBERS',
      'RIMUOVI RUOLO',
      `${base}/member/u-19c2/name/50`,
      'Sei sicuro di voler rimuovere Martina come tuo Vice?',
    ],
    [
      'accept',
      'member',
      'REQUESTS',
      null,
      `${base}/requests/u-88d0/accept`,
      'Sei sicuro di voler accettare la richiesta Davide?',
    ],
    [
      'reject',
      'member',
      'REQUESTS',
      null,
      `${base}/requests/u-88d0/reject`,
      'Sei sicuro di voler rifiutare la richiesta Davide?',
    ],
    [
      'unban',
      'member',
      'BANNED',
      null,
      `${base}/member/u-88d0/unban`,
      'Sei sicuro di voler sbannare Davide?\n\nAl giocatore sarà nuovamente possibile fare richiesta di ingresso al club.',
    ],
  ];
  // Accessibility labels of the buttons that lie on the row and need no menu; the menu entries are
  // found by their own text.
  const controlOf: Record<string, string> = { accept: 'Accetta', reject: 'Rifiuta', unban: 'Sbanna' };

  // Stops with the question asked and not answered, so that the caller can check it and then
  // choose a button. The viewer is always the head, the one role that has every control in the
  // table of steps.
  async function openConfirmation(control: string, kind: RowKind, tab: MemberListTab, entry: string | null) {
    const view = await showRow(kind, tab, 1);
    if (entry) {
      await fireEvent.press(screen.getByLabelText('Gestisci'));
      await fireEvent.press(screen.getByLabelText(entry));
    } else {
      await fireEvent.press(screen.getByLabelText(controlOf[control]));
    }
    return view;
  }

  test.each(steps)('%s: "SI" sends it', async (control, kind, tab, entry, path, text) => {
    // The wildcard answers every club step alike. The reply repeats role 1, so the viewer stays
    // head and the row keeps its controls.
    server.use(
      http.post(`${V3}/club/:clubId/*`, () => HttpResponse.json({ data: { roleID: 1, statusID: 1 }, success: true })),
    );
    const { refresh } = await openConfirmation(control, kind, tab, entry);
    expect(alertsStandIn.last()).toMatchObject({ title: 'Attenzione!', message: text });
    expect(alertsStandIn.last()?.buttons.map((button) => button.text)).toEqual(['NO, CI HO RIPENSATO', 'SI']);
    // Recording has to start before "SI" is pressed, or the step's request would be missed.
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('SI'));
    // The reload comes after an accepted reply, so once refresh has been called the request is
    // complete and the list of calls can be compared.
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(calls.map((call) => call.line)).toEqual([`POST ${path}`]);
  });

  test.each(steps)('%s: "NO, CI HO RIPENSATO" sends nothing', async (control, kind, tab, entry) => {
    const { refresh } = await openConfirmation(control, kind, tab, entry);
    const calls = recordCalls();
    // Both the request list and refresh are checked, since a cancelled step must neither reach the
    // back end nor reload the list.
    await act(async () => alertsStandIn.press('NO, CI HO RIPENSATO'));
    expect(calls).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
    // An open menu stays open.
    if (entry) expect(screen.getByTestId('popup-menu')).toBeTruthy();
  });
});

describe('the outcome of a step', () => {
  // Uses path parameters where the expected lines hold real ids, so it answers a kick of any
  // member in any club.
  const kick = `${V3}/club/:clubId/member/:userId/kick`;

  // Goes through gear, entry and "SI" for a plain member, with the viewer as head. Each test sets
  // its own reply first and then waits for the outcome it expects.
  async function kickDavide() {
    const view = await showRow('member', 'MEMBERS', 1);
    await fireEvent.press(screen.getByLabelText('Gestisci'));
    await fireEvent.press(screen.getByLabelText('ESPELLI'));
    await act(async () => alertsStandIn.press('SI'));
    return view;
  }

  test('accepted: the list reloads, then the role of the reply is taken; the menu closes', async () => {
    // The reply gives role 2, which differs from the viewer's 1, so taking it over can be seen in
    // the store and on the row.
    server.use(http.post(kick, () => HttpResponse.json({ data: { roleID: 2, statusID: 1 }, success: true })));
    const store = clubTree(1);
    const roleWhenRefreshed: number[] = [];
    // This test draws its own row because its refresh has to read the store at the moment of the
    // call. A role of 2 recorded here would mean that the reply was applied before the reload.
    const refresh = jest.fn(async () => {
      roleWhenRefreshed.push(store.club.role_id);
    });
    const Row = () => (
      <ClubMemberLine user={member} itsme={false} role={1} type="MEMBERS" clubID={CLUB_ID} refresh={refresh} />
    );
    await renderClubStack([{ name: 'Members' }], { Members: Row }, { store });
    await fireEvent.press(screen.getByLabelText('Gestisci'));
    await fireEvent.press(screen.getByLabelText('ESPELLI'));
    await act(async () => alertsStandIn.press('SI'));
    await waitFor(() => expect(store.club.role_id).toBe(2));
    // Reloaded while the old role held, then the reply's role taken.
    expect(roleWhenRefreshed).toEqual([1]);
    expect(store.appData.isLoading).toBe(false);
    // A vice gets no menu: the gear and its menu went at once.
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(drawnControls()).toBe('');
  });

  test('refused: the club is re-read before "Errore"; for ACCESS_DENIED its OK goes back', async () => {
    // A refusal is still a reply: success is false and the code selects the message. The test
    // without a reply covers the other kind of failure, which is handled differently.
    server.use(
      http.post(kick, () => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } })),
    );
    // Notes how many alerts had been shown when the club was requested. The value 1 is the
    // question alone; 2 would mean "Errore" had come before the re-read.
    const alertsWhenReread: number[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/club/my')) alertsWhenReread.push(alertsStandIn.shown.length);
    });
    const { refresh, store, navigation } = await kickDavide();
    await waitFor(() =>
      expect(shownAlerts().at(-1)).toEqual({ title: 'Errore', message: 'Operazione non consentita.' }),
    );
    // One alert (the confirmation) had been shown when the club was re-read.
    expect(alertsWhenReread).toEqual([1]);
    // A refused step re-reads the club but does not reload the member list.
    expect(refresh).not.toHaveBeenCalled();
    expect(store.appData.isLoading).toBe(false);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    // The screen is left only when "OK" is pressed, after which the stack holds just "Previous".
    await act(async () => alertsStandIn.press('OK'));
    expect(stackNames(navigation)).toEqual(['Previous']);
  });

  test('no reply: only the connection alert; nothing is re-read and the menu stays open', async () => {
    // The request fails on the network, so there is no code and nothing to learn about the
    // viewer's role. The menu stays open, and the same entry can be pressed again.
    server.use(http.post(kick, () => HttpResponse.error()));
    const calls = recordCalls();
    const { refresh, store } = await kickDavide();
    await waitFor(() => expect(shownAlerts().at(-1)?.title).toBe('Errore di connessione'));
    expect(calls.map((call) => call.line)).toEqual([`POST ${base}/member/u-88d0/kick`]);
    expect(refresh).not.toHaveBeenCalled();
    expect(store.appData.isLoading).toBe(false);
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
  });
});

describe('SuperClub rows', () => {
  // Relies on the fixture's order: head first, then a vice, then a plain member.
  const [scHead, scVice, scMember] = superClubMembers;

  // The club role is fixed at 1 while the SuperClub role varies, so a row that looked at the
  // club's store would show the gear in the cases that expect none.
  async function showScRow(user: (typeof superClubMembers)[number], scRole: number, itsme = false) {
    const store = clubTree(1);
    store.superclub.applySuperClubInfo({ superclub_id: 'SC-007', sc_member_role_id: scRole, sc_member_status_id: 1 });
    // The row ignores the role it is handed: the SuperClub store decides.
    const Row = () => <SuperClubMemberLine user={user} itsme={itsme} role={1} scID="SC-007" refresh={jest.fn()} />;
    await renderClubStack([{ name: 'Members' }], { Members: Row }, { store });
    return store;
  }

  // The last column is the menu expected, or null when the row must have no gear. Unlike in a
  // club, the head's menu has no entry for banning.
  test.each([
    ['the head, on a vice', scVice, 1, false, ['ESPELLI', 'RIMUOVI RUOLO']],
    ['the head, on a member', scMember, 1, false, ['ESPELLI', 'NOMINA VICE']],
    ['the head, on the own row', scHead, 1, true, null],
    ['a vice, on a member', scMember, 2, false, null],
    ['a member, on a member', scMember, 50, false, null],
    ['no SuperClub role', scMember, 0, false, null],
  ] as const)('%s', async (_case, user, scRole, itsme, entries) => {
    await showScRow(user, scRole, itsme);
    // Without a gear there is no menu to open, so the case ends after checking its absence.
    if (!entries) {
      expect(screen.queryByLabelText('Gestisci')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByLabelText('Gestisci'));
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual(entries);
  });

  test('"NOMINA VICE" sends role 2 to the SuperClub and takes the reply into the SuperClub store', async () => {
    server.use(
      http.post(`${V3}/superclub/:scId/member/:userId/name/:role`, () =>
        HttpResponse.json({ data: { roleID: 1, statusID: 1 }, success: true }),
      ),
    );
    const store = await showScRow(scMember, 1);
    await fireEvent.press(screen.getByLabelText('Gestisci'));
    await fireEvent.press(screen.getByLabelText('NOMINA VICE'));
    // The vice's powers listed here differ from those in the club's question, so the two texts
    // cannot be shared.
    expect(alertsStandIn.last()?.message).toBe(
      `Sei sicuro di voler nominare ${scMember.username} come tuo VICE?\n\nIl VICE può:\n- Postare nella bacheca`,
    );
    const calls = recordCalls();
    await act(async () => alertsStandIn.press('SI'));
    // The whole list is compared: role 2 goes to the SuperClub's path, and no club request
    // accompanies it.
    await waitFor(() =>
      expect(calls.map((call) => call.line)).toEqual([`POST /v3/superclub/SC-007/member/${scMember.user_id}/name/2`]),
    );
    await waitFor(() => expect(store.superclub.role_id).toBe(1));
  });

  test('a refused step re-reads the SuperClub', async () => {
    server.use(
      http.post(`${V3}/superclub/:scId/member/:userId/kick`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'YOU_ARE_BANNED' } }),
      ),
    );
    await showScRow(scMember, 1);
    const calls = recordCalls();
    await fireEvent.press(screen.getByLabelText('Gestisci'));
    await fireEvent.press(screen.getByLabelText('ESPELLI'));
    await act(async () => alertsStandIn.press('SI'));
    // The alert follows the re-read, so waiting for it ensures that both requests are in the list
    // compared next.
    await waitFor(() => expect(shownAlerts().at(-1)?.message).toBe('Sei stato bannato dal club.'));
    // The order counts, first the refused kick and then the re-read, which asks for the SuperClub
    // and not for the club.
    expect(calls.map((call) => call.line)).toEqual([
      `POST /v3/superclub/SC-007/member/${scMember.user_id}/kick`,
      'GET /v3/superclub/my',
    ]);
  });
});
