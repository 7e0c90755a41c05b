/*
 * Renders the club home between a PlayRouting route and the screens it can open, and checks its
 * header, buttons, invitation, event sections and the way out for a player without a club. The
 * club and the held events come from the store, while the members and the enrolled events come
 * from mocked replies. Tests replace those replies before rendering, or while another screen
 * covers the home when a second read is the point. Since the loads run on their own after
 * rendering, most checks on loaded data wait for an element to appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { clubMembers, clubRequests } from '../../../dev/fixtures/club';
import { server } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { shareStandIn } from '../../platform/share';
import { V3, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { CLUB_INFO_TEXT, ClubHomeScreen } from './ClubHomeScreen';
import { CLUB_ID, clubTree, holdEvents, recordCalls, renderClubStack, stackNames } from './testing';

useSignedInBackend();

// The invitation test compares the whole list of shared messages, so messages left by an earlier
// test would break it.
beforeEach(() => shareStandIn.reset());

/**
 * The routes the home can navigate to; each is drawn as a target that shows its name and
 * parameters as text.
 */
const TARGETS = ['ClubMembers', 'ClubSettings', 'ClubEvents', 'ClubRankings', 'EventDetails'];

/**
 * With events set to false the store is not filled, which leads a club event to the row drawn from
 * the reply alone. PlayRouting lies below, so the home can leave the stack with a route remaining.
 */
async function showHome(role = 1, { events = true } = {}) {
  const store = clubTree(role);
  if (events) holdEvents(store);
  const view = await renderClubStack(
    [{ name: 'PlayRouting' }, { name: 'ClubHome' }],
    { ClubHome: ClubHomeScreen },
    {
      store,
      targets: TARGETS,
    },
  );
  return view;
}

const enrolledReply = (events: object[]) =>
  server.use(
    http.get(`${V3}/club/:clubId/events/enrolled`, () => HttpResponse.json({ data: { events }, success: true })),
  );

/**
 * Tells the section from positions in the serialized tree: rows of running events are drawn before
 * the "EVENTI PASSATI" heading, finished ones after it. An event that is not drawn gives null.
 */
const sectionOf = (eventId: string) => {
  const tree = JSON.stringify(screen.toJSON());
  const at = tree.indexOf(`club-event-${eventId}`);
  return at < 0 ? null : at < tree.indexOf('EVENTI PASSATI') ? 'ongoing' : 'past';
};

