// "SC_PrizeGrids": the prize grids of the SuperClub's next event, one per prize level, opened at
// the level the SuperClub has reached. A selector walks the levels one step at a time.
import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RestApi } from '../../api';
import { Icon } from '../../components/bars/icons';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import type { EventPrizeBand } from '../../components/blocks/prizeLines';
import { PrizeHeader } from '../../components/blocks/rankingLines';
import { Title } from '../../components/texts';
import { InnerLoader } from '../../components/views';
import { APIErrorHandler, ConnectionError } from '../../common';
import type { EventsStackParamList } from '../../navigation/routes';
import { useMst } from '../../store';
import { isRecord, list, num, text } from '../../store/wire';
import { themeColors } from '../../theme/colors';
import { EventModalFrame, ModalTitleBox } from '../events/EventModalFrame';
import { PrizeBands, prizesBackground } from './seasonPrizes';

export const EMPTY_GRID_TEXT = 'Non sono ancora stati definiti premi per questa griglia.';

/**
 * The level comes from the reply with no assumed type, so it is read through num wherever it is
 * counted or compared.
 */
type GridBand = EventPrizeBand & { level_number?: unknown };

/** One element of the level selector, left to right. */
export type SelectorElement =
  { kind: 'arrow'; direction: 'left' | 'right'; target: number } | { kind: 'level'; level: number; selected: boolean };

/**
 * The selector around level `selected` among `levels` levels (1 to `levels`, without gaps): the
 * previous level and its arrow unless at level 1, the next level while it exists, and the right
 * arrow only while a level beyond the next exists. Each arrow moves one level.
 */
export function levelSelector(selected: number, levels: number): SelectorElement[] {
  // With level 3 of 5 selected the result is: arrow to 2, level 2, level 3, level 4, arrow to 4.
  // With level 4 of 5 it ends at level 5 without a right arrow, since nothing lies beyond the next
  // level.
  const previous = selected - 1;
  const next = selected + 1;
  // A selected level of 0 must not get here: previous would be -1, which passes the test against 0
  // and would produce a level -1.
  return [
    ...(previous !== 0
      ? [
          { kind: 'arrow', direction: 'left', target: previous } as const,
          { kind: 'level', level: previous, selected: false } as const,
        ]
      : []),
    { kind: 'level', level: selected, selected: true },
    ...(levels >= next ? [{ kind: 'level', level: next, selected: false } as const] : []),
    ...(levels > next ? [{ kind: 'arrow', direction: 'right', target: next } as const] : []),
  ];
}

/**
 * Counts different levels, not bands: bands at levels 1, 1, 2 and 3 give 3. The selector uses this
 * count as the highest level, which holds only while levels run from 1 without gaps.
 */
const distinctLevels = (bands: GridBand[]) => new Set(bands.map((band) => num(band.level_number))).size;

/**
 * Draws what levelSelector returns and reports a press through onChange. The reached level and the
 * selected one are marked separately, by background and by border, so both marks can fall on the
 * same level. The selected level is disabled, as pressing it would change nothing.
 */
