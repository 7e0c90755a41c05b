// Line icons of the bars, rows and pop-ups, drawn on a 24-point grid.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The closed set of drawable names. Each one needs its own case in shapes, which has no default: a
 * name added only here would leave the icon blank.
 */
export type IconName =
  | 'back'
  | 'search'
  | 'question'
  | 'reload'
  | 'gear'
  | 'book'
  | 'podium'
  | 'envelope'
  | 'gift'
  | 'goldBars'
  | 'info'
  | 'warning'
  | 'enter'
  | 'close'
  | 'next'
  | 'pitch'
  | 'ball'
  | 'cards'
  | 'circleArrowDown'
  // The SuperClub screens: grid arrows, home tiles, the pinboard's form.
  | 'circleArrowLeft'
  | 'circleArrowRight'
  | 'newspaper'
  | 'medal'
  | 'newMessage'
  | 'title'
  | 'textLines'
  | 'link'
  // The home's tabs, message kinds and social tiles.
  | 'trophy'
  | 'levelUp'
  | 'persons'
  | 'systemUpdate'
  | 'football'
  | 'announcement'
  | 'insect'
  | 'instagram'
  | 'tiktok'
  | 'blog'
  | 'chequeredFlag'
  // The collection's search box.
  | 'personSearch'
  // The resources menu and the tutorials' head blocks.
  | 'graduationCap'
  | 'shield'
  | 'contract'
  | 'rules'
  | 'shirt'
  | 'swipeRight'
  | 'swipeLeft'
  | 'swipeUp'
  | 'floppy'
  // The club screens' member controls.
  | 'check'
  | 'userAdd'
  | 'userCheck'
  | 'userClock'
  | 'userBlocked'
  | 'unlock'
  | 'block'
  | 'arrowUp'
  | 'arrowDown'
  // The player's own screens.
  | 'pencil'
  | 'share'
  | 'reportPerson'
  // The ZerizUrudi homes.
  | 'clock'
  | 'exchange'
  | 'handCoin'
  | 'exclamationCircle';

/**
 * Returns the elements that go inside the Svg of Icon, in grid units from 0 to 24 with y growing
 * downwards. Later elements are painted over earlier ones.
 */
