// Icons, drawn on a 96-unit grid in light strokes for the dark screens.
import { theme } from './palette';
import { ball, doc, linear, round, starPath, type Drawing } from './svg';

/**
 * Side of the drawing grid and default output size. The coordinates below are plain numbers on
 * this grid, so changing it would crop or shrink the icons.
 */
const S = 96;
/**
 * The round caps reach half the stroke width past both ends, 3.5 at the default width, so strokes
 * need that much space from the edge of the grid.
 */
const line = (d: string, colour: string = theme.offElements, width = 7) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The tip is at x,y and the angle, in radians, is the direction it points: 0 is right and a
 * quarter turn is down, since y grows downwards. The two barbs run back from the tip at 144
 * degrees to either side. With the tip at 90,30, angle 0 and size 12, they end near 80.3,37.1 and
 * 80.3,22.9.
 */
function arrowHead(x: number, y: number, angle: number, size: number, colour: string): string {
  const a1 = angle + Math.PI * 0.8;
  const a2 = angle - Math.PI * 0.8;
  return line(
    `M${round(x + Math.cos(a1) * size)},${round(y + Math.sin(a1) * size)} L${x},${y} L${round(x + Math.cos(a2) * size)},${round(y + Math.sin(a2) * size)}`,
    colour,
  );
}

/**
 * One path draws both hands: from 0.6 of the radius above the centre, to the centre, then out to
 * the lower right. For 40,52 with radius 30 that is 40,34 to 40,52 to 53.5,61.
 */
function clockFace(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${theme.dark}" stroke="${theme.offElements}" stroke-width="6"/>` +
    line(`M${cx},${cy - r * 0.6} L${cx},${cy} L${cx + r * 0.45},${cy + r * 0.3}`, theme.offElements, 6)
  );
}

/**
 * The highlight strip sits inside the rotated group so that it tilts with the card.
 */
function bookingCard(colour: string, edge: string): string {
  return (
    `<g transform="rotate(12 48 48)"><rect x="27" y="14" width="42" height="64" rx="6" fill="${colour}" stroke="${edge}" stroke-width="3"/>` +
    `<rect x="31" y="18" width="12" height="56" rx="4" fill="#ffffff" opacity="0.25"/></g>`
  );
}

/**
 * The cuff comes last because it covers the lower edge of the hand, which ends at 84, inside the
 * cuff's 76 to 88.
 */
function glove(): string {
  return (
    `<path d="M30,84 L30,50 Q30,44 36,44 L36,22 Q36,16 41,16 Q46,16 46,22 L46,40 L46,16 Q46,10 51,10 Q56,10 56,16 L56,40 L56,20 Q56,14 61,14 Q66,14 66,20 L66,44 L66,28 Q66,23 71,23 Q76,23 76,28 L76,60 Q76,74 66,84 Z" ` +
    `fill="#4fc3f7" stroke="${theme.dark}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M30,56 Q18,50 16,40 Q15,34 21,34 Q27,36 32,46" fill="#4fc3f7" stroke="${theme.dark}" stroke-width="3"/>` +
    `<rect x="28" y="76" width="40" height="12" rx="3" fill="${theme.elements}"/>`
  );
}

/**
 * The five studs hang from the sole at 72 and are centred on the listed x values. The last reaches
 * 85, just inside the toe at 86.
 */
function boot(colour: string): string {
  return (
    `<path d="M14,34 L44,34 Q48,50 66,54 Q84,57 86,66 L86,72 L14,72 Z" fill="${colour}" stroke="${theme.dark}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M24,42 L40,42 M26,50 L44,50" stroke="${theme.dark}" stroke-width="3" stroke-linecap="round"/>` +
    [20, 36, 54, 70, 82]
      .map((x) => `<rect x="${x - 3}" y="72" width="6" height="8" rx="2" fill="${theme.offElements}"/>`)
      .join('') +
    `<path d="M30,26 L46,26" stroke="${theme.elements}" stroke-width="5" stroke-linecap="round"/>`
  );
}

/**
 * The first colour belongs to the left arrow, pointing up, and the second to the right one,
 * pointing down. Each head takes the end of its line as its tip, so the two must be moved
 * together.
 */
