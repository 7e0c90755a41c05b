// The few line glyphs the kit draws itself (close, provider logos, envelope, tools, download, and
// the small icons of the shop's section titles and ad buttons, the form and slider marks, and the
// draft's venue icons and decision buttons).
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * A new name needs a case in `shapes` and an entry in `glyphNames` as well. The list's type
 * rejects an unknown name but doesn't notice one left out.
 */
export type GlyphName =
  | 'close'
  | 'facebook'
  | 'google'
  | 'mail'
  | 'tools'
  | 'download'
  | 'star'
  | 'trophy'
  | 'bomb'
  | 'coins'
  | 'video'
  | 'gift'
  | 'cards'
  | 'sparkle'
  | 'people'
  | 'arrow-forward'
  | 'checkmark'
  | 'trending-up'
  | 'account'
  | 'team'
  | 'lock'
  | 'house'
  | 'plane'
  | 'list-check'
  | 'cross-circle'
  | 'check-circle';

/**
 * `size` is both width and height, as the glyphs are square; `color` paints fills and strokes
 * alike.
 */
export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
}

/**
 * Returns bare shapes that need the `Svg` of `Glyph` around them. Coordinates and stroke widths
 * are in units of its 24 by 24 grid, so strokes grow with the glyph: 1.6 becomes 3.2 at size 48.
 * Later shapes paint over earlier ones. SVG fills paths black by default, so outlines that bend or
 * enclose an area need `fill="none"`.
 */