function LevelSelector({
  selected,
  reached,
  levels,
  onChange,
}: {
  selected: number;
  reached: number;
  levels: number;
  onChange: (level: number) => void;
}) {
  // Each level is at least a fifth of the window wide, 72 on a window of 360, so short and long
  // labels take a similar space; the row wraps if they do not fit.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.selector} testID="level-selector">
      {levelSelector(selected, levels).map((element) =>
        element.kind === 'arrow' ? (
          <Pressable
            key={element.direction}
            onPress={() => onChange(element.target)}
            accessibilityRole="button"
            accessibilityLabel={element.direction === 'left' ? 'Livello precedente' : 'Livello successivo'}
            style={styles.arrow}
          >
            <Icon name={element.direction === 'left' ? 'circleArrowLeft' : 'circleArrowRight'} size={30} />
          </Pressable>
        ) : (
          <Pressable
            key={element.level}
            onPress={element.selected ? undefined : () => onChange(element.level)}
            disabled={element.selected}
            accessibilityRole="button"
            accessibilityState={{ selected: element.selected }}
            testID={`level-${element.level}`}
            style={[
              styles.level,
              { minWidth: width / 5 },
              element.level === reached ? styles.reached : null,
              element.selected ? styles.selected : null,
            ]}
          >
            <Title size={20}>{`liv. ${element.level}`}</Title>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * Bands and event name come from one reply and are stored together, so the heading and the grid
 * change in the same render.
 */
interface Grids {
  bands: GridBand[];
  eventName: string;
}

export const SuperClubPrizeGridsScreen = observer(function SuperClubPrizeGridsScreen({
  route,
}: {
  route: RouteProp<EventsStackParamList, 'SC_PrizeGrids'>;
}) {
  const { superclub } = useMst();
  // Converted once here, because the selector and the filter below compare levels with ===, which
  // a string from the route would never satisfy.
  const reached = num(route.params.levelNumber);
  // Undefined means no successful reply yet and shows the loader. A reply without bands is still a
  // value, and shows the selector with the empty text.
  const [grids, setGrids] = useState<Grids>();
  // The 0 is only a placeholder: the selector is not drawn before the grids exist, and by then the
  // reached level has been selected.
  const [selected, setSelected] = useState(0);

  const changeGrid = (level: number) => setSelected(level);

  // The caller passes in the check for whether the screen is still open, so a late reply neither
  // sets state nor raises an alert.
  const getGridsData = (isCurrent: () => boolean) =>
    RestApi.SUPERCLUB.getPrizeGrids(superclub.superclub_id)
      .then((result) => {
        if (!isCurrent()) return;
        if (!result.success) {
          APIErrorHandler(result.error);
          return;
        }
        // Anything that is not a record is replaced by an empty one, so reading prizes and event
        // below cannot fail on a missing reply.
        const data: Record<string, unknown> = isRecord(result.data) ? result.data : {};
        // Selected before the grids are stored, so the selector is never drawn with the
        // placeholder level.
        changeGrid(reached);
        setGrids({
          bands: list<GridBand>(data.prizes),
          eventName: isRecord(data.event) ? text(data.event.event_name) : '',
        });
      })
      .catch(() => {
        if (isCurrent()) ConnectionError();
      });

  useEffect(() => {
    let current = true;
    void getGridsData(() => current);
    // The cleanup runs when the screen closes and makes isCurrent return false for a request still
    // under way.
    return () => {
      current = false;
    };
    // Read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changing level only filters the bands already held; no new request is made. If the reached
  // level is 4 but bands exist for 1 to 3 only, nothing matches: the empty text is shown, and the
  // selector still offers the way back to 3.
  const shown = grids?.bands.filter((band) => num(band.level_number) === selected) ?? [];
  return (
    <EventModalFrame
      picture={prizesBackground}
      pictureOpacity={0.3}
      testID="prize-grids"
      heading={<ModalTitleBox title="GRIGLIA PREMI" subtitle={grids?.eventName ?? ''} style={styles.titleBox} />}
    >
      {grids === undefined ? (
        <InnerLoader viewStyle={styles.loader} />
      ) : (
        <>
          <LevelSelector
            selected={selected}
            reached={reached}
            levels={distinctLevels(grids.bands)}
            onChange={changeGrid}
          />
          <PrizeHeader />
          {shown.length === 0 ? (
            <View style={styles.empty}>
              <EmptyMessage message={EMPTY_GRID_TEXT} />
            </View>
          ) : (
            <PrizeBands bands={shown} indent />
          )}
        </>
      )}
    </EventModalFrame>
  );
});

/**
 * The selected style adds only a border and leaves the background alone, so it does not hide the
 * mark of the reached level.
 */
const styles = StyleSheet.create({
  titleBox: { marginTop: 20 },
  loader: { height: 200 },
  empty: { marginTop: 20 },
  selector: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginBottom: 12,
  },
  arrow: { padding: 2 },
  level: {
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: themeColors.background,
  },
  reached: { backgroundColor: themeColors.background_tint_2 },
  selected: { borderWidth: 0.5, borderColor: themeColors.elements_shade_2 },
});