function shapes(name: IconName, color: string) {
  // Shared outline style, spread into most shapes. A prop that differs, such as a heavier
  // strokeWidth, must come after the spread or it would be overwritten. The const assertion keeps
  // 'round' and 'none' as literal types, which the SVG props expect.
  const line = {
    stroke: color,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'back':
      return <Path d="M15 5 L8 12 L15 19" {...line} strokeWidth={2.6} />;
    // The handle starts at (15, 15), about 6.4 from the lens centre. That is just past the radius
    // of 6 but still within the stroke, so the two parts join.
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6} {...line} />
          <Path d="M15 15 L20 20" {...line} />
        </>
      );
    // Radius 9.5 plus half the stroke reaches 10.5 from the centre, so the ring stays within the
    // grid with 1.5 to spare. The dot is filled and takes no line style.
    case 'question':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M9.2 9.4a2.9 2.9 0 1 1 4.1 2.6c-.8.4-1.3 1-1.3 1.9v.6" {...line} />
          <Circle cx={12} cy={17.3} r={1.1} fill={color} />
        </>
      );
    // The arc runs clockwise for about 315 degrees from the right-hand side and leaves its gap at
    // the upper right, where the second path puts the arrowhead.
    case 'reload':
      return (
        <>
          <Path d="M19 12a7 7 0 1 1-2.1-5" {...line} />
          <Path d="M17.5 3.5 L17.3 7.4 L13.5 7.2" {...line} />
        </>
      );
    // Eight separate strokes around a hub stand for the teeth: four straight and four diagonal.
    // They do not touch the hub.
    case 'gear':
      return (
        <>
          <Circle cx={12} cy={12} r={3.2} {...line} />
          <Path
            d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.9 1.9M16.6 16.6l1.9 1.9M5.5 18.5l1.9-1.9M16.6 7.4l1.9-1.9"
            {...line}
          />
        </>
      );
    // The page curves meet at (12, 6.1) and (12, 19.6), the two ends of the spine; move them
    // together.
    case 'book':
      return (
        <>
          <Path d="M4 5.5c2.6-1 5.3-1 8 .6 2.7-1.6 5.4-1.6 8-.6V19c-2.6-1-5.3-1-8 .6-2.7-1.6-5.4-1.6-8-.6z" {...line} />
          <Path d="M12 6.1V19.6" {...line} />
        </>
      );
    // All three blocks end at y = 20 (6 + 14, 11 + 9, 13 + 7). The differing opacities keep them
    // apart although they share one colour.
    case 'podium':
      return (
        <>
          <Rect x={9} y={6} width={6} height={14} fill={color} />
          <Rect x={3} y={11} width={5.5} height={9} fill={color} opacity={0.8} />
          <Rect x={15.5} y={13} width={5.5} height={7} fill={color} opacity={0.65} />
        </>
      );
    case 'envelope':
      return (
        <>
          <Rect x={3} y={6} width={18} height={12} rx={1.5} {...line} />
          <Path d="M3.5 7 L12 13 L20.5 7" {...line} />
        </>
      );
    // The lid ends at 10.5 and the box begins at 10, so their outlines overlap into one edge.
    case 'gift':
      return (
        <>
          <Rect x={4} y={10} width={16} height={10} rx={1} {...line} />
          <Rect x={3} y={7} width={18} height={3.5} rx={0.8} {...line} />
          <Path
            d="M12 7V20M12 7c-1.5-3.5-5.5-3.5-5 -1 .3 1 2.5 1 5 1zM12 7c1.5-3.5 5.5-3.5 5-1-.3 1-2.5 1-5 1z"
            {...line}
          />
        </>
      );
    // The upper bar ends at y = 14 and the lower ones begin at 15; this gap and the opacities
    // separate shapes of the same colour.
    case 'goldBars':
      return (
        <>
          <Path d="M3 20 L5 15 H11 L13 20 Z" fill={color} />
          <Path d="M11 20 L13 15 H19 L21 20 Z" fill={color} opacity={0.85} />
          <Path d="M7 14 L9 9 H15 L17 14 Z" fill={color} opacity={0.7} />
        </>
      );
    case 'info':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M12 11 V17" {...line} />
          <Circle cx={12} cy={7.5} r={1.2} fill={color} />
        </>
      );
    case 'warning':
      return (
        <>
          <Path d="M12 3.5 L21.5 20 H2.5 Z" {...line} />
          <Path d="M12 9.5 V14" {...line} />
          <Circle cx={12} cy={17} r={1.1} fill={color} />
        </>
      );
    case 'enter':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M8 12 H16 M12.5 8.5 L16 12 L12.5 15.5" {...line} />
        </>
      );
    case 'close':
      return <Path d="M6 6 L18 18 M18 6 L6 18" {...line} strokeWidth={2.4} />;
    // The 15 by 10 cloth is a grid of three by two squares of side 5. Filling the two outer
    // squares above and the middle one below makes the pattern.
    case 'chequeredFlag':
      return (
        <>
          <Path d="M5 21 V3" {...line} />
          <Rect x={5} y={4} width={15} height={10} {...line} />
          <Rect x={5} y={4} width={5} height={5} fill={color} />
          <Rect x={15} y={4} width={5} height={5} fill={color} />
          <Rect x={10} y={9} width={5} height={5} fill={color} />
        </>
      );
    // Exact mirror of 'back' about x = 12, with the same heavier stroke; keep the pair alike.
    case 'next':
      return <Path d="M9 5 L16 12 L9 19" {...line} strokeWidth={2.6} />;
    case 'pitch':
      return (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={1} {...line} />
          <Path d="M12 5 V19 M2.5 9 H5.5 V15 H2.5 M21.5 9 H18.5 V15 H21.5" {...line} />
          <Circle cx={12} cy={12} r={2.5} {...line} />
        </>
      );
    // The five seams run from the corners of the pentagon to just inside the rim, where their
    // round caps merge with the outline.
    case 'ball':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M12 8.2 L15.6 10.8 L14.2 15 H9.8 L8.4 10.8 Z" fill={color} />
          <Path
            d="M12 8.2 V2.8 M15.6 10.8 L20.8 9.2 M14.2 15 L17.4 19.6 M9.8 15 L6.6 19.6 M8.4 10.8 L3.2 9.2"
            {...line}
          />
        </>
      );
    // Each card turns about its own centre, (9, 13) and (15, 11), given in its transform; a card
    // that is moved needs a new centre. The fainter card comes first so that the solid one covers
    // it.
    case 'cards':
      return (
        <>
          <Rect x={4} y={6} width={10} height={14} rx={1.5} fill={color} opacity={0.6} transform="rotate(-12 9 13)" />
          <Rect x={10} y={4} width={10} height={14} rx={1.5} fill={color} transform="rotate(10 15 11)" />
        </>
      );
    // The right-hand arrow below turned by a quarter; the left-hand one is its mirror image. A
    // change to one of the three should be carried over to the others.
    case 'circleArrowDown':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M12 7 V16.5 M8 12.5 L12 16.5 L16 12.5" {...line} />
        </>
      );
    case 'circleArrowLeft':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M17 12 H7.5 M11.5 8 L7.5 12 L11.5 16" {...line} />
        </>
      );
    case 'circleArrowRight':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M7 12 H16.5 M12.5 8 L16.5 12 L12.5 16" {...line} />
        </>
      );
    // The second path begins at the front page's right edge and returns along its bottom at y =
    // 19.5, so the back page seems to lie behind.
    case 'newspaper':
      return (
        <>
          <Rect x={3} y={4.5} width={15} height={15} rx={1.5} {...line} />
          <Path d="M18 8.5h2.5v9a2 2 0 0 1-2 2H6M6.5 8.5h8M6.5 12h8M6.5 15.5h5" {...line} />
        </>
      );
    // The star is filled while the disc is only outlined, so it stays visible in the same colour.
    case 'medal':
      return (
        <>
          <Path d="M8 3 L10.5 9 M16 3 L13.5 9" {...line} />
          <Circle cx={12} cy={15} r={6} {...line} />
          <Path
            d="M12 12 L12.9 14 L15 14.2 L13.4 15.6 L13.9 17.7 L12 16.6 L10.1 17.7 L10.6 15.6 L9 14.2 L11.1 14 Z"
            fill={color}
          />
        </>
      );
    // The sheet's outline is left open between (11, 6) and (20, 13), which gives the pen room
    // without crossing lines.
    case 'newMessage':
      return (
        <>
          <Path d="M20 13v5.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H11" {...line} />
          <Path d="M17.5 3.5 L20.5 6.5 L13 14 L9.5 15 L10.5 11.5 Z" {...line} />
        </>
      );
    case 'title':
      return <Path d="M5 6V4.5h14V6M12 4.5V19.5M9 19.5h6" {...line} />;
    case 'textLines':
      return <Path d="M4 6h16M4 10h16M4 14h16M4 18h10" {...line} />;
    // The second half is the first turned by 180 degrees about the grid's centre, so any edit has
    // to be made to both.
    case 'link':
      return (
        <>
          <Path d="M10 14a4 4 0 0 0 5.7 0l3.2-3.2a4 4 0 0 0-5.7-5.7L12 6.3" {...line} />
          <Path d="M14 10a4 4 0 0 0-5.7 0l-3.2 3.2a4 4 0 0 0 5.7 5.7l1.2-1.2" {...line} />
        </>
      );
    // The bowl reaches its lowest point at y = 14, exactly where the stem starts.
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
    // The second figure has a smaller head and only part of a shoulder line, so it reads as
    // standing behind the first.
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
    // Drawn separately from 'ball': here the pentagon also has a stroke of 1, which enlarges it by
    // half a unit on each side.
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
    // The shoulder line stops at (12.2, 14.4), short of the lens, whose circle begins at x = 13.5.
    case 'personSearch':
      return (
        <>
          <Circle cx={9} cy={7.5} r={3.5} {...line} />
          <Path d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5 1.2 0 2.3.3 3.2.9" {...line} />
          <Circle cx={16.5} cy={16} r={3} {...line} />
          <Path d="M18.7 18.2 L21.5 21" {...line} />
        </>
      );
    case 'graduationCap':
      return (
        <>
          <Path d="M2.5 9.5 12 5l9.5 4.5L12 14z" {...line} />
          <Path d="M6.5 11.6v4.2c3.3 2.4 7.7 2.4 11 0v-4.2M21.5 9.5v5" {...line} />
        </>
      );
    case 'shield':
      return (
        <>
          <Path d="M12 3 4.5 6v5.5c0 4.6 3.2 8 7.5 9.5 4.3-1.5 7.5-4.9 7.5-9.5V6z" {...line} />
          <Path d="M8.8 12.2l2.3 2.3 4.3-4.6" {...line} />
        </>
      );
    // The sheet is open at the lower right, from (18.5, 11) round to (14, 20.5), and the pen fills
    // that space.
    case 'contract':
      return (
        <>
          <Path d="M14 20.5H6a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 6 3.5h9l3.5 3.5v4" {...line} />
          <Path d="M8 8h6M8 11.5h6M8 15h3M13.5 20.5l.6-2.6 5.4-5.4 2 2-5.4 5.4z" {...line} />
        </>
      );
    case 'rules':
      return (
        <>
          <Rect x={5} y={3.5} width={14} height={17} rx={2} {...line} />
          <Path d="M8.5 8.5l1.2 1.2 2-2.2M13.5 9h2.5M8.5 14l1.2 1.2 2-2.2M13.5 14.5h2.5" {...line} />
        </>
      );
    // One closed outline; the curves at its end form the neckline and lead back to the starting
    // point.
    case 'shirt':
      return (
        <Path
          d="M9 3.5 4 6 2.5 10.5l3 1.2 1-2v10.8h11V9.7l1 2 3-1.2L20 6l-5-2.5c-.4 1.4-1.6 2.3-3 2.3S9.4 4.9 9 3.5z"
          {...line}
        />
      );
    // The hand is the same path as in 'swipeLeft', and only the arrow is mirrored about x = 12.
    // Edit the hand in both places.
    case 'swipeRight':
      return (
        <>
          <Path d="M3.5 6.5h9M10 3.5l3 3-3 3" {...line} />
          <Path
            d="M9 21v-3.2L6.8 15a1.4 1.4 0 0 1 2-2l1.2 1.2V9.8a1.3 1.3 0 0 1 2.6 0v3.4l3.6.7c1 .2 1.7 1.1 1.6 2.1L17.3 21"
            {...line}
          />
        </>
      );
    case 'swipeLeft':
      return (
        <>
          <Path d="M20.5 6.5h-9M14 3.5l-3 3 3 3" {...line} />
          <Path
            d="M9 21v-3.2L6.8 15a1.4 1.4 0 0 1 2-2l1.2 1.2V9.8a1.3 1.3 0 0 1 2.6 0v3.4l3.6.7c1 .2 1.7 1.1 1.6 2.1L17.3 21"
            {...line}
          />
        </>
      );
    // The same hand moved 2 units to the left, which frees the right side for the upright arrow at
    // x = 18.5.
    case 'swipeUp':
      return (
        <>
          <Path d="M18.5 11V2.5M15.5 5.5l3-3 3 3" {...line} />
          <Path
            d="M7 21v-3.2L4.8 15a1.4 1.4 0 0 1 2-2L8 14.2V9.8a1.3 1.3 0 0 1 2.6 0v3.4l3.6.7c1 .2 1.7 1.1 1.6 2.1L15.3 21"
            {...line}
          />
        </>
      );
    case 'floppy':
      return (
        <>
          <Path
            d="M5 3.5h11.5l3.5 3.5V19a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5z"
            {...line}
          />
          <Path d="M7.5 3.5v5h8v-5M7 20.5v-6h10v6" {...line} />
        </>
      );
    // A stroke of 3 instead of 2 keeps this single tick readable at small sizes.
    case 'check':
      return <Path d="M5 12.5 L10 17.5 L19 7" {...line} strokeWidth={3} />;
    // Four names share one bust and differ only in the sign that userMark adds. The shoulder line
    // ends at (13.2, 14.7) to leave room for that sign at the right.
    case 'userAdd':
    case 'userCheck':
    case 'userClock':
    case 'userBlocked':
      return (
        <>
          <Circle cx={9.5} cy={8} r={3.5} {...line} />
          <Path d="M3 20c0-4 2.9-6.3 6.5-6.3 1.4 0 2.7.3 3.7 1" {...line} />
          {userMark(name, line)}
        </>
      );
    // The shackle rises from the left of the body and its arc ends in the air at (15.3, 6.3),
    // which makes the lock look open.
    case 'unlock':
      return (
        <>
          <Rect x={5} y={11} width={14} height={9.5} rx={1.8} {...line} />
          <Path d="M8.5 11V7.5a3.5 3.5 0 0 1 6.8-1.2" {...line} />
          <Circle cx={12} cy={15.7} r={1.2} fill={color} />
        </>
      );
    // The slash ends at (6, 18) and (18, 6), about 8.49 from the centre, so it meets the ring of
    // radius 8.5.
    case 'block':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...line} />
          <Path d="M6 18 L18 6" {...line} />
        </>
      );
    // Mirror image of 'arrowDown' about y = 12; keep the two the same size and weight, as they
    // form a pair.
    case 'arrowUp':
      return <Path d="M12 19 V5 M6 11 L12 5 L18 11" {...line} strokeWidth={2.6} />;
    case 'arrowDown':
      return <Path d="M12 5 V19 M6 13 L12 19 L18 13" {...line} strokeWidth={2.6} />;
    case 'pencil':
      return (
        <>
          <Path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z" {...line} />
          <Path d="M13.5 7l3 3M4 20h4.5" {...line} />
        </>
      );
    // The connecting lines start and stop at the edges of the circles, not at their centres,
    // because unfilled circles would let them show through.
    case 'share':
      return (
        <>
          <Circle cx={18} cy={5.5} r={2.5} {...line} />
          <Circle cx={6} cy={12} r={2.5} {...line} />
          <Circle cx={18} cy={18.5} r={2.5} {...line} />
          <Path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" {...line} />
        </>
      );
    // The shoulder line stops at x = 12.2 and the small warning triangle begins at 13.5, so the
    // two outlines stay apart.
    case 'reportPerson':
      return (
        <>
          <Circle cx={9} cy={7.5} r={3.5} {...line} />
          <Path d="M2.5 20c.5-4 3-6 6.5-6 1.2 0 2.3.2 3.2.7" {...line} />
          <Path d="M17.5 11.5l4 7.5h-8z" {...line} />
          <Path d="M17.5 14.3v2" {...line} />
          <Circle cx={17.5} cy={17.6} r={0.6} fill={color} />
        </>
      );
    case 'clock':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...line} />
          <Path d="M12 7 V12 L15.5 14" {...line} />
        </>
      );
    // The lower arrow is the upper one turned by 180 degrees about the centre.
    case 'exchange':
      return (
        <>
          <Path d="M4 8.5 H19 M15.5 5 L19 8.5 L15.5 12" {...line} />
          <Path d="M20 15.5 H5 M8.5 12 L5 15.5 L8.5 19" {...line} />
        </>
      );
    case 'handCoin':
      return (
        <>
          <Circle cx={15.5} cy={6.5} r={3.5} {...line} />
          <Path
            d="M2.5 14.5 H6 L9.5 13 H13 A1.5 1.5 0 0 1 13 16 H10 M13 16 L18.5 13.5 A1.6 1.6 0 0 1 20.3 16 L13.5 20 H6 L2.5 19.5"
            {...line}
          />
        </>
      );
    // The heavier stroke comes after the spread and so replaces the shared width of 2; the dot is
    // a separate filled circle.
    case 'exclamationCircle':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M12 6.8 V13.2" {...line} strokeWidth={2.4} />
          <Circle cx={12} cy={16.8} r={1.3} fill={color} />
        </>
      );
  }
}

