/** @jest-environment node */
// The cold-start breakdown: which requests belong to the start and which to the loading sequence,
// the waits between them, and medians over the samples.
import { breakdown, type PageTimeline } from './startBreakdown';

const request = (path: string, sent: number, replied: number) => ({ path, sent, replied });

/** A returning player's start, shifted by `late` ms so that two samples differ. */
function returning(late: number): PageTimeline {
  const at = (ms: number) => ms + late;
  return {
    firstPaint: at(300),
    tabsAt: at(900),
    drawnAt: at(1400),
    marks: { 'fonts-ready': at(310), 'start-ended': at(400), 'loading-opened': at(500), 'stack-reset': at(800) },
    requests: [
      request('/v2/user/identity', at(350), at(370)),
      request('/v3/user/init', at(520), at(540)),
      request('/v3/superclub/my', at(700), at(750)),
      // The tabs' own load after the reset: not the sequence's.
      request('/v3/superclub/my', at(850), at(870)),
    ],
  };
}

test('a returning player: the start, the sequence with its waits, the reset and the two draws of the tabs', () => {
  // The median of two samples is the later one.
  expect(breakdown('returning', [returning(0), returning(10)])).toEqual([
    '      at   310  first drawn frame',
    '      at   320  fonts ready',
    '      at   360  start: /v2/user/identity, reply 20, to the next 150',
    '      at   410  start routine ended',
    '      at   510  loading screen opened',
    '      at   530  loading: /v3/user/init, reply 20, to the next 160',
    '      at   710  loading: /v3/superclub/my, reply 50, to the next 50',
    '      at   810  stack reset, after the last reply 50',
    '      at   910  tabs first drawn, under the loading screen, after the reset 100',
    '      at  1410  loading screen gone, the tabs alone, after the reset 600, after the first draw 500',
    '      loading sequence, first request to the reset: 70 ms on the wire, 210 ms in the client',
  ]);
});

test('without the start marks (not the browser-test export) the steps read "-"', () => {
  const unmarked: PageTimeline = { drawnAt: 800, firstPaint: 500, marks: {}, requests: [] };
  expect(breakdown('new', [unmarked])).toEqual([
    '      at   500  first drawn frame',
    '      at   800  welcome with its consent modal, after the start -',
    '      at     -  fonts ready',
    '      at     -  start routine ended',
  ]);
  expect(breakdown('returning', [unmarked]).at(-1)).toBe(
    '      loading sequence: no marks (not the browser tests’ export?)',
  );
});