function shapes(name: GlyphName, color: string) {
  switch (name) {
    // Straight strokes enclose no area, so this path can do without `fill="none"`.
    case 'close':
      return <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={1.6} strokeLinecap="round" />;
    case 'facebook':
      return (
        <Path
          d="M13.5 21v-7.5h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.6-1.5h1.6V4.4c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.9v3h2.6V21z"
          fill={color}
        />
      );
    // The arc flags 1 and 0 take the long way round, counter-clockwise, from the upper right to
    // the right end of the bar. The bar runs to 19.8, just past the arc's end at 19.6, so the two
    // join without a gap.
    case 'google':
      return (
        <>
          <Path d="M19 9.2 A7.6 7.6 0 1 0 19.6 12" stroke={color} strokeWidth={2.6} fill="none" />
          <Path d="M12.2 12 H19.8" stroke={color} strokeWidth={2.6} />
        </>
      );
    // The flap is an open line with a bend; without `fill="none"` it would turn into a solid
    // triangle.
    case 'mail':
      return (
        <>
          <Rect x={3} y={6} width={18} height={12} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
          <Path d="M3.5 7 L12 13 L20.5 7" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
        </>
      );
    case 'tools':
      return (
        <>
          <Path
            d="M14.7 6.3a4 4 0 0 0-5.3 5.1L4 16.8 7.2 20l5.4-5.4a4 4 0 0 0 5.1-5.3l-2.4 2.4-2.3-.6-.6-2.3z"
            stroke={color}
            strokeWidth={1.5}
            fill="none"
            strokeLinejoin="round"
          />
          <Path d="M14 16 L18.5 20.5 L20.5 18.5 L16 14" stroke={color} strokeWidth={1.5} fill="none" />
        </>
      );
    // The arrow's tip stops at 15 while the tray's floor lies at 20, which keeps the two apart at
    // small sizes.
    case 'download':
      return (
        <>
          <Path d="M12 3 V15 M7 10 L12 15 L17 10" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
          <Path d="M4 17 V20 H20 V17" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
        </>
      );
    case 'star':
      return <Path d="M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8 6.8 19.6l1-5.8L3.5 9.7l5.9-.8z" fill={color} />;
    // The bowl's arc has radius 5 across a width of 10, so it is a half circle that reaches down
    // to 14, exactly where the stem begins.
    case 'trophy':
      return (
        <>
          <Path d="M7 4 H17 V9 A5 5 0 0 1 7 9 Z" fill={color} />
          <Path d="M7 6 H4 A3 3 0 0 0 7 11 M17 6 H20 A3 3 0 0 1 17 11" stroke={color} strokeWidth={1.5} fill="none" />
          <Path d="M12 14 V18 M8 20 H16" stroke={color} strokeWidth={2} />
        </>
      );
    // The fuse starts about 6.4 units from the centre of a circle of radius 6.5, so just inside
    // its edge, and no gap shows.
    case 'bomb':
      return (
        <>
          <Circle cx={10.5} cy={14} r={6.5} fill={color} />
          <Path d="M14.5 9 L17 6.5 M17 6.5 Q19 4 21 5.5" stroke={color} strokeWidth={1.6} fill="none" />
        </>
      );
    // The arcs repeat the top ellipse's radii, 7 and 3, and its ends at 5 and 19, so the lower
    // coins line up under it. Change these numbers together.
    case 'coins':
      return (
        <>
          <Ellipse cx={12} cy={7} rx={7} ry={3} fill={color} />
          <Path
            d="M5 7 V11 A7 3 0 0 0 19 11 V7 M5 12 V16 A7 3 0 0 0 19 16 V12"
            stroke={color}
            strokeWidth={1.6}
            fill="none"
          />
        </>
      );
    // Body and lens share one colour; the free unit between 15.5 and 16.5 is what separates them.
    case 'video':
      return (
        <>
          <Rect x={2.5} y={7} width={13} height={10} rx={2} fill={color} />
          <Path d="M16.5 11 L21.5 8 V16 L16.5 13 Z" fill={color} />
        </>
      );
    // The half unit between the lid, which ends at 13, and the box from 13.5 keeps the lid visible
    // in a single colour.
    case 'gift':
      return (
        <>
          <Rect x={3.5} y={9} width={17} height={4} rx={0.8} fill={color} />
          <Rect x={5} y={13.5} width={14} height={7} rx={0.8} fill={color} />
          <Path d="M12 9 C10 4 6 5.5 8 8.5 M12 9 C14 4 18 5.5 16 8.5" stroke={color} strokeWidth={1.5} fill="none" />
        </>
      );
    // The filled card comes second so that it covers the outlined one where they overlap, between
    // 10 and 13.
    case 'cards':
      return (
        <>
          <Rect x={3} y={6} width={10} height={14} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
          <Rect x={10} y={3.5} width={10} height={14} rx={1.5} fill={color} />
        </>
      );
    case 'sparkle':
      return <Path d="M12 2.5 L14 10 L21.5 12 L14 14 L12 21.5 L10 14 L2.5 12 L10 10 Z" fill={color} />;
    // The second body is left open in the path: filling closes it with a straight line back to its
    // start.
    case 'people':
      return (
        <>
          <Circle cx={8.5} cy={8} r={3.2} fill={color} />
          <Circle cx={16} cy={9} r={2.6} fill={color} />
          <Path
            d="M2.5 19.5 C2.5 14 14.5 14 14.5 19.5 Z M13.5 14.6 C16.5 13.2 21.5 14.2 21.5 18.5 H15.5"
            fill={color}
          />
        </>
      );
    case 'arrow-forward':
      return (
        <Path d="M4 12 H19 M13 6 L19 12 L13 18" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      );
    case 'checkmark':
      return (
        <Path
          d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
          stroke={color}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    case 'trending-up':
      return (
        <Path
          d="M3 17 L9.5 10.5 L13.5 14.5 L21 7 M15 7 H21 V13"
          stroke={color}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      );
    case 'account':
      return (
        <>
          <Circle cx={12} cy={8} r={4} fill={color} />
          <Path d="M4 20 C4 15.6 7.6 14 12 14 C16.4 14 20 15.6 20 20 Z" fill={color} />
        </>
      );
    // The right figure mirrors the left about x = 12, each x becoming 24 minus x: 1.5 turns into
    // 22.5 and 7.6 into 16.4. A change to one side has to be carried over to the other.
    case 'team':
      return (
        <>
          <Circle cx={12} cy={7.5} r={3} fill={color} />
          <Circle cx={5.5} cy={9.5} r={2.3} fill={color} />
          <Circle cx={18.5} cy={9.5} r={2.3} fill={color} />
          <Path d="M7 19 C7 15.5 9.2 13.5 12 13.5 C14.8 13.5 17 15.5 17 19 Z" fill={color} />
          <Path d="M1.5 18 C1.5 15 3.2 13.6 5.5 13.6 C6.3 13.6 7 13.8 7.6 14.2 C6.6 15.3 6 16.6 6 18 Z" fill={color} />
          <Path
            d="M22.5 18 C22.5 15 20.8 13.6 18.5 13.6 C17.7 13.6 17 13.8 16.4 14.2 C17.4 15.3 18 16.6 18 18 Z"
            fill={color}
          />
        </>
      );
    // The shackle's legs end at 10.5, the top edge of the body, and its arc of radius 4 spans the
    // 8 units between them as a half circle.
    case 'lock':
      return (
        <>
          <Rect x={5} y={10.5} width={14} height={10} rx={1.5} fill={color} />
          <Path d="M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5" stroke={color} strokeWidth={1.8} fill="none" />
        </>
      );
    // The door is a notch in the outline, from 10 to 14, so the background shows through and no
    // second colour is needed.
    case 'house':
      return <Path d="M12 3.5 L21 11.5 H18.5 V20.5 H14 V15 H10 V20.5 H5.5 V11.5 H3 Z" fill={color} />;
    case 'plane':
      return (
        <Path
          d="M21.5 15.5 V13.8 L13.5 9 V4 A1.5 1.5 0 0 0 10.5 4 V9 L2.5 13.8 V15.5 L10.5 13 V18 L8.3 19.6 V21 L12 20 L15.7 21 V19.6 L13.5 18 V13 Z"
          fill={color}
        />
      );
    // The three rows stand 6 units apart in both paths, so a tick and its line move together only
    // if both are edited.
    case 'list-check':
      return (
        <>
          <Path
            d="M3.5 6.5 L5 8 L8 5 M3.5 12.5 L5 14 L8 11 M3.5 18.5 L5 20 L8 17"
            stroke={color}
            strokeWidth={1.6}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Path d="M11 6.5 H20.5 M11 12.5 H20.5 M11 18.5 H20.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      );
    // The ring's radius of 9.5 plus half its stroke, 0.9, reaches 10.4 from the centre and stays
    // within the 12 available; a radius above 11.1 would be clipped.
    case 'cross-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      );
    // Uses the same ring as the cross, so the two marks match in size when shown side by side.
    case 'check-circle':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
          <Path
            d="M7.5 12.5 L10.5 15.5 L16.5 9"
            stroke={color}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      );
  }
}

/**
 * The names as values, since the `GlyphName` type doesn't exist at run time.
 */
export const glyphNames: readonly GlyphName[] = [
  'close',
  'facebook',
  'google',
  'mail',
  'tools',
  'download',
  'star',
  'trophy',
  'bomb',
  'coins',
  'video',
  'gift',
  'cards',
  'sparkle',
  'people',
  'arrow-forward',
  'checkmark',
  'trending-up',
  'account',
  'team',
  'lock',
  'house',
  'plane',
  'list-check',
  'cross-circle',
  'check-circle',
];

/**
 * The fixed `viewBox` does the scaling: at the default size one grid unit is one layout unit, at
 * 12 it is half of one. The test id carries the glyph's name.
 */
export function Glyph({ name, size = 24, color = '#fff' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${name}`}>
      {shapes(name, color)}
    </Svg>
  );
}
