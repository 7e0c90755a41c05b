// The event draft: solo or club scope, the counters it keeps, its card texts, its help and picks
// list, and its exit to the lineup with the two date checks.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useRequestLog } from '../../../test/server';
import { alertsStandIn } from '../../platform/alert';
import { useSignedInBackend } from '../../store/testSupport';
import { HELP_TEXT } from './draftTexts';
import {
  answer,
  deckShown,
  draftEvent,
  freezeClock,
  left,
  openDraft,
  pool,
  poolCard,
  right,
  serveDraft,
  settle,
  titles,
  treeWithEvent,
  up,
  utcIn,
  type PoolCard,
} from './testing';

useSignedInBackend();
const requests = useRequestLog();

const CLUB = 'CL-7';

/**
 * The back end must be serving the cards before the screen opens, as opening loads the pool. The
 * event passed to the screen is the store's own, not the fixture, so the counters read afterwards
 * belong to the same store. Without a club id the `clubID` parameter is left out altogether, which
 * is what makes the draft solo.
 */
async function draftOf(cards: PoolCard[], { clubId = '', event = draftEvent() } = {}) {
  const backend = serveDraft(cards, event);
  const store = await treeWithEvent(clubId);
  const params = clubId
    ? { event: store.events.getEvent('E1'), clubID: clubId }
    : { event: store.events.getEvent('E1') };
  const draft = await openDraft('Draft', params, store);
  return { backend, store, draft };
}

describe('scope', () => {
  test.each([
    ['solo', '', 'events'],
    ['club', CLUB, 'club'],
  ])('a %s draft calls only its namespace', async (_case, clubId, namespace) => {
    // Three decisions follow: K57 is picked, K58 rejected, and K56, waiting on stand-by, rejected
    // from the panel.
    const { backend, store } = await draftOf(pool({ picked: 3, rejected: 1, standBy: 1, open: 4 }), { clubId });
    await deckShown();
    await right();
    await left();
    await fireEvent.press(screen.getByTestId('stand-by-reject'));
    await settle();
    // One load for the whole run: the decisions are mirrored locally and do not fetch the pool
    // again.
    expect(backend.loads).toEqual([`${namespace} E1`]);
    expect(backend.calls).toEqual([`${namespace} K57 1`, `${namespace} K58 2`, `${namespace} K56 2`]);
    // Picked goes from 3 to 4. Drafted starts at 3 picked plus 1 rejected, so 4, and the three
    // decisions make it 7; the stand-by card counts only once it is decided.
    const event = store.events.getEvent('E1')!;
    const round = store.events.getClubEvent('E1');
    if (clubId) {
      // A club draft moves the counters of the club's round and leaves those of the solo event at
      // 3 and 4.
      expect([round!.picked_cards, round!.drafted_cards]).toEqual([4, 7]);
      expect([event.picked_cards, event.drafted_cards]).toEqual([3, 4]);
    } else {
      expect([event.picked_cards, event.drafted_cards]).toEqual([4, 7]);
    }
  });

  test('a stand-by moves no counter', async () => {
    const { store } = await draftOf(pool({ picked: 3, open: 2 }));
    await deckShown();
    await up();
    await settle();
    const event = store.events.getEvent('E1')!;
    expect([event.picked_cards, event.drafted_cards]).toEqual([3, 3]);
  });

  test.each([
    ['solo', '', ['GET /v3/events/all']],
    ['club', CLUB, ['GET /v3/events/all', `GET /v3/club/${CLUB}/events/my`]],
  ])('a %s end step with 25 picks and a stand-by card reloads %j', async (_case, clubId, reloads) => {
    await draftOf(pool({ picked: 24, standBy: 1, open: 1 }), { clubId });
    await deckShown();
    // Taken once the deck is up, so the requests made while opening are not compared.
    const before = requests().length;
    await right();
    await answer('Finito!', 'FORMAZIONE');
    await settle();
    // The exact order matters: the swipe's own status call for the 25th pick first, then the
    // reloads. No status call goes out for the stand-by card.
    expect(requests().slice(before)).toEqual([
      'POST /v3/' + (clubId ? `club/${CLUB}/events/E1` : 'events/event/E1') + '/draft/card/K60/status/1',
      ...reloads,
    ]);
  });
});

describe('the card texts', () => {
  test.each([
    ['a home side: the away team as sent', '101', 'vs Milan', ['INTER', ' vs ', 'Milan']],
    ['an away side: the home team in upper case', '104', 'vs JUVENTUS', ['Juventus', ' vs ', 'NAPOLI']],
  ])('%s', async (_case, teamId, header, line) => {
    // Both cards belong to the same team, so one render shows the header on the open card and the
    // match line on the one with status 10.
    await draftOf([poolCard(59, 10, { team_id: teamId }), poolCard(60, 0, { team_id: teamId })]);
    await deckShown();
    expect(screen.getByTestId('deck-card-header')).toHaveTextContent(header);
    const matchLine = within(screen.getByTestId('stand-by-panel')).getByTestId('match-line');
    // The card's own team is a nested text element while the rest are plain strings; flattening
    // the children lets the three parts be compared one by one, with their case. Header and line
    // differ here: for team 104 the header says JUVENTUS, the line Juventus.
    const parts = matchLine.props.children.map((part: string | { props: { children: string } }) =>
      typeof part === 'string' ? part : part.props.children,
    );
    expect(parts).toEqual(line);
  });
});

