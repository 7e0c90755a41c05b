// The few line icons of the pitch's bars and rows that the kit does not draw.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A name added here needs its own case in shapes(), which has no default; without one the icon
 * would be an empty drawing.
 */
export type LineupGlyphName = 'scoreboard' | 'upload' | 'timer' | 'home' | 'airplane';

/**
 * Coordinates are in the 24 by 24 view box, not in pixels. The shared stroke is spread first, so a
 * strokeWidth written after it wins: "upload" is drawn with 2.4 instead of 2.
 */
function shapes(name: LineupGlyphName, color: string) {
  const line = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'scoreboard':
      return (
        <>
          <Rect x={2.5} y={6} width={19} height={13} rx={2} {...line} />
          <Path d="M12 8.5 V16.5 M8 3.5 L10 6 M16 3.5 L14 6" {...line} />
          <Path d="M5.5 10 H8.5 V15.5 M15.5 10 H18.5 L15.5 15.5 H18.5" {...line} strokeWidth={1.6} />
        </>
      );
    case 'upload':
      return <Path d="M12 16 V4 M7 9 L12 4 L17 9 M4.5 15.5 V20 H19.5 V15.5" {...line} strokeWidth={2.4} />;
    case 'home':
      return <Path d="M3.5 11.5 L12 4 L20.5 11.5 M6 9.5 V20 H10 V14.5 H14 V20 H18 V9.5" {...line} />;
    case 'airplane':
      return (
        <Path
          d="M21 15.5 L13.5 11 V5 A1.5 1.5 0 0 0 10.5 5 V11 L3 15.5 V17.5 L10.5 15 V19 L8.5 20.5 V21.5 L12 20.5 L15.5 21.5 V20.5 L13.5 19 V15 L21 17.5 Z"
          {...line}
          strokeWidth={1.5}
        />
      );
    case 'timer':
      return (
        <>
          <Circle cx={12} cy={13.5} r={7.5} {...line} />
          <Path d="M12 13.5 V9.5 M10 2.8 H14 M18.4 6.6 L19.8 5.2" {...line} />
        </>
      );
  }
}

/**
 * The drawing scales with size, strokes included: at size 12 a stroke of 2 comes out 1 wide. The
 * default white suits dark bars, so a light background needs its own color.
 */
export function LineupGlyph({
  name,
  size = 24,
  color = '#fff',
}: {
  name: LineupGlyphName;
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${name}`}>
      {shapes(name, color)}
    </Svg>
  );
}