describe('the header and the buttons', () => {
  test('the name, crest and shirt of the club store; the members tally and the badge of every request', async () => {
    // A second request with a different status. The badge expects 2, because requests are counted
    // without looking at their status.
    const answered = { ...clubRequests[0], user_id: 'u-old', request_status: 2 };
    server.use(
      http.get(`${V3}/club/:clubId/members`, () =>
        HttpResponse.json({
          data: { members: clubMembers, requests: [clubRequests[0], answered], roleID: 1, statusID: 1 },
          success: true,
        }),
      ),
    );
    const { store } = await showHome();
    expect(screen.getByText('Amici del Fanta')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('club-avatar').props.source)).toMatch(/club\/avatars\/leone\.webp"/);
    expect(JSON.stringify(screen.getByTestId('club-shirt').props.source)).toMatch(
      /club\/tshirts\/strisce_nerazzurre\.webp"/,
    );
    // Until the members arrive the button reads just "MEMBRI", so finding this label also waits
    // for the reply.
    const members = await screen.findByLabelText('MEMBRI [4/10]');
    expect(within(members).getByTestId('count-badge')).toHaveTextContent('2');
    // The badge is drawn from this store value, so the two must agree.
    expect(store.gameNotifications.club.members).toBe(2);
  });

  test('no request: no badge', async () => {
    server.use(
      http.get(`${V3}/club/:clubId/members`, () =>
        HttpResponse.json({ data: { members: clubMembers, requests: [], roleID: 1, statusID: 1 }, success: true }),
      ),
    );
    await showHome();
    expect(within(await screen.findByLabelText('MEMBRI [4/10]')).queryByTestId('count-badge')).toBeNull();
  });

  test.each([
    ['MEMBRI [4/10]', 'ClubMembers'],
    ['IMPOSTAZIONI', 'ClubSettings'],
    ['EVENTI', 'ClubEvents'],
    ['CLASSIFICA', 'ClubRankings'],
  ])('"%s" opens %s with the club id', async (label, route) => {
    await showHome();
    // Found with a wait, because the label of the members button gains its tally after loading.
    await fireEvent.press(await screen.findByLabelText(label));
    expect(screen.getByTestId('target')).toHaveTextContent(`${route} {"clubID":"${CLUB_ID}"}`);
  });

  test('the question mark opens "Info Club"', async () => {
    const { store } = await showHome();
    await fireEvent.press(screen.getByLabelText('Istruzioni'));
    expect(store.modals.info).toMatchObject({ visible: true, title: 'Info Club', text: CLUB_INFO_TEXT });
  });

  test.each([
    [1, true],
    [2, true],
    [50, false],
  ])('role %i: the invitation is offered: %s', async (role, offered) => {
    await showHome(role);
    // queryByLabelText returns null instead of throwing, which lets one test cover both outcomes;
    // for role 50 it ends two lines below.
    const invite = screen.queryByLabelText('INVITA I TUOI AMICI NEL CLUB!');
    expect(invite !== null).toBe(offered);
    if (!invite) return;
    await fireEvent.press(invite);
    await waitFor(() =>
      expect(shareStandIn.shared).toEqual([
        {
          message:
            'Ciao! Entra nel mio club di Zandoria!\n\nCerca il club: Amici del Fanta\nCodice Segreto per entrare: ZD7K2Q',
          title: 'Entra nel mio Club!',
        },
      ]),
    );
  });

  test('members are read again each time the screen regains focus', async () => {
    const { navigation } = await showHome();
    await screen.findByLabelText('MEMBRI [4/10]');
    await fireEvent.press(screen.getByLabelText('MEMBRI [4/10]'));
    // Replaced while the members screen covers the home, so "2/10" can come only from a new read
    // after going back.
    server.use(
      http.get(`${V3}/club/:clubId/members`, () =>
        HttpResponse.json({
          data: { members: clubMembers.slice(0, 2), requests: [], roleID: 1, statusID: 1 },
          success: true,
        }),
      ),
    );
    // The home stayed mounted underneath, so it is the regained focus, not a new mount, that
    // starts this read.
    await act(async () => navigation.goBack());
    expect(await screen.findByLabelText('MEMBRI [2/10]')).toBeTruthy();
  });
});

