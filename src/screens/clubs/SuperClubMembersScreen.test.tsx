/*
 * Exercises the paged member list against a mocked back end: which page controls appear for a
 * given total, which requests they send, how the total reads in the top bar and what a failed load
 * leaves on screen. `counting` makes the replies for a chosen total and has to run before
 * showPage, which fills the store and renders the screen. `controls` and `barTitle` then turn the
 * drawn elements into short strings to compare.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { superClubMembers } from '../../../dev/fixtures/superclub';
import { server } from '../../../test/server';
import { V3, shownAlerts, useSignedInBackend } from '../../store/testSupport';
import { SuperClubMembersScreen } from './SuperClubMembersScreen';
import { clubTree, recordCalls, renderClubStack } from './testing';

useSignedInBackend();

const PAGE_URL = `${V3}/superclub/:scId/members/:page`;

/** The back end counts `total` members and sends a page of up to 100 of them. */
function counting(total: number) {
  server.use(
    http.get(PAGE_URL, ({ params }) => {
      const page = Number(params.page);
      // Members left for this page, held between 0 and 100. With 201 in total, page 1 gives 100
      // and page 3 gives 1; a total of 0 gives 0.
      const onPage = Math.max(0, Math.min(100, total - (page - 1) * 100));
      // At most five rows are sent, whatever the page holds, while totMembers carries the full
      // count. The page suffix on the id lets a test wait for the rows of a given page.
      const members = superClubMembers.slice(0, Math.min(onPage, 5)).map((member) => ({
        ...member,
        user_id: `${member.user_id}-p${page}`,
      }));
      return HttpResponse.json({ data: { members, totMembers: total }, success: true });
    }),
  );
}

async function showPage() {
  const store = clubTree(1);
  // The id equals the route's scID and reappears in the request paths that the tests expect.
  store.superclub.applySuperClubInfo({
    superclub_id: 'SC-007',
    sc_member_role_id: 50,
    sc_background_img_url: 'bg.webp',
  });
  return renderClubStack(
    [{ name: 'SC_Members', params: { scID: 'SC-007' } }],
    { SC_Members: SuperClubMembersScreen },
    { store },
  );
}

const shortLabel: Record<string, string> = { 'Pagina precedente': '<', 'Pagina successiva': '>' };

/** The page controls in the order drawn: arrows, page numbers, the current page in brackets. */
function controls(): string {
  const strip = screen.getByTestId('page-controls');
  // Each control is one child of the strip.
  const drawn = strip.children.filter((node) => typeof node === 'object') as (typeof strip)[];
  // Text children are strings, so filtering for objects leaves the elements. The current page is
  // recognised by its testID and bracketed; the others are read from their label, "Pagina 2"
  // becoming "2" and the arrows "<" and ">".
  return drawn
    .map((node) => {
      if (node.props.testID === 'current-page') return `[${within(node).getByText(/\d+/).props.children}]`;
      const label = node.props.accessibilityLabel as string;
      return shortLabel[label] ?? label.replace('Pagina ', '');
    })
    .join(' ');
}

/**
 * The title's children may be nested and mixed, so they are flattened and just the strings are
 * joined.
 */
const barTitle = () =>
  [within(screen.getByTestId('go-back-top-bar')).getByText(/^MEMBRI/).props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');

describe('pages of 100', () => {
  // The 101st member opens a second page. With three pages, page 1 shows its neighbour 2 and an
  // arrow in place of 3.
  test.each([
    [100, '[1]'],
    [101, '[1] 2'],
    [201, '[1] 2 >'],
  ])('%i members: %s', async (total, expected) => {
    counting(total);
    await showPage();
    await screen.findAllByTestId(/^member-/);
    expect(controls()).toBe(expected);
  });

  test('page 2 of 201 shows the way back, "2" highlighted and "3" without an arrow; each page asks its number', async () => {
    counting(201);
    // Recording starts before the render so that the first page's request is included.
    const calls = recordCalls();
    await showPage();
    await screen.findAllByTestId(/^member-/);
    await fireEvent.press(screen.getByLabelText('Pagina 2'));
    await screen.findAllByTestId(/-p2$/);
    expect(controls()).toBe('< 1 [2] 3');
    await fireEvent.press(screen.getByLabelText('Pagina precedente'));
    await screen.findAllByTestId(/-p1$/);
    // Returning to page 1 requests it again rather than reusing the rows already received.
    expect(calls.map((call) => call.line)).toEqual([
      'GET /v3/superclub/SC-007/members/1',
      'GET /v3/superclub/SC-007/members/2',
      'GET /v3/superclub/SC-007/members/1',
    ]);
  });

  // Zero reads as the same dots shown before a total is known, and 1500 is shortened to thousands.
  test.each([
    [0, 'MEMBRI: ...'],
    [1500, 'MEMBRI: 1.5k'],
    [230, 'MEMBRI: 230'],
  ])('a total of %i reads "%s"', async (total, expected) => {
    counting(total);
    await showPage();
    await waitFor(() => expect(barTitle()).toBe(expected));
  });

  test('a page without members shows the empty message', async () => {
    counting(0);
    await showPage();
    expect(await screen.findByText('NON SONO PRESENTI DATI')).toBeTruthy();
  });
});

describe('failures keep the loader', () => {
  test.each([
    [
      'refused',
      () => HttpResponse.json({ data: null, success: false, error: { code: 'QUERY_N_RESULT_ERROR' } }),
      'Errore',
    ],
    ['not answered', () => HttpResponse.error(), 'Errore di connessione'],
  ])('%s', async (_case, reply, alertTitle) => {
    server.use(http.get(PAGE_URL, reply));
    await showPage();
    // The alert marks the end of the failed load, so the loader found afterwards is one that
    // stayed.
    await waitFor(() => expect(shownAlerts().map((alert) => alert.title)).toEqual([alertTitle]));
    expect(screen.getByTestId('inner-loader')).toBeTruthy();
    expect(barTitle()).toBe('MEMBRI: ...');
  });
});

test('the local back end: the player is a plain member, so no row offers a menu', async () => {
  await showPage();
  // Waiting for the total first matters: before the reply there are no rows, and the missing menu
  // would prove nothing.
  await waitFor(() => expect(barTitle()).toBe('MEMBRI: 230'));
  expect(screen.queryByLabelText('Gestisci')).toBeNull();
});
