// The covered-text check on small pages of planted overlaps: what it must name and what it must
// look through.
import { test } from './harness';
import { textsCovered } from './layoutChecks';

/**
 * The text starts at 20,100, and the box built by `over` spans 10 to 130 across and 95 to 129
 * down, so it lies over the text's centre, the point that is tested.
 */
const TEXT = '<div id="amount" style="position:absolute;left:20px;top:100px;font:20px sans-serif">10.000</div>';
const over = (style: string, attributes = '') =>
  `<div ${attributes} style="position:absolute;left:10px;top:95px;width:120px;height:34px;${style}"></div>`;

/**
 * Order in `html` decides what is on top: of two positioned siblings the later one is drawn above,
 * so TEXT + over(...) covers the text and over(...) + TEXT does not.
 */
const CASES: { name: string; html: string; covered: boolean }[] = [
  { name: 'a ribbon over the text', html: TEXT + over('background:#c00'), covered: true },
  {
    name: 'a ribbon that lets the pointer through',
    html: TEXT + over('background:#c00;pointer-events:none'),
    covered: true,
  },
  { name: 'a picture over the text', html: TEXT + over('background-image:linear-gradient(red,blue)'), covered: true },
  { name: 'a transparent layer over the text', html: TEXT + over('background:transparent'), covered: false },
  { name: 'a faded-out picture over the text', html: TEXT + over('background:#c00;opacity:0'), covered: false },
  { name: 'a ribbon drawn under the text', html: over('background:#c00') + TEXT, covered: false },
  {
    name: 'the text on its own pressable',
    html: `<div role="button" style="position:absolute;left:0;top:80px;width:200px;height:60px;background:#333">${TEXT}</div>`,
    covered: false,
  },
  {
    name: 'the text under another screen',
    html: `${TEXT}<div style="position:fixed;inset:0;background:#123"><div style="margin-top:300px">ALTRO</div></div>`,
    covered: false,
  },
  {
    name: 'the text under an overlap drawn on purpose',
    html: TEXT + over('background:#c00', 'data-testid="career-snackbar"'),
    covered: false,
  },
];

test('the covered-text check names a planted cover and looks through what paints nothing', async ({ page }) => {
  // Failures are gathered, so one run names every case that went wrong.
  const wrong: string[] = [];
  for (const { name, html, covered } of CASES) {
    // Replaces the whole document, so nothing planted by one case reaches the next.
    await page.setContent(`<body style="margin:0">${html}</body>`);
    // Other texts on the page, such as "ALTRO", may be reported too; only the planted amount
    // counts.
    const found = (await textsCovered(page)).filter((problem) => problem.startsWith('"10.000"'));
    // The comparison with 0 comes first: one problem found where `covered` is false gives true !==
    // false, a wrong case.
    if (found.length > 0 !== covered) wrong.push(`${name}: ${found.length ? found.join('; ') : 'nothing found'}`);
  }
  if (wrong.length) throw new Error(`\n      ${wrong.join('\n      ')}`);
});
