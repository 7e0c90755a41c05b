/*
 * Runs the useMatchEntry hook inside a component that draws nothing, and judges it by what the
 * player would meet: the screen opened, the alerts shown, the busy flag and the requests sent.
 * Mounting leaves the hook's handlers in `entry` and its store in `tree`, so a test must mount
 * before it presses anything. Match times are offsets in seconds from HOME_NOW, with the draft
 * ending at 600 and the lineup at 1500, and a test picks its case by moving the system clock
 * between them.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok, refuse } from '../../../dev/handlers/common';
import { server, useRequestLog } from '../../../test/server';
import type { ZerizUrudiMatch } from '../../api/types/zerizUrudi';
import { alertsStandIn } from '../../platform/alert';
import type { RootStoreInstance } from '../../store';
import { shownAlerts } from '../../store/testSupport';
import { HOME_NOW, homeTree, renderHome, settle, shownTarget, timedMatch, useHomeBackend, utcAt } from './homeTesting';
import { useMatchEntry } from './useMatchEntry';
import type { MatchType } from './matchRules';

// Microtasks, nextTick and setImmediate stay real so that promises and mocked replies can still
// progress while the faked clock stands where a test puts it.
jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

useHomeBackend();
const requests = useRequestLog();

/**
 * The leading star matches any host, and `:runId` any run, so these handlers do not depend on the
 * configured base address.
 */
const RANKED_START = '*/v3/zerizurudi/ranked/start_match';
const RUN_START = '*/v3/zerizurudi/run/:runId/start_match';

/**
 * Rewritten at each render of the probe, so a press uses the handlers of the latest render.
 */
let entry: ReturnType<typeof useMatchEntry>;
let tree: RootStoreInstance;
const busy = () => tree.appData.isLoading;
const reload = jest.fn();

async function mount(type: MatchType, store: RootStoreInstance = homeTree()) {
  // The mock is shared by the whole file; without clearing it, an "OK" pressed in one test would
  // count in the next.
  reload.mockClear();
  tree = store;
  function Probe() {
    entry = useMatchEntry({ type, runId: 88, reload });
    return null;
  }
  await renderHome(Probe, store);
  return store;
}

/** The back end answers the player's open match, first created at the given times. */
const answerOpen = (match: ZerizUrudiMatch, screenToGo = 'RD_Draft') =>
  server.use(http.get(RANKED_START, () => ok({ newMatch: false, matchID: 5507, match, screenToGo })));

/**
 * Hands back the `done` mock so that a test can count how often the button's progress was ended.
 */
async function press(type: MatchType = 'RANKED') {
  const done = jest.fn();
  await act(async () => {
    await entry.startMatch(done);
  });
  await settle();
  return done;
}

/**
 * Matches ranked and run starts alike, so an empty list means that neither kind was called.
 */
const starts = () => requests().filter((line) => line.includes('start_match'));