function swapArrows(up: string, down: string): string {
  return (
    line('M34,80 L34,18', up) +
    arrowHead(34, 18, -Math.PI / 2, 14, up) +
    line('M62,16 L62,78', down) +
    arrowHead(62, 78, Math.PI / 2, 14, down)
  );
}

/**
 * The cup and the base are filled from the shared "gold" gradient, so this markup needs goldDefs
 * in its document. The gold parameter reaches the handles and the stem, and dark the outlines;
 * neither changes the gradient.
 */
function trophy(gold = '#f5c542', dark = '#9a6300'): string {
  return (
    `<path d="M26,14 L70,14 L68,40 Q66,58 48,62 Q30,58 28,40 Z" fill="url(#gold)" stroke="${dark}" stroke-width="3"/>` +
    line('M26,20 Q10,20 14,34 Q18,44 30,46', gold, 5) +
    line('M70,20 Q86,20 82,34 Q78,44 66,46', gold, 5) +
    `<rect x="43" y="60" width="10" height="14" fill="${gold}"/>` +
    `<rect x="30" y="74" width="36" height="10" rx="3" fill="url(#gold)" stroke="${dark}" stroke-width="2"/>` +
    `<path d="${starPath(48, 34, 9)}" fill="#fff3c4"/>`
  );
}

/**
 * Added by icon() to each document, whether or not the drawing uses gold, so an entry can refer to
 * url(#gold) without declaring it.
 */
const goldDefs = linear('gold', [
  [0, '#fff0b0'],
  [0.5, '#f2b705'],
  [1, '#b07800'],
]);

/**
 * Entries return the inner markup and leave the document to icon(). Later shapes paint over
 * earlier ones, so the order of the parts within an entry matters.
 */
