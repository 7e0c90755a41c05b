// Where a cold start's time goes, read from the page once its first screen is there: the first
// drawn frame, the app's start marks (only the browser tests' export makes them) and the back-end
// requests as the browser timed them (sent, reply received).
import { START_MARK_PREFIX, type StartMark } from '../src/common/startMarks';
import { median } from './measure';

export interface PageTimeline {
  drawnAt: number;
  /** Returning players: when the five tab labels were first on the page, under the loading screen. */
  tabsAt?: number;
  firstPaint?: number;
  marks: Partial<Record<StartMark, number>>;
  requests: { path: string; sent: number; replied: number }[];
}

/** Evaluated in the page, as text: the TypeScript runner adds helpers that the page would not have. */
export const readTimeline = `(() => {
  const prefix = ${JSON.stringify(START_MARK_PREFIX)};
  const marks = {};
  for (const mark of performance.getEntriesByType('mark')) {
    const name = mark.name.startsWith(prefix) ? mark.name.slice(prefix.length) : undefined;
    if (name && !(name in marks)) marks[name] = mark.startTime;
  }
  const requests = performance
    .getEntriesByType('resource')
    .map((entry) => ({ path: new URL(entry.name).pathname, sent: entry.startTime, replied: entry.responseEnd }))
    .filter((entry) => /^\\/v[23]\\//.test(entry.path) && entry.sent < globalThis.__drawnAt)
    .sort((a, b) => a.sent - b.sent);
  return {
    drawnAt: globalThis.__drawnAt,
    tabsAt: globalThis.__tabsAt,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
    marks,
    requests,
  };
})()`;

/** One line of the breakdown: when it happened, and the spans that follow it, in ms. */
interface Step {
  label: string;
  at?: number;
  spans: [string, number | undefined][];
}

const since = (at: number | undefined, from: number | undefined) =>
  at === undefined || from === undefined ? undefined : at - from;

function startSteps(timeline: PageTimeline): Step[] {
  const { marks } = timeline;
  return [
    { label: 'first drawn frame', at: timeline.firstPaint, spans: [] },
    { label: 'fonts ready', at: marks['fonts-ready'], spans: [] },
    { label: 'start routine ended', at: marks['start-ended'], spans: [] },
  ];
}

function newPlayerSteps(timeline: PageTimeline): Step[] {
  const started = timeline.marks['start-ended'];
  return [
    ...startSteps(timeline),
    {
      label: 'welcome with its consent modal',
      at: timeline.drawnAt,
      spans: [['after the start', since(timeline.drawnAt, started)]],
    },
  ];
}

function returningSteps(timeline: PageTimeline): Step[] {
  const { marks, drawnAt } = timeline;
  const opened = marks['loading-opened'] ?? Infinity;
  const reset = marks['stack-reset'];
  // The tabs' own loads start before they are drawn: they are not the sequence's.
  const requests = timeline.requests.filter((request) => request.sent < (reset ?? drawnAt));
  const steps = startSteps(timeline);
  const seen = new Map<string, number>();
  requests.forEach((request, i) => {
    const next = requests[i + 1]?.sent ?? reset;
    const count = (seen.get(request.path) ?? 0) + 1;
    seen.set(request.path, count);
    const where = request.sent < opened ? 'start' : 'loading';
    steps.push({
      label: `${where}: ${request.path}${count > 1 ? ` (${count})` : ''}`,
      at: request.sent,
      spans: [
        ['reply', request.replied - request.sent],
        ['to the next', since(next, request.replied)],
      ],
    });
  });
  steps.push({ label: 'loading screen opened', at: marks['loading-opened'], spans: [] });
  const last = requests.at(-1)?.replied;
  steps.push({ label: 'stack reset', at: reset, spans: [['after the last reply', since(reset, last)]] });
  steps.push({
    label: 'tabs first drawn, under the loading screen',
    at: timeline.tabsAt,
    spans: [['after the reset', since(timeline.tabsAt, reset)]],
  });
  steps.push({
    label: 'loading screen gone, the tabs alone',
    at: drawnAt,
    spans: [
      ['after the reset', since(drawnAt, reset)],
      ['after the first draw', since(drawnAt, timeline.tabsAt)],
    ],
  });
  return steps.sort((a, b) => (a.at ?? Infinity) - (b.at ?? Infinity));
}

const present = (values: (number | undefined)[]) => values.filter((value): value is number => value !== undefined);
const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(0));

/** The medians of each step over the samples, one line each, in the order the steps happen. */
export function breakdown(kind: 'new' | 'returning', timelines: PageTimeline[]): string[] {
  const perSample = timelines.map(kind === 'new' ? newPlayerSteps : returningSteps);
  const labels = [...new Set(perSample.flat().map((step) => step.label))];
  const rows = labels.map((label) => {
    const steps = perSample.map((sample) => sample.find((step) => step.label === label));
    const at = present(steps.map((step) => step?.at));
    const spanNames = steps.find((step) => step)!.spans.map(([name]) => name);
    const spans = spanNames.map((name, i) => {
      const values = present(steps.map((step) => step?.spans[i]?.[1]));
      return `${name} ${ms(values.length ? median(values) : undefined)}`;
    });
    return { at: at.length ? median(at) : undefined, text: [label, ...spans].join(', ') };
  });
  const lines = rows
    .sort((a, b) => (a.at ?? Infinity) - (b.at ?? Infinity))
    .map((row) => `      at ${ms(row.at).padStart(5)}  ${row.text}`);
  if (kind === 'returning') lines.push(`      ${wireAndClient(timelines)}`);
  return lines;
}

/** From the first request of the loading sequence to the reset: time on the wire against the rest. */
function wireAndClient(timelines: PageTimeline[]): string {
  const wire: number[] = [];
  const client: number[] = [];
  for (const { marks, requests } of timelines) {
    const opened = marks['loading-opened'];
    const reset = marks['stack-reset'];
    if (opened === undefined || reset === undefined) continue;
    const sequence = requests.filter((request) => request.sent >= opened && request.sent < reset);
    if (sequence.length === 0) continue;
    const onWire = sequence.reduce((sum, request) => sum + request.replied - request.sent, 0);
    wire.push(onWire);
    client.push(reset - sequence[0].sent - onWire);
  }
  if (wire.length === 0) return 'loading sequence: no marks (not the browser tests’ export?)';
  return `loading sequence, first request to the reset: ${ms(median(wire))} ms on the wire, ${ms(median(client))} ms in the client`;
}