/**
 * Deliberately wide, since userMark only passes the style on to its paths and reads none of its
 * values.
 */
type LineProps = Record<string, string | number>;

/** The small sign beside a user's bust: a plus, a tick, a clock or a bar. */
function userMark(name: IconName, line: LineProps) {
  switch (name) {
    case 'userAdd':
      return <Path d="M18.5 9 V15 M15.5 12 H21.5" {...line} />;
    case 'userCheck':
      return <Path d="M15 13 L17.5 15.5 L21.5 10.5" {...line} />;
    // The hands use a stroke of 1.5, because at the shared width of 2 they would nearly fill a
    // dial of radius 3.5.
    case 'userClock':
      return (
        <>
          <Circle cx={18} cy={15.5} r={3.5} {...line} />
          <Path d="M18 13.8 V15.6 L19.3 16.5" {...line} strokeWidth={1.5} />
        </>
      );
    // Reached for 'userBlocked', the last of the four names shapes passes on. Any further user
    // icon needs its own case above or it would get this bar, which crosses the whole bust from
    // the upper left to the lower right.
    default:
      return <Path d="M2.5 3.5 L21 21" {...line} />;
  }
}

export interface IconProps {
  name: IconName;
  /**
   * Side of the square in points, for width and height alike.
   */
  size?: number;
  color?: string;
}

/**
 * The fixed viewBox scales the 24-unit drawing to the requested size, strokes included: at size 16
 * a stroke of 2 becomes about 1.3 points. The test id carries the name, so a test can tell which
 * icon is shown.
 */
export function Icon({ name, size = 24, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {shapes(name, color)}
    </Svg>
  );
}
