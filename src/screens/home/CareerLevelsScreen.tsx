// The levels of the player's current career: the progress towards the next level, then every
// level with the rewards it gives, the levels reached bordered.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RestApi } from '../../api';
import type { CareerLevel } from '../../api/types/career';
import { ModalIOSTopBar } from '../../components/bars/topBars';
import { EmptyMessage } from '../../components/blocks/emptyMessage';
import { useLatestLoad } from '../../components/blocks/focus';
import { CloseModalButton } from '../../components/buttons';
import { closeButtonRoom } from '../../components/kit/closeButtonRoom';
import { SingleItem } from '../../components/items/itemPictures';
import { Text, Title } from '../../components/texts';
import { InnerLoader, Screen } from '../../components/views';
import { useMst } from '../../store';
import { list } from '../../store/wire';
import { themeColors } from '../../theme/colors';

/**
 * Shown when a reply has come and holds no levels, which includes a refusal. While no reply has
 * come the loader stands in its place.
 */
export const NO_LEVELS_TEXT = 'I livelli di questa carriera non sono disponibili.';

/** The colour of the career bar's fill by career level (the ring draws its lowest band lighter). */
export function getCareerColor(level: number): string {
  // The tests run from the lowest band up and rely on that order: level 9 stops here, 10 and 19 at
  // the second test, 29 at the third, and 30 or more falls through to the last colour.
  if (level < 10) return themeColors.off_elements_shade_2;
  if (level < 20) return themeColors.dark_background_shade_2;
  if (level < 30) return themeColors.foreground_shade_2;
  return themeColors.elements_shade_2;
}

/** gained × 100 / span per cent of the track, clipped to it; without a span there is no progress. */
export function careerBarPercent(total: number, from: number, to: number): number {
  // `from` and `to` are the totals at which the current level starts and the next one begins, so
  // the span is the length of this level alone.
  const span = to - from;
  // The negated comparison also catches a NaN span, which `span <= 0` would let through. It keeps
  // a division by zero out of the next line.
  if (!(span > 0)) return 0;
  // With total 150, from 100 and to 300 this gives 50 × 100 / 200 = 25. A total of 90 gives -5 and
  // is raised to 0; a total of 400 gives 150 and is cut to 100.
  return Math.min(Math.max(((total - from) * 100) / span, 0), 100);
}

/**
 * Shared by the badge and the row of a reached level so that their borders match. It must stand
 * above the style sheet, which reads it while the module loads.
 */
const reachedBorder = themeColors.elements_alpha(0.8);

/**
 * Later styles win in the array, so the small size replaces width, height and radius of the base
 * badge, and the reached style merely adds a border. The two badges beside the progress bar are
 * small and do not pass `reached`.
 */
function LevelBadge({ level, reached = false, small = false }: { level: number; reached?: boolean; small?: boolean }) {
  return (
    <View style={[styles.badge, small ? styles.smallBadge : null, reached ? styles.reachedBadge : null]}>
      <Title size={small ? 16 : 20}>{String(level)}</Title>
    </View>
  );
}

