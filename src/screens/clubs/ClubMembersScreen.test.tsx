import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { clubMembers, clubRequests } from '../../../dev/fixtures/club';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { V3, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { ClubMembersScreen } from './ClubMembersScreen';
import { CLUB_ID, TEST_UID, clubTree, recordCalls, renderClubStack, stackNames } from './testing';

useSignedInBackend();

const MEMBERS_URL = `${V3}/club/:clubId/members`;

/**
 * Puts the role in the club store before the screen opens; the first successful load then
 * overwrites it with the roleID of the reply. It returns without waiting for that load, so callers
 * wait for the title or a row themselves.
 */
async function showMembers(role = 1) {
  const store = clubTree(role);
  const view = await renderClubStack(
    [{ name: 'ClubHome' }, { name: 'ClubMembers', params: { clubID: CLUB_ID } }],
    { ClubMembers: ClubMembersScreen },
    { store },
  );
  return view;
}

/**
 * The search stays inside the top bar because the first tab also reads "MEMBRI". The children may
 * be one string or a nested array, so they are wrapped, flattened and joined into one text either
 * way.
 */
const title = () =>
  [within(screen.getByTestId('go-back-top-bar')).getByText(/^MEMBRI/).props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');
/**
 * Gives the ids in the order the rows are drawn, and an empty array instead of an error when no
 * row is shown.
 */
const rowIds = () => screen.queryAllByTestId(/^member-/).map((row) => row.props.testID as string);
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });

/**
 * Overrides the members reply for one test. It must run before showMembers, since the request
 * leaves as soon as the screen mounts.
 */
function replyWith(members: object[], requests: object[], roleID = 1) {
  server.use(
    http.get(MEMBERS_URL, () => HttpResponse.json({ data: { members, requests, roleID, statusID: 1 }, success: true })),
  );
}

describe('the tally, the tabs and the badge', () => {
  test('the fixture club: four members, the banned player and the applicant in their own tabs', async () => {
    const { store } = await showMembers();
    // The banned player arrives in the same members list but is left out of the tally: five rows,
    // one of them banned, give 4.
    await waitFor(() => expect(title()).toBe('MEMBRI [4/10]'));
    expect(rowIds()).toEqual([`member-${TEST_UID}`, 'member-u-19c2', 'member-u-88d0', 'member-u-2b41']);
    expect(within(tab('RICHIESTE')).getByTestId('count-badge')).toHaveTextContent('1');
    // The screen writes this count from the same filter that feeds the badge, so the two must
    // agree.
    expect(store.gameNotifications.club.members).toBe(1);
    await fireEvent.press(tab('RICHIESTE'));
    expect(rowIds()).toEqual(['member-u-90aa']);
    await fireEvent.press(tab('BANNATI'));
    expect(rowIds()).toEqual(['member-u-5e77']);
  });

  test('a club of the viewer alone reads "MEMBRI [1/10]", its only row without controls, no badge', async () => {
    // The row takes the test player's id, so the screen treats it as the viewer's own.
    replyWith([{ ...clubMembers[0], user_id: TEST_UID }], []);
    await showMembers();
    await waitFor(() => expect(title()).toBe('MEMBRI [1/10]'));
    expect(screen.queryByLabelText('Gestisci')).toBeNull();
    expect(screen.queryByTestId('count-badge')).toBeNull();
  });

  test('applicants carrying a member status, and answered requests, count nowhere but where they belong', async () => {
    // A request is pending only with request_status 0. Of the two sent here, this one has 1, so
    // the badge stays at 1 and its row is not drawn.
    const answered = { ...clubRequests[0], user_id: 'u-old', request_status: 1 };
    replyWith(clubMembers, [clubRequests[0], answered]);
    const { store } = await showMembers();
    await waitFor(() => expect(title()).toBe('MEMBRI [4/10]'));
    expect(rowIds()).not.toContain('member-u-90aa');
    expect(within(tab('RICHIESTE')).getByTestId('count-badge')).toHaveTextContent('1');
    expect(store.gameNotifications.club.members).toBe(1);
    await fireEvent.press(tab('RICHIESTE'));
    expect(rowIds()).toEqual(['member-u-90aa']);
  });

  test('the viewer role of the reply goes to the club store', async () => {
    // The store starts with role 1 and the reply says 50, so finding 50 proves that the value came
    // from the reply.
    replyWith(clubMembers, clubRequests, 50);
    const { store } = await showMembers(1);
    await waitFor(() => expect(store.club.role_id).toBe(50));
    expect(screen.queryByLabelText('Gestisci')).toBeNull();
  });
});