describe('help, picks and an empty deck', () => {
  test('"ISTRUZIONI" with its text and "CAPITO"', async () => {
    await draftOf(pool({ open: 1 }));
    await deckShown();
    await fireEvent.press(screen.getByLabelText('Istruzioni'));
    // The match is partial, so a button may carry more than its text, but the number of buttons
    // has to be exactly one.
    expect(alertsStandIn.last()).toMatchObject({
      title: 'ISTRUZIONI',
      message: HELP_TEXT,
      buttons: [{ text: 'CAPITO' }],
    });
  });

  test('the picks button opens the list of this event', async () => {
    const { draft } = await draftOf(pool({ picked: 2, open: 1 }));
    await deckShown();
    await fireEvent.press(screen.getByTestId('open-picks'));
    expect(draft.stack()).toEqual(['Home', 'Below', 'Draft', 'MyDraftPicks']);
    expect(await screen.findByText('I TUOI PICK')).toBeTruthy();
    expect(screen.getAllByTestId(/^pick-K/)).toHaveLength(2);
  });

  // With 25 picked and 35 rejected all 60 cards are decided. Opening such a draft raises no alert
  // and sends no status: the finishing alert belongs to a decision, not to the load.
  test('nothing open: the deck is empty, the panels count, and nothing more happens', async () => {
    const { backend } = await draftOf(pool({ picked: 25, rejected: 35 }));
    await screen.findByTestId('swipe-deck-area');
    expect(screen.queryByTestId('swipe-deck-card')).toBeNull();
    expect(screen.getByTestId('picked-count')).toHaveTextContent('CARTE PRESE: 25/25');
    await settle();
    expect(titles()).toEqual([]);
    expect(backend.calls).toEqual([]);
  });
});

describe('the way to the lineup', () => {
  // Some cases freeze the clock; real timers are put back so that the next one does not inherit
  // it.
  afterEach(() => jest.useRealTimers());

  const start = utcIn(-1);
  const deliveryEnd = utcIn(24);
  // The event dates are UTC text with a blank between day and time. Replacing it with T and adding
  // Z makes them parse as UTC whatever the machine's time zone; `seconds` shifts the result, so
  // -60 is a minute earlier.
  const instant = (text: string, seconds = 0) => Date.parse(`${text.replace(' ', 'T')}Z`) + seconds * 1000;

  // The two bounds differ: the start itself is still too early and one second later opens the
  // lineup, while the end of the deliveries still counts as in time and one second later is too
  // late.
  test.each([
    ['at the start', instant(start), 'stays'],
    ['before the start', instant(start, -60), 'stays'],
    ['just after the start', instant(start, 1), 'lineup'],
    ['at the end of the deliveries', instant(deliveryEnd), 'lineup'],
    ['after the deliveries', instant(deliveryEnd, 1), 'back'],
  ])('"FORMAZIONE" %s', async (_case, now, outcome) => {
    const { draft, store } = await draftOf(pool({ picked: 24, open: 2 }), {
      event: draftEvent({ event_start: start, delivery_lineup_end: deliveryEnd }),
    });
    // The pick that makes 25 leaves one card open, so the draft ends by the number of picks and
    // not by an empty deck. The clock is frozen only afterwards, which sets the moment at which
    // the button is pressed.
    await deckShown();
    await right();
    await settle();
    freezeClock(now);
    await answer('Finito!', 'FORMAZIONE');
    if (outcome === 'stays') {
      // An empty list matches only an alert without buttons; the draft stays on the stack beneath
      // it.
      expect(alertsStandIn.last()).toMatchObject({ title: 'Evento non ancora cominciato!', buttons: [] });
      expect(draft.stack()).toEqual(['Home', 'Below', 'Draft']);
      return;
    }
    if (outcome === 'back') {
      expect(alertsStandIn.last()).toMatchObject({
        title: 'OPS!',
        message: 'Il tempo per consegnare la formazione è scaduto.',
      });
      await answer('OPS!', 'INDIETRO');
      expect(draft.stack()).toEqual(['Home', 'Below']);
      return;
    }
    // The lineup takes the draft's place in the stack, so going back from it leads to the screen
    // below and not into a finished draft.
    expect(draft.stack()).toEqual(['Home', 'Below', 'ChooseLineup']);
    // The target's text is the route name followed by its parameters as JSON, so the name is cut
    // off before parsing. A solo draft passes an empty `clubID` here.
    expect(JSON.parse(screen.getByTestId('target').props.children.replace(/^ChooseLineup /, ''))).toMatchObject({
      eventID: 'E1',
      event: { event_id: 'E1' },
      draft: true,
      clubID: '',
    });
    expect(store.events.getEvent('E1')).toBeTruthy();
  });

  test('a club draft hands its club id to the lineup', async () => {
    await draftOf(pool({ picked: 24, open: 2 }), { clubId: CLUB });
    await deckShown();
    await right();
    await settle();
    await answer('Finito!', 'FORMAZIONE');
    expect(screen.getByTestId('target').props.children).toContain(`"clubID":"${CLUB}"`);
  });
});
