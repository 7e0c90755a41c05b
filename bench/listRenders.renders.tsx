// Row renders of the long lists for one change: the album's card grid (2,000 cards), an event
// ranking of 1,000 rows and the mailbox of 1,000 messages. Each list is drawn, one change comes,
// and the rows drawn again are counted. Run through bench/listRenders.bench.ts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createElement, memo, useState, type ComponentType } from 'react';

import { renderScreen, renderWithProviders } from '../test/render';
import { server, useDevBackend } from '../test/server';
import type { RankingEntry } from '../src/components/blocks/rankingLines';
import { GroupOneRankings } from '../src/screens/events/rankings/RankingViews';
import { MessagesScreen } from '../src/screens/home/MessagesScreen';
import { SearchCardsScreen } from '../src/screens/collection/SearchCardsScreen';
import { freshTree, signIn } from '../src/store/testSupport';

const mockCounts: Record<string, number> = {};

// A row component that counts its own renders under `name`, memoised as the original is.
function mockCounted(name: string, component: any): any {
  const count = (inner: ComponentType<any>) =>
    function Counted(props: object) {
      mockCounts[name] = (mockCounts[name] ?? 0) + 1;
      return createElement(inner, props);
    };
  return component.$$typeof === Symbol.for('react.memo')
    ? memo(count(component.type), component.compare)
    : count(component);
}

jest.mock('../src/components/blocks/rankingLines', () => {
  const actual = jest.requireActual('../src/components/blocks/rankingLines');
  return { ...actual, RoundRankingLine: mockCounted('ranking row', actual.RoundRankingLine) };
});
jest.mock('../src/components/soccerCards/cards', () => {
  const actual = jest.requireActual('../src/components/soccerCards/cards');
  return { ...actual, CollectionCardFilter: mockCounted('card cell', actual.CollectionCardFilter) };
});
jest.mock('../src/screens/home/MessageRows', () => {
  const actual = jest.requireActual('../src/screens/home/MessageRows');
  return { ...actual, PrivateMessageRow: mockCounted('message row', actual.PrivateMessageRow) };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- Jest's per-file set-up, not a React hook
useDevBackend();
beforeEach(() => signIn());

const figures: string[] = [];
afterAll(() => process.stdout.write(`${figures.join('\n')}\n`));

/** Renders of `name` while `change` runs (and the redraws after it). */
async function rendersDuring(name: string, change: () => unknown): Promise<number> {
  const before = mockCounts[name] ?? 0;
  await act(async () => {
    await change();
  });
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  return (mockCounts[name] ?? 0) - before;
}

function report(list: string, rows: number, name: string, afterChange: number, aim = 1) {
  figures.push(
    `${list.padEnd(26)} rows ${String(rows).padStart(5)}  row renders at first ${String(mockCounts[name]).padStart(4)}` +
      `  redrawn for one change ${String(afterChange).padStart(3)}  (aim: renders far below rows, redrawn ${aim})`,
  );
}

const card = (i: number) => ({
  card_id: String(70000 + i),
  album_id: 7,
  short_name: `Giocatore ${i}`,
  team_name: 'Inter',
  rarity: 'C',
  prestige_level_id: 0,
  qty: i % 5,
  ruoli: [{ zd_position_id: 1 + (i % 11), ruolo: '', priority: 1, avg_points: 6 }],
  is_active: 1,
});

test('album card grid', async () => {
  const CARDS = 2000;
  server.use(
    http.get('*/v2/collection/album/:album/cards', () =>
      HttpResponse.json({ success: true, data: Array.from({ length: CARDS }, (_, i) => card(i)) }),
    ),
  );
  await renderScreen(SearchCardsScreen, { params: { albumID: 7 }, store: freshTree() });
  // The grid starts empty: a search that every card matches fills it.
  await screen.findByText('NESSUNA CARTA CORRISPONDE AI CRITERI SELEZIONATI.');
  await fireEvent.changeText(screen.getByTestId('search-input'), 'giocatore');
  await screen.findByTestId('result-70000');
  // The "Multiruolo" tick redraws the screen but changes no cell (it only refines a later search).
  // A reload after a collection change puts the loader in the grid's place, so it draws anew.
  const redrawn = await rendersDuring('card cell', () => fireEvent.press(screen.getByLabelText('Multiruolo')));
  report('album card grid (a tick)', CARDS, 'card cell', redrawn, 0);
});

test('event ranking', async () => {
  const ROWS = 1000;
  const entry = (i: number, points = 900 - i): RankingEntry => ({
    user_id: `u${i}`,
    rank: i + 1,
    username: `giocatore${i}`,
    team_name: `Squadra ${i}`,
    user_tag: 1000 + i,
    points,
  });
  const entries = Array.from({ length: ROWS }, (_, i) => entry(i));
  const props = { ready: true, afterDelivery: true, eventID: 'E1', ownID: 'u3' };
  let setEntries: (next: RankingEntry[]) => void = () => undefined;
  function Rankings() {
    const [shown, setShown] = useState(entries);
    setEntries = setShown;
    return <GroupOneRankings {...props} entries={shown} />;
  }
  await renderWithProviders(<Rankings />);
  // A reload whose reply differs in one row's points: every row arrives as a new record.
  const reloaded = entries.map((held, i) => (i === 2 ? entry(i, Number(held.points) + 6) : { ...held }));
  const redrawn = await rendersDuring('ranking row', () => setEntries(reloaded));
  report('event ranking', ROWS, 'ranking row', redrawn);
});

test('mailbox', async () => {
  const MESSAGES = 1000;
  const store = freshTree();
  store.mails.setPrivateMessages(
    Array.from({ length: MESSAGES }, (_, i) => ({
      message_id: i + 1,
      sender_id: 'u2',
      subject: `Messaggio ${i + 1}`,
      body: 'Ciao',
      message_date: '2024-05-20 10:00:00',
      read: i % 2,
      username: 'mittente',
      user_tag: 7,
    })),
  );
  await renderScreen(MessagesScreen, { store });
  const first = await screen.findAllByTestId(/^private-message-/);
  const shownId = Number(first[0].props.testID.slice('private-message-'.length));
  // The player reads the first message shown.
  const redrawn = await rendersDuring('message row', () => store.mails.setPrivateMessageRead(shownId));
  report('mailbox', MESSAGES, 'message row', redrawn);
});
