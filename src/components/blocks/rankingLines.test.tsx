/*
 * Draws the ranking rows inside a stack whose other routes only print their name and params,
 * presses them by accessibility label or text, and checks where the tap led. The lineup cases
 * first put an event, dated relative to the current time, into a fresh store under the ID given to
 * the row, then look either at the recorded alert or at the route now shown. The later groups
 * check how a rank is written, shortened or in full, and when the player's own position is drawn
 * at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { unprotect } from 'mobx-state-tree';

import { alertsStandIn } from '../../platform/alert';
import { mergedEvents } from '../../store/events/eventMerge';
import { wireEvent } from '../../store/events/testing';
import { freshStore, renderInStack } from './testing';
import {
  ExtraRankingLine,
  LINEUP_NOT_YET_TEXT,
  RankingLine,
  ReputationRankingLine,
  RoundRankingLine,
  YourReputationRankingLine,
  type RankingEntry,
} from './rankingLines';

/**
 * Rank 1500 is large enough for the shortened and the full form to differ. The whole object is
 * also expected back from the route params, so its values must survive JSON.
 */
const entry: RankingEntry = {
  user_id: 'u-88',
  rank: 1500,
  username: 'mario.rossi',
  team_name: 'Bomber FC',
  user_tag: 4821,
  points: 77,
  reputation_points: 320,
  rank_id: 5,
};

/**
 * Writes local time to the second without a zone. The test.each tables call it while the file
 * loads, so offsets of whole hours keep the delay until a test runs from mattering.
 */
const at = (hoursFromNow: number) => dayjs().add(hoursFromNow, 'hour').format('YYYY-MM-DD HH:mm:ss');

function storeWithEvent(overrides: Record<string, unknown>) {
  const store = freshStore();
  // mobx-state-tree refuses writes from outside the model's own actions, and runInAction is only a
  // MobX action, so the assignment below needs the protection lifted.
  unprotect(store);
  runInAction(() => (store.events.events = mergedEvents(store.events.events, [wireEvent('ev-9', overrides)]).events));
  return store;
}

const targets = ['LiveLineup', 'PlayerProfile'];
/**
 * Undefined as long as the row's own screen is shown, which is how the tests see that a press
 * opened nothing.
 */
const shownTarget = () => screen.queryByTestId('target')?.props.children as string | undefined;

// The recorded alerts are shared by all tests here; without the reset a check for zero alerts
// would count those of an earlier test.
beforeEach(() => alertsStandIn.reset());

describe('opening an opponent lineup from a ranking row', () => {
  test('before the delivery end it shows the notice and opens nothing', async () => {
    const store = storeWithEvent({ delivery_lineup_end: at(2), event_end: at(48) });
    await renderInStack(<RoundRankingLine user={entry} eventID="ev-9" avatarUrl="leone.webp" />, { store, targets });
    await fireEvent.press(screen.getByLabelText('Formazione'));
    expect(alertsStandIn.last()?.title).toBe(LINEUP_NOT_YET_TEXT);
    expect(shownTarget()).toBeUndefined();
  });

  // The last two cases have the same dates and differ only in status: two hours after the event
  // end, 500 gives live false while 400 still gives true.
  test.each([
    ['after the delivery end', { delivery_lineup_end: at(-2), event_end: at(48), event_status_id: 300 }, true],
    [
      'after the end of a finished event',
      { delivery_lineup_end: at(-50), event_end: at(-2), event_status_id: 500 },
      false,
    ],
    [
      'after the end of an event not yet settled',
      { delivery_lineup_end: at(-50), event_end: at(-2), event_status_id: 400 },
      true,
    ],
  ])('%s it opens the lineup with live %p', async (_case, dates, live) => {
    const store = storeWithEvent(dates);
    await renderInStack(
      <RoundRankingLine user={entry} eventID="ev-9" avatarUrl="leone.webp" fieldUrl="san_siro.webp" scID="SC-007" />,
      { store, targets },
    );
    await fireEvent.press(screen.getByLabelText('Formazione'));
    expect(alertsStandIn.shown).toHaveLength(0);
    // The captured group makes split return everything after the first space as one piece, so the
    // space in "Bomber FC" does not cut the JSON.
    const [route, params] = (shownTarget() ?? '').split(/ (.*)/s);
    expect(route).toBe('LiveLineup');
    // The row gets no clubID, so the empty string expected for it shows that absent values are
    // filled in before the push.
    expect(JSON.parse(params)).toEqual({
      user: entry,
      eventID: 'ev-9',
      live,
      avatarUrl: 'leone.webp',
      fieldUrl: 'san_siro.webp',
      clubID: '',
      scID: 'SC-007',
    });
  });

  test('the duel row follows the same rule', async () => {
    const store = storeWithEvent({ delivery_lineup_end: at(3), event_end: at(48) });
    await renderInStack(<ExtraRankingLine user={entry} eventID="ev-9" index={0} />, { store, targets });
    await fireEvent.press(screen.getByLabelText('Formazione'));
    expect(alertsStandIn.last()?.title).toBe(LINEUP_NOT_YET_TEXT);
  });

  test('an event the store does not hold opens nothing and shows nothing', async () => {
    // No store is passed, so the row reads a fresh one into which no event was put.
    await renderInStack(<RoundRankingLine user={entry} eventID="ev-missing" />, { targets });
    await fireEvent.press(screen.getByLabelText('Formazione'));
    expect(alertsStandIn.shown).toHaveLength(0);
    expect(shownTarget()).toBeUndefined();
  });

  test('the avatar opens the player profile whatever the dates', async () => {
    const store = storeWithEvent({ delivery_lineup_end: at(3), event_end: at(48) });
    await renderInStack(<RoundRankingLine user={entry} eventID="ev-9" />, { store, targets });
    await fireEvent.press(screen.getByLabelText('Profilo'));
    expect(shownTarget()).toBe('PlayerProfile {"playerID":"u-88"}');
  });
});

describe('rank column', () => {
  test('RankingLine shortens the rank and opens the profile', async () => {
    await renderInStack(
      <RankingLine userID="u-88" rank={1500} username="mario.rossi" teamName="Bomber FC" userTag={4821} points={12} />,
      { targets },
    );
    expect(screen.getByText('1.5k')).toBeTruthy();
    await fireEvent.press(screen.getByText('mario.rossi'));
    expect(shownTarget()).toBe('PlayerProfile {"playerID":"u-88"}');
  });

  test.each([
    ['ReputationRankingLine', <ReputationRankingLine key="r" user={entry} />],
    ['RoundRankingLine', <RoundRankingLine key="o" user={entry} eventID="ev-9" />],
  ])('%s shows the rank unshortened', async (_name, row) => {
    // The round row draws without its event in the store, because the event is looked up only on a
    // press of the names.
    await renderInStack(row, { targets });
    expect(screen.getByText('1500')).toBeTruthy();
  });
});

describe('own reputation position', () => {
  // Either condition is enough: 150 is shown because of rank id 6, 100 because the limit itself
  // counts, and 150 with id 5 meets neither.
  test.each([
    [150, 6, '#150'],
    [150, 5, null],
    [100, 2, '#100'],
  ])('rank %i with rank id %i shows %p', async (rank, rank_id, shown) => {
    await renderInStack(<YourReputationRankingLine user={{ ...entry, rank, rank_id }} rankUrl="Campione" />);
    expect(screen.queryByText(`#${rank}`) !== null).toBe(shown !== null);
  });
});