describe('steps on the local back end', () => {
  test('the head accepts the applicant: five members, the tab kept, no request left', async () => {
    await showMembers();
    await waitFor(() => expect(title()).toBe('MEMBRI [4/10]'));
    await fireEvent.press(tab('RICHIESTE'));
    await fireEvent.press(screen.getByLabelText('Accetta'));
    await act(async () => alertsStandIn.press('SI'));
    await waitFor(() => expect(title()).toBe('MEMBRI [5/10]'));
    // Accepting reloads the lists but leaves the chosen tab alone, so "RICHIESTE" is still open,
    // now without rows.
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('count-badge')).toBeNull();
    await fireEvent.press(tab('MEMBRI'));
    expect(rowIds()).toContain('member-u-90aa');
  });

  test('the head names a vice, who then carries the badge and "RIMUOVI RUOLO"', async () => {
    await showMembers();
    const davide = await screen.findByTestId('member-u-88d0');
    await fireEvent.press(within(davide).getByLabelText('Gestisci'));
    await fireEvent.press(screen.getByLabelText('NOMINA VICE'));
    await act(async () => alertsStandIn.press('SI'));
    // The row is looked up again after the reload instead of relying on the element held from
    // before it.
    await waitFor(() => expect(within(screen.getByTestId('member-u-88d0')).getByTestId('role-badge')).toBeTruthy());
    await fireEvent.press(within(screen.getByTestId('member-u-88d0')).getByLabelText('Gestisci'));
    expect(screen.getByLabelText('RIMUOVI RUOLO')).toBeTruthy();
  });
});

describe('loading', () => {
  test('the list loads once when the screen opens, with a loader until then and no overlay', async () => {
    // The Promise callback runs at once, so release is already the real resolver when the test
    // calls it; the empty function only gives it a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(MEMBERS_URL, async () => {
        await held;
        return HttpResponse.json({
          data: { members: clubMembers, requests: [], roleID: 1, statusID: 1 },
          success: true,
        });
      }),
    );
    const calls = recordCalls();
    const { store } = await showMembers();
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(title()).toBe('MEMBRI');
    expect(store.appData.isLoading).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(title()).toBe('MEMBRI [4/10]'));
    // A single call shows that the re-renders caused by the reply do not start the load again.
    expect(calls.map((call) => call.line)).toEqual([`GET /v3/club/${CLUB_ID}/members`]);
  });

  test('refused: the club is re-read, then the alert, whose OK for ACCESS_DENIED leaves; the loader stays', async () => {
    server.use(
      http.get(MEMBERS_URL, () => HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } })),
    );
    const calls = recordCalls();
    const { navigation } = await showMembers();
    await waitFor(() => expect(shownAlerts()).toEqual([{ title: 'Errore', message: 'Operazione non consentita.' }]));
    // The alert comes after the awaited re-read, so both calls are already recorded, in this
    // order, once it shows.
    expect(calls.map((call) => call.line)).toEqual([`GET /v3/club/${CLUB_ID}/members`, 'GET /v3/club/my']);
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    await act(async () => alertsStandIn.press('OK'));
    expect(stackNames(navigation)).toEqual(['ClubHome']);
  });

  test('no reply: the connection alert alone', async () => {
    // A network failure makes the request reject, which takes the catch branch: no re-read of the
    // club follows.
    server.use(http.get(MEMBERS_URL, () => HttpResponse.error()));
    const calls = recordCalls();
    await showMembers();
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual(['Errore di connessione']));
    expect(calls.map((call) => call.line)).toEqual([`GET /v3/club/${CLUB_ID}/members`]);
  });
});