describe('the event sections', () => {
  test('the local back end: running events under "EVENTI IN CORSO", the finished one under "EVENTI PASSATI"', async () => {
    await showHome();
    // The rows appear after two requests in sequence, so one of them is awaited before the
    // positions are read.
    await screen.findByTestId('club-event-EV1199');
    expect(['EV1201', 'EV1202', 'EV1199'].map(sectionOf)).toEqual(['ongoing', 'ongoing', 'past']);
    // The draft ends after the singleton: the latest end first.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree.indexOf('club-event-EV1201')).toBeLessThan(tree.indexOf('club-event-EV1202'));
    // For a held event the title is the format name, here "Draft", and not the event name.
    expect(within(screen.getByTestId('club-event-EV1201')).getByText('Draft')).toBeTruthy();
    expect(within(screen.getByTestId('club-event-EV1201')).getByText('STATO: Iscrizioni chiuse')).toBeTruthy();
  });

  test("a row opens the event in the club's scope", async () => {
    await showHome();
    await fireEvent.press(await screen.findByTestId('club-event-EV1202'));
    expect(screen.getByTestId('target')).toHaveTextContent(
      `EventDetails {"eventID":"EV1202","formatID":3,"clubID":"${CLUB_ID}"}`,
    );
  });

  test('the progress per event is loaded before the enrolled events', async () => {
    // Recording starts before rendering, because both requests leave on mount.
    const calls = recordCalls();
    await showHome();
    await screen.findByTestId('club-event-EV1199');
    const lines = calls.map((call) => call.line);
    expect(lines.indexOf(`GET /v3/club/${CLUB_ID}/events/my`)).toBeLessThan(
      lines.indexOf(`GET /v3/club/${CLUB_ID}/events/enrolled`),
    );
  });

  test('only running events: they are listed, and "EVENTI PASSATI" stays empty without a text', async () => {
    // One event below status 500: the running section has a row and the past section has none.
    enrolledReply([
      { event_id: 'EV1202', event_name: 'Singleton Weekend', event_status_id: 300, event_end: '2030-01-01 10:00:00' },
    ]);
    await showHome();
    await screen.findByTestId('club-event-EV1202');
    // The pattern fits the empty texts of both sections. The past one depends on the club having
    // no event at all, not on the past list being empty.
    expect(screen.queryByText(/NON HANNO ANCORA ISCRITTO/)).toBeNull();
  });

  test('no club event: both sections say so', async () => {
    enrolledReply([]);
    await showHome();
    // The two texts differ at the end, "NESSUNO DEGLI EVENTI FUTURI" against "AD ALCUN EVENTO", so
    // each query finds its own section.
    expect(
      await screen.findByText(
        "L'AMMINISTRATORE O UN SUO VICE NON HANNO ANCORA ISCRITTO IL CLUB A NESSUNO DEGLI EVENTI FUTURI.",
      ),
    ).toBeTruthy();
    expect(
      screen.getByText("L'AMMINISTRATORE O UN SUO VICE NON HANNO ANCORA ISCRITTO IL CLUB AD ALCUN EVENTO."),
    ).toBeTruthy();
  });

  test('a club event the events store does not hold is drawn from the reply, and opens nothing', async () => {
    enrolledReply([
      { event_id: 'EV9999', event_name: 'Coppa dei Club', event_status_id: 300, event_end: '2030-01-01 10:00:00' },
    ]);
    // The store holds no record of EV9999, so the title comes from event_name in the reply and the
    // row has no enter mark.
    await showHome(1, { events: false });
    const row = await screen.findByTestId('club-event-EV9999');
    expect(within(row).getByText('Coppa dei Club')).toBeTruthy();
    expect(within(row).queryByText('ENTRA!')).toBeNull();
  });

  test('a refused events load shows both empty texts and the alert', async () => {
    server.use(
      http.get(`${V3}/club/:clubId/events/enrolled`, () =>
        HttpResponse.json({ data: null, success: false, error: { code: 'ACCESS_DENIED' } }),
      ),
    );
    const { navigation } = await showHome();
    // A refusal counts as an answer: loading ends with an empty list, hence the empty texts
    // instead of loaders.
    expect(await screen.findByText(/AD ALCUN EVENTO/)).toBeTruthy();
    expect(shownAlerts()).toEqual([{ title: 'Errore', message: 'Operazione non consentita.' }]);
    // No navigation object: the OK only closes the alert.
    await act(async () => alertsStandIn.press('OK'));
    expect(stackNames(navigation)).toEqual(['PlayRouting', 'ClubHome']);
  });

  test('an unanswered events load leaves both loaders', async () => {
    server.use(http.get(`${V3}/club/:clubId/events/enrolled`, () => HttpResponse.error()));
    await showHome();
    // toContain leaves room for other alerts beside the one expected here.
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toContain('Errore di connessione'));
    // One loader for each section, as both wait on the same flag, which a lost connection leaves
    // false.
    expect(screen.getAllByTestId('inner-loader')).toHaveLength(2);
  });
});

// Role 0 gives a club without an id. Both the members read and the events load must stop at that
// check, so the recorded list stays empty.
test('a player without a club is sent back before anything loads', async () => {
  const calls = recordCalls();
  const { navigation } = await showHome(0);
  await waitFor(() => expect(stackNames(navigation)).toEqual(['PlayRouting']));
  expect(calls).toEqual([]);
});