function LevelRow({ level, reached }: { level: CareerLevel; reached: boolean }) {
  // `list` turns the wire value into the array that the length test and the map below work on.
  const rewards = list<CareerLevel['rewards'][number]>(level.rewards);
  // A level without rewards shows START! instead of the strip. The reward keys join the item id
  // with its place, so a level that gives the same item twice still has distinct keys.
  return (
    <View style={[styles.levelRow, reached ? styles.reachedRow : null]} testID={`career-level-${level.level_number}`}>
      <LevelBadge level={level.level_number} reached={reached} />
      {rewards.length === 0 ? (
        <Text bold size={18} style={styles.start}>
          START!
        </Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rewards}>
          {rewards.map((reward, place) => (
            <SingleItem
              key={`${reward.item_id}-${place}`}
              item={reward}
              height={45}
              width={45}
              qtyHeight={20}
              qtyFontSize={10}
              qtyPadding={4}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The career is read from the store while rendering, so a change of level or experience redraws
 * the bar and the borders without a new request. The list of levels is local state and lives as
 * long as the screen.
 */
export const CareerLevelsScreen = observer(function CareerLevelsScreen() {
  const { career } = useMst().userData;
  // Null means that no reply has been handled yet and draws the loader; an empty array means that
  // a reply came without levels and draws the message. Starting with an empty array would flash
  // that message.
  const [levels, setLevels] = useState<CareerLevel[] | null>(null);
  const startLoad = useLatestLoad();

  const getCareerLevels = async () => {
    // Taken before the request and asked after the await, so a reply that no longer belongs to the
    // latest load leaves the state alone.
    const current = startLoad();
    const result = await RestApi.CAREER.getCareerLevels(career.career_id);
    // A refusal carries no levels and shows the empty message; success is not asked.
    if (current()) setLevels(list<CareerLevel>(result.data));
  };
  // The effect's function must not be async itself, because React takes its return value as the
  // clean-up. It therefore starts the promise and swallows its rejection.
  useEffect(() => {
    // Without a reply the loader stays until the screen is closed.
    getCareerLevels().catch(() => undefined);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed from the career in the store, not from the loaded levels, so the progress block is
  // right even above the empty message.
  const percent = careerBarPercent(career.xp_total, career.xp_needed_from, career.xp_needed_to);
  // Called as a function, not mounted as a component: a component defined in here would be a new
  // type at each render and would lose its scroll position. The null test comes first because the
  // code below reads `levels.length`.
  const body = () => {
    if (levels === null) return <InnerLoader />;
    return (
      <ScrollView style={closeButtonRoom} contentContainerStyle={styles.column}>
        <View style={styles.progress} testID="career-progress">
          <Text size={12} style={styles.progressLabel}>
            IL TUO PROGRESSO
          </Text>
          <View style={styles.progressRow}>
            <LevelBadge level={career.level_number} small />
            <View style={styles.track} testID="career-track">
              <View
                style={[styles.fill, { width: `${percent}%`, backgroundColor: getCareerColor(career.level_number) }]}
                testID="career-fill"
              />
            </View>
            <LevelBadge level={career.level_number + 1} small />
          </View>
        </View>
        {levels.length === 0 ? (
          <EmptyMessage message={NO_LEVELS_TEXT} />
        ) : (
          levels.map((level) => (
            <LevelRow key={level.level_number} level={level} reached={level.level_number <= career.level_number} />
          ))
        )}
      </ScrollView>
    );
  };

  // The top bar and the close button stay outside the body, so the screen can be closed while the
  // loader is shown.
  return (
    <Screen withoutSafeArea testID="career-screen">
      <ModalIOSTopBar title="LIVELLI CARRIERA" />
      {body()}
      <CloseModalButton />
    </Screen>
  );
});

/**
 * The badge radii are half their sides, 22 of 44 and 15 of 30, which makes them circles; change
 * them together. The track hides its overflow so that the fill keeps to its rounded ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 12, paddingBottom: 16, gap: 10 },
  progress: { width: '90%', gap: 4, marginBottom: 8 },
  progressLabel: { textAlign: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  track: {
    width: '80%',
    height: 8,
    borderRadius: 4,
    backgroundColor: themeColors.off_elements_alpha(0.2),
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.background_tint_2,
  },
  smallBadge: { width: 30, height: 30, borderRadius: 15 },
  reachedBadge: { borderWidth: 1, borderColor: reachedBorder },
  levelRow: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1,
  },
  reachedRow: { borderWidth: 1, borderColor: reachedBorder },
  // The strip clips what overflows it: room for the badges that stand out below and right.
  rewards: { alignItems: 'center', gap: 10, paddingRight: 8, paddingVertical: 6 },
  start: { flex: 1 },
});