const icons: Record<string, () => string> = {
  home_tab: () =>
    line('M14,46 L48,16 L82,46') +
    line('M24,40 L24,80 L72,80 L72,40') +
    `<rect x="40" y="56" width="16" height="24" rx="2" fill="${theme.offElements}"/>`,
  // The two tilted cards turn about their own centres, 34,54 and 62,50, and the upright card is
  // painted over them.
  collection: () =>
    `<rect x="14" y="26" width="40" height="56" rx="6" fill="${theme.dark}" stroke="${theme.offElements}" stroke-width="5" transform="rotate(-14 34 54)"/>` +
    `<rect x="42" y="22" width="40" height="56" rx="6" fill="${theme.dark}" stroke="${theme.offElements}" stroke-width="5" transform="rotate(12 62 50)"/>` +
    `<rect x="28" y="16" width="40" height="60" rx="6" fill="${theme.backgroundTint1}" stroke="${theme.offElements}" stroke-width="5"/>` +
    `<path d="${starPath(48, 44, 11)}" fill="${theme.offElements}"/>`,
  ball: () => ball(48, 48, 38, theme.dark, theme.offElements),
  cart: () =>
    line('M8,18 L22,18 L32,62 L76,62 L86,30 L26,30') +
    `<circle cx="38" cy="78" r="7" fill="${theme.offElements}"/><circle cx="70" cy="78" r="7" fill="${theme.offElements}"/>`,
  // The three bars have different heights but share a foot at 72, so y and height must change
  // together: 48 and 24, 30 and 42, 40 and 32.
  tabelloni: () =>
    `<rect x="10" y="14" width="76" height="68" rx="8" fill="none" stroke="${theme.offElements}" stroke-width="6"/>` +
    `<rect x="22" y="48" width="12" height="24" rx="2" fill="${theme.offElements}"/>` +
    `<rect x="42" y="30" width="12" height="42" rx="2" fill="${theme.offElements}"/>` +
    `<rect x="62" y="40" width="12" height="32" rx="2" fill="${theme.offElements}"/>`,
  events: () => trophy(),
  ranked: () =>
    `<path d="M20,12 L76,12 L76,54 L48,84 L20,54 Z" fill="${theme.backgroundTint1}" stroke="${theme.offElements}" stroke-width="5" stroke-linejoin="round"/>` +
    line('M32,36 L48,24 L64,36', theme.elements, 7) +
    line('M32,54 L48,42 L64,54', theme.elements, 7),
  importLineup: () =>
    `<rect x="18" y="16" width="60" height="70" rx="8" fill="none" stroke="${theme.offElements}" stroke-width="6"/>` +
    `<rect x="34" y="9" width="28" height="14" rx="4" fill="${theme.offElements}"/>` +
    line('M48,36 L48,68', theme.elements) +
    arrowHead(48, 68, Math.PI / 2, 14, theme.elements),
  // Read from the bottom up, the dots are a goalkeeper, two rows of four and two forwards: a
  // 4-4-2.
  moduli: () =>
    `<rect x="12" y="8" width="72" height="80" rx="6" fill="${theme.greenDark}" stroke="${theme.offElements}" stroke-width="5"/>` +
    line('M12,48 L84,48', theme.offElements, 3) +
    `<circle cx="48" cy="48" r="10" fill="none" stroke="${theme.offElements}" stroke-width="3"/>` +
    [
      [48, 80],
      [24, 66],
      [40, 66],
      [56, 66],
      [72, 66],
      [24, 40],
      [40, 40],
      [56, 40],
      [72, 40],
      [38, 20],
      [58, 20],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${theme.elements}"/>`)
      .join(''),
  // The arc has radius 30 around 48,48. It runs clockwise from the right through the bottom, left
  // and top to 66,24, leaving a gap of about 53 degrees at the upper right, where the arrow head
  // sits.
  resetLineup: () =>
    line('M78,48 A30,30 0 1 1 66,24') +
    arrowHead(70, 22, -0.4, 16, theme.offElements) +
    `<circle cx="48" cy="48" r="7" fill="${theme.elements}"/>`,
  save: () =>
    `<path d="M14,14 L70,14 L84,28 L84,84 L14,84 Z" fill="none" stroke="${theme.offElements}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="28" y="14" width="34" height="22" fill="${theme.offElements}"/>` +
    `<rect x="26" y="52" width="46" height="32" rx="3" fill="${theme.elements}"/>`,
  // The ball spans 46 to 78, which keeps it between the header band, ending at 36, and the lower
  // edge at 86.
  matchesCalendar: () =>
    `<rect x="10" y="18" width="76" height="68" rx="8" fill="none" stroke="${theme.offElements}" stroke-width="6"/>` +
    `<rect x="10" y="18" width="76" height="18" rx="6" fill="${theme.offElements}"/>` +
    line('M28,10 L28,24', theme.offElements, 6) +
    line('M68,10 L68,24', theme.offElements, 6) +
    ball(48, 62, 16, theme.dark, theme.offElements),
  substitutions: () => swapArrows(theme.green, theme.red),
  // The disc has to come first or it would hide the arrows. They use brighter fixed colours than
  // the plain substitutions icon.
  substituted: () => `<circle cx="48" cy="48" r="44" fill="${theme.dark}"/>` + swapArrows('#3ddc6b', '#ff4d5e'),
  // The arrow leads away from the clock. In subs_in_clock the line runs the other way and the head
  // turns by half a circle, so it points towards the clock.
  subs_out_clock: () => clockFace(40, 52, 30) + line('M70,30 L90,30', theme.red) + arrowHead(90, 30, 0, 12, theme.red),
  subs_in_clock: () =>
    clockFace(40, 52, 30) + line('M90,30 L70,30', theme.green) + arrowHead(70, 30, Math.PI, 12, theme.green),
  goal: () => ball(48, 48, 40),
  // The net lines are thinner and fainter than the goal frame, and the ball lies over them. The
  // red disc with its minus bar comes last, on the upper left corner.
  goal_conceded: () =>
    `<path d="M8,86 L8,18 L88,18 L88,86" fill="none" stroke="${theme.offElements}" stroke-width="5"/>` +
    `<path d="M8,34 L88,34 M8,52 L88,52 M8,70 L88,70 M28,18 L28,86 M48,18 L48,86 M68,18 L68,86" stroke="${theme.offElements}" stroke-opacity="0.45" stroke-width="2"/>` +
    ball(60, 64, 22) +
    `<circle cx="24" cy="28" r="16" fill="${theme.red}"/>` +
    line('M16,28 L32,28', '#ffffff', 5),
  owngoals: () => ball(48, 48, 40, '#ffffff', theme.red),
  red_card: () => bookingCard(theme.red, '#7a0d1c'),
  yellow_card: () => bookingCard(theme.yellowCard, '#8a6d00'),
  // The cross is painted over the upper right of the ball, centred at 76,24.
  pen_missed: () => ball(42, 54, 32) + line('M62,10 L90,38', theme.red, 9) + line('M90,10 L62,38', theme.red, 9),
  // The ball comes first, so the fingers of the glove cover part of it.
  pen_saved: () => ball(66, 30, 20) + glove(),
  assist: () => boot('#f2f2f2') + ball(82, 20, 11),
  event_enrolled: () =>
    `<circle cx="48" cy="48" r="42" fill="${theme.green}" stroke="#ffffff" stroke-width="5"/>` +
    line('M28,50 L42,64 L70,34', '#ffffff', 10),
  fama: () =>
    `<circle cx="48" cy="48" r="42" fill="url(#gold)" stroke="#9a6300" stroke-width="4"/>` +
    `<circle cx="48" cy="48" r="32" fill="none" stroke="#fff3c4" stroke-width="2" stroke-dasharray="4 5"/>` +
    `<path d="${starPath(48, 50, 24)}" fill="${theme.foreground}" stroke="#ffffff" stroke-width="3"/>`,
  // The ribbons reach down to 44 while the disc begins at 34, so painting the disc afterwards
  // hides their lower ends.
  medal_fama: () =>
    `<path d="M26,6 L44,6 L56,40 L40,44 Z" fill="${theme.foreground}"/><path d="M70,6 L52,6 L40,40 L56,44 Z" fill="${theme.backgroundTint2}"/>` +
    `<circle cx="48" cy="62" r="28" fill="url(#gold)" stroke="#9a6300" stroke-width="4"/>` +
    `<path d="${starPath(48, 63, 16)}" fill="#fff3c4" stroke="#9a6300" stroke-width="2"/>`,
  // The horns start at 30, inside the outline of the head, which is painted later and hides their
  // roots. The beard follows the head because it overlaps the chin.
  goat: () =>
    line('M34,30 Q18,8 8,22', '#e8d9b0', 8) +
    line('M62,30 Q78,8 88,22', '#e8d9b0', 8) +
    `<path d="M26,40 Q12,36 8,44 Q18,50 30,48 Z M70,40 Q84,36 88,44 Q78,50 66,48 Z" fill="#d8d8d8"/>` +
    `<path d="M30,30 Q48,22 66,30 L62,66 Q48,80 34,66 Z" fill="#f2f2f2" stroke="#9a9a9a" stroke-width="2"/>` +
    `<path d="M40,68 L48,92 L56,68 Z" fill="#d8d8d8"/>` +
    `<circle cx="40" cy="44" r="4" fill="${theme.dark}"/><circle cx="56" cy="44" r="4" fill="${theme.dark}"/>` +
    `<ellipse cx="48" cy="62" rx="8" ry="5" fill="#f0a0a8"/>` +
    `<path d="M30,24 L38,10 L48,20 L58,10 L66,24 Z" fill="url(#gold)" stroke="#9a6300" stroke-width="2"/>`,
  // The vertical band is painted over both box and lid, and the loops of the bow meet at 48,28,
  // where the band starts.
  daily_gift: () =>
    `<rect x="14" y="40" width="68" height="48" rx="5" fill="${theme.foreground}"/>` +
    `<rect x="10" y="28" width="76" height="16" rx="4" fill="${theme.foregroundShade2}"/>` +
    `<rect x="42" y="28" width="12" height="60" fill="${theme.elements}"/>` +
    `<path d="M48,28 Q30,4 22,16 Q18,26 48,28 Q66,4 74,16 Q78,26 48,28 Z" fill="none" stroke="${theme.elements}" stroke-width="6"/>`,
  // The same drawing as events, so a change to trophy shows in both.
  winner: () => trophy(),
};

/**
 * Taken from the table, so a new entry appears here without further work, in the order of
 * definition.
 */
export const iconNames = Object.keys(icons);

/**
 * size sets the output, while the grid is passed separately and stays at 96. An icon asked for at
 * 48 is therefore the whole drawing at half scale, not a corner of it. A name missing from the
 * table throws rather than giving an empty picture.
 */
export function icon(name: string, size = S): Drawing {
  const draw = icons[name];
  if (!draw) throw new Error(`no icon ${name}`);
  return doc(size, size, draw(), goldDefs, [S, S]);
}