describe('"GIOCA!"', () => {
  test('a new match opens the draft with its home times; the progress ends once', async () => {
    await mount('RANKED');
    const done = await press();
    expect(done).toHaveBeenCalledTimes(1);
    expect(shownTarget()).toMatch(/^RD_Draft /);
    const params = JSON.parse(shownTarget()!.slice('RD_Draft '.length));
    expect(params).toMatchObject({ matchID: 5507, type: 'RANKED' });
    // Only the order of the two deadlines is compared here; the tests with `timedMatch` check
    // exact values.
    expect(Date.parse(params.endDraft)).toBeLessThan(Date.parse(params.endLineup));
  });

  // The end of the draft already belongs to the lineup: 599 seconds is still draft, 600 is lineup.
  // The reply names RD_Draft in all three rows, so at 600 and 1499 it is the clock that decides,
  // not `screenToGo`.
  test.each([
    ['before the own start', 'RD_Draft', 599],
    ['at the own start', 'RD_Lineup', 600],
    ['before the own end', 'RD_Lineup', 1499],
  ])('an open match %s opens %s with the own times', async (_, route, seconds) => {
    answerOpen(timedMatch({ playerAway: true }));
    await mount('RANKED');
    jest.setSystemTime(HOME_NOW + seconds * 1000);
    const done = await press();
    expect(done).toHaveBeenCalledTimes(1);
    expect(JSON.parse(shownTarget()!.slice(route.length + 1))).toEqual({
      matchID: 5507,
      type: 'RANKED',
      endDraft: utcAt(600),
      endLineup: utcAt(1500),
    });
  });

  // A draft screen named by the reply is kept, while a name that does not fit the draft, known or
  // not, falls back to RD_Draft.
  test.each([
    ['Draft', 'Draft'],
    ['MyDraftPicks', 'MyDraftPicks'],
    ['RD_ChoosePlayer', 'RD_Draft'],
    ['Nowhere', 'RD_Draft'],
  ])('during the own draft, screenToGo %p opens %s with the four params', async (screenToGo, route) => {
    answerOpen(timedMatch(), screenToGo);
    await mount('RANKED');
    jest.setSystemTime(HOME_NOW + 100 * 1000);
    await press();
    // Compares the whole string, so an extra param or another key order fails too.
    expect(shownTarget()).toBe(
      `${route} ${JSON.stringify({ matchID: 5507, type: 'RANKED', endDraft: utcAt(600), endLineup: utcAt(1500) })}`,
    );
  });

  test('an open match whose own lineup time is over: "Tempo scaduto", whose "OK" reloads the home', async () => {
    answerOpen(timedMatch());
    await mount('RANKED');
    // 1500 is the end itself, which already counts as over.
    jest.setSystemTime(HOME_NOW + 1500 * 1000);
    const done = await press();
    expect(done).toHaveBeenCalledTimes(1);
    expect(shownTarget()).toBeUndefined();
    expect(shownAlerts()).toEqual([
      {
        title: 'Tempo scaduto',
        message:
          'Il match a cui stai provando ad accedere è terminato. Controlla gli ultimi match per vedere il risultato.',
      },
    ]);
    // Showing the notice must not reload by itself; the reload waits for the press on "OK".
    expect(reload).not.toHaveBeenCalled();
    await act(async () => alertsStandIn.press('OK'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A refusal is a reply with an error in it, whereas `HttpResponse.error()` makes the request
  // itself fail; the hook handles them in separate branches, and each must end the progress just
  // once although `finally` ends it again.
  test.each([
    ['refused', 'Errore', () => refuse('TOO_MUCH_OPEN_RANKED_MATCHES')],
    ['without a reply', 'Errore di connessione', () => HttpResponse.error()],
  ])('a start %s ends the progress once and shows "%s"', async (_, title, answer) => {
    server.use(http.get(RANKED_START, answer));
    await mount('RANKED');
    const done = await press();
    expect(done).toHaveBeenCalledTimes(1);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([title]);
    expect(shownTarget()).toBeUndefined();
  });

  test('with the ranked queue closed: "Attenzione!" with its text, nothing is called', async () => {
    const store = homeTree();
    store.zerizUrudi.setQueueStatus(false);
    store.zerizUrudi.setQueueStatusMessage('Coda chiusa per manutenzione.');
    await mount('RANKED', store);
    const done = await press();
    expect(shownAlerts()).toEqual([{ title: 'Attenzione!', message: 'Coda chiusa per manutenzione.' }]);
    expect(starts()).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The 88 in the path is the `runId` the probe passes to the hook.
  test('a run match starts in the held run, whatever the ranked queue says', async () => {
    const store = homeTree();
    store.zerizUrudi.setQueueStatus(false);
    await mount('RUN', store);
    await press('RUN');
    expect(starts()).toEqual(['GET /v3/zerizurudi/run/88/start_match']);
    expect(shownTarget()).toMatch(/^RD_Draft .*"type":"RUN"/);
  });
});

describe('a match row', () => {
  // Does not settle, so a test can look at the state while the resume is still waiting for its
  // reply.
  async function pressRow(match: ZerizUrudiMatch, type: MatchType = 'RANKED', store?: RootStoreInstance) {
    await mount(type, store);
    await act(async () => entry.goToMatchDetails(match));
  }

  // At 900 seconds the lineup time still runs, so delivery alone leads to the details; 1501 is the
  // first whole second past the end.
  test.each([
    ['delivered while its lineup time runs', { home_lineup_delivered: 1 }, 900],
    ['past its own end without delivery', {}, 1501],
  ] as const)('%s opens the details without calling anything', async (_, overrides, seconds) => {
    jest.setSystemTime(HOME_NOW + seconds * 1000);
    // The match carries both ids, so 7701 in the target shows that the type chose the run's id.
    await pressRow(timedMatch({}, { ...overrides, ranked_match_id: 5501, run_match_id: 7701 }), 'RUN');
    expect(shownTarget()).toBe('RD_MatchDetails {"matchID":7701,"type":"RUN"}');
    expect(starts()).toEqual([]);
    expect(busy()).toBe(false);
  });

  test('of an unfinished match resumes the match the back end answers as open, under the busy overlay', async () => {
    let answer!: () => void;
    // A promise's executor runs at once, so `answer` is set before the handler can be reached.
    const gate = new Promise<void>((open) => (answer = open));
    server.use(
      http.get(RUN_START, async () => {
        await gate;
        return ok({ newMatch: false, matchID: 7709, match: timedMatch(), screenToGo: 'RD_Draft' });
      }),
    );
    // The row is another match: what opens is the one the back end returns.
    await pressRow(timedMatch({}, { run_match_id: 7701 }), 'RUN');
    expect(busy()).toBe(true);
    await act(async () => answer());
    await settle();
    expect(busy()).toBe(false);
    expect(shownTarget()).toMatch(/^RD_Draft \{"matchID":7709/);
  });

  test('pressed again while its resume is on its way, starts nothing more', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((open) => (answer = open));
    server.use(
      http.get(RANKED_START, async () => {
        await gate;
        return ok({ newMatch: false, matchID: 5507, match: timedMatch(), screenToGo: 'RD_Draft' });
      }),
    );
    await pressRow(timedMatch());
    // This press comes while the gate still holds the first reply; the step guard is busy, so it
    // returns without a request.
    await act(async () => entry.goToMatchDetails(timedMatch()));
    await act(async () => answer());
    await settle();
    expect(starts()).toEqual(['GET /v3/zerizurudi/ranked/start_match']);
    expect(busy()).toBe(false);
  });

  // The row treats the end as still open, the entry step as over: at 1500 a request goes out and
  // its answer becomes the notice, while at 1501 the row goes straight to the details.
  test('exactly at its own end resumes, and the resume ends in "Tempo scaduto"', async () => {
    answerOpen(timedMatch());
    jest.setSystemTime(HOME_NOW + 1500 * 1000);
    await pressRow(timedMatch());
    await settle();
    expect(starts()).toEqual(['GET /v3/zerizurudi/ranked/start_match']);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Tempo scaduto']);
    expect(busy()).toBe(false);
  });

  // The queue is tested only by "GIOCA!"; a row goes past that test.
  test('with the ranked queue closed still resumes its match', async () => {
    answerOpen(timedMatch());
    const store = homeTree();
    store.zerizUrudi.setQueueStatus(false);
    await pressRow(timedMatch(), 'RANKED', store);
    await settle();
    expect(shownAlerts()).toEqual([]);
    expect(shownTarget()).toMatch(/^RD_Draft /);
  });

  // For a row, ending the progress means clearing the store's loading flag, which would otherwise
  // stay raised after a failed call.
  test.each([
    ['refused', 'Errore', () => refuse('QUERY_N_RESULT_ERROR')],
    ['without a reply', 'Errore di connessione', () => HttpResponse.error()],
  ])('a resume %s lowers the busy overlay and shows "%s"', async (_, title, answer) => {
    server.use(http.get(RANKED_START, answer));
    await pressRow(timedMatch());
    await settle();
    expect(busy()).toBe(false);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([title]);
  });
});
