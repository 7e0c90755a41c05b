// Line icons of the home's tabs, rows and social tiles, on a 24-point grid.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Every name here has its case in `shapes`, which has no default: a name added without one would
 * leave its icon empty.
 */
export type HomeIconName =
  | 'trophy'
  | 'levelUp'
  | 'persons'
  | 'systemUpdate'
  | 'football'
  | 'announcement'
  | 'insect'
  | 'instagram'
  | 'tiktok'
  | 'blog';

/**
 * Returns bare shapes in 24-grid coordinates; `HomeIcon` supplies the `Svg` around them, without
 * which they cannot be drawn.
 */
function shapes(name: HomeIconName, color: string) {
  // Spread into the outlined shapes, whose inside stays clear through `fill: 'none'`. `as const`
  // keeps 'round' a literal type; widened to `string` it would not fit the cap and join props.
  const line = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'trophy':
      return (
        <>
          <Path d="M7 4h10v5a5 5 0 0 1-10 0z" {...line} />
          <Path
            d="M7 6H4.5a2.5 2.5 0 0 0 2.7 3.4M17 6h2.5a2.5 2.5 0 0 1-2.7 3.4M12 14v3.5M8 20.5h8M9.5 17.5h5"
            {...line}
          />
        </>
      );
    case 'levelUp':
      return (
        <>
          <Path d="M12 20V5M6.5 10.5 12 5l5.5 5.5" {...line} />
          <Path d="M5 20h14" {...line} />
        </>
      );
    case 'persons':
      return (
        <>
          <Circle cx={9} cy={8} r={3.2} {...line} />
          <Path d="M3 20c.4-3.6 2.8-5.6 6-5.6s5.6 2 6 5.6" {...line} />
          <Circle cx={16.5} cy={8.8} r={2.6} {...line} />
          <Path d="M16.2 14.2c2.7.1 4.4 2 4.8 5" {...line} />
        </>
      );
    case 'systemUpdate':
      return (
        <>
          <Rect x={6} y={2.5} width={12} height={19} rx={2} {...line} />
          <Path d="M12 7v7.5M9 11.5l3 3 3-3" {...line} />
        </>
      );
    // The five seams start at the corners of the filled pentagon, such as (12, 7.5) and (16,
    // 10.4), so moving a corner means moving its seam too. The pentagon skips `line` because it
    // needs a fill and a thinner stroke.
    case 'football':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M12 7.5l4 2.9-1.5 4.7h-5L8 10.4z" fill={color} stroke={color} strokeWidth={1} />
          <Path d="M12 7.5V3M16 10.4l4.3-1.3M14.5 15.1l2.7 3.7M9.5 15.1l-2.7 3.7M8 10.4 3.7 9.1" {...line} />
        </>
      );
    case 'announcement':
      return (
        <>
          <Path d="M4 10v4h3l7 4.5v-13L7 10z" {...line} />
          <Path d="M17.5 9a4 4 0 0 1 0 6M7 14l1.2 5.5h2.3L10 15.8" {...line} />
        </>
      );
    case 'insect':
      return (
        <>
          <Rect x={7.5} y={8} width={9} height={12} rx={4.5} {...line} />
          <Path
            d="M9.5 8.3a2.5 2.5 0 0 1 5 0M12 12v8M7.5 12H4M16.5 12H20M7.8 16.5 4.5 19M16.2 16.5l3.3 2.5M8.5 9 6 6M15.5 9 18 6"
            {...line}
          />
        </>
      );
    // The small dot is filled and has no stroke, so it keeps its radius of 1.1.
    case 'instagram':
      return (
        <>
          <Rect x={3.5} y={3.5} width={17} height={17} rx={5} {...line} />
          <Circle cx={12} cy={12} r={4} {...line} />
          <Circle cx={17.2} cy={6.8} r={1.1} fill={color} />
        </>
      );
    case 'tiktok':
      return <Path d="M13.5 3.5v11.2a3.7 3.7 0 1 1-3.2-3.7M13.5 3.5c.4 2.6 2.3 4.4 5 4.6" {...line} />;
    case 'blog':
      return (
        <>
          <Rect x={4} y={3.5} width={16} height={17} rx={2} {...line} />
          <Path d="M8 8h8M8 12h8M8 16h5" {...line} />
        </>
      );
  }
}

export interface HomeIconProps {
  name: HomeIconName;
  size?: number;
  color?: string;
}

/**
 * `size` changes only the outer box while the view box stays 24 by 24, so strokes scale along: at
 * size 48 a line of width 2 is drawn 4 points wide.
 */
export function HomeIcon({ name, size = 24, color = '#fff' }: HomeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`home-icon-${name}`}>
      {shapes(name, color)}
    </Svg>
  );
}
