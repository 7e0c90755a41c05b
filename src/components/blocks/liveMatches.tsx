// Today's real matches on the home screen, and the tile of one real match.
import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useMst } from '../../store';
import { heldList, text } from '../../store/wire';
import { Shadows } from '../../theme/common';
import { themeColors } from '../../theme/colors';
import { Text, Title, TitleUnderlined } from '../texts';
import { useOnFocus } from './focus';
import { routes } from '../../navigation/routes';

// Has to run before the first startOf call, since dayjs.utc and local come from this plugin.
dayjs.extend(utc);

/**
 * The index signature admits further fields of the reply, which travel along when the whole record
 * is passed to the details screen.
 */
export interface RealMatch {
  match_id?: number | string;
  home_team_name: string;
  home_team_image: string;
  home_score: number | string | null;
  away_team_name: string;
  away_team_image: string;
  away_score: number | string | null;
  match_status: string;
  match_start_date: string;
  [field: string]: unknown;
}

/**
 * Indexed by dayjs's day(), where 0 is Sunday, and month(), where 0 is January, so the order of
 * both lists is fixed.
 */
const WEEKDAYS = ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'];
const MONTHS = ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'];

// Back-end dates are UTC: a text without a zone designator is read as UTC too, as `match_time` does.
const hasZone = (text: string) => /(?:Z|[+-]\d{2}:?\d{2})$/i.test(text.trim());
// A start that is not text (a malformed reply) gives an invalid date, and so no chip.
const startOf = (start: unknown) => {
  if (typeof start !== 'string') return dayjs(null);
  // Plain dayjs would read a text without a zone as the device's local time. Read as UTC and then
  // made local, "2023-01-14 14:00:00" becomes 15:00 in Rome; a text with a zone is converted to
  // local time by dayjs itself.
  return hasZone(start) ? dayjs(start) : dayjs.utc(start).local();
};

/** The date chip: "Sab 15:00", or with "full" "Sab 14 Gen 15:00", in Italian and local time. */
export function matchDateLabel(start: string, date?: string): string {
  // Weekday, day and hour all come from the local time, so they change together at midnight:
  // "2023-01-14T23:30:00Z" is a Saturday in UTC but reads "Dom 00:30" in Rome. An invalid date
  // gives an empty label instead of an undefined weekday.
  const when = startOf(start);
  if (!when.isValid()) return '';
  const day = WEEKDAYS[when.day()];
  const time = when.format('HH:mm');
  if (date === 'full') return `${day} ${when.format('DD')} ${MONTHS[when.month()]} ${time}`;
  return `${day} ${time}`;
}

/**
 * One team's row in a tile. The score is tested against null and undefined rather than for truth,
 * so 0 is shown as "0" and only a missing score becomes "-".
 */
function TeamHalf({ name, image, score }: { name: string; image: string; score: RealMatch['home_score'] }) {
  return (
    <View style={styles.half}>
      <View style={styles.team}>
        <Image source={{ uri: text(image) }} style={styles.logo} contentFit="contain" />
        <Text size={9} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Title size={30}>{score === null || score === undefined ? '-' : String(score)}</Title>
    </View>
  );
}

/**
 * The tile passes the whole match as the route's parameter, so the details screen receives the
 * record and not just an id. Outside a navigator the context is undefined and a press does
 * nothing. Only the exact status "Playing" brings up the LIVE marker. The value "full" for date
 * lengthens the label, so it also picks a smaller font and a wider chip.
 */
export function SquareLiveMatch({ match, date }: { match: RealMatch; date?: string }) {
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      style={styles.tile}
      onPress={() => navigation?.navigate(routes.LiveMatchDetails, { match })}
      accessibilityRole="button"
      accessibilityLabel={`${match.home_team_name} - ${match.away_team_name}`}
    >
      {match.match_status === 'Playing' ? (
        <View style={styles.live} testID="live-marker">
          <View style={styles.dot} />
          <Text size={9} bold>
            LIVE
          </Text>
        </View>
      ) : null}
      <TeamHalf name={match.home_team_name} image={match.home_team_image} score={match.home_score} />
      <View style={styles.divider}>
        <View style={[styles.chip, date === 'full' ? styles.fullChip : null]}>
          <Text size={date === 'full' ? 8 : 10} bold>
            {matchDateLabel(match.match_start_date, date)}
          </Text>
        </View>
      </View>
      <TeamHalf name={match.away_team_name} image={match.away_team_image} score={match.away_score} />
    </Pressable>
  );
}

/** Sorted by start, ascending; matches with the same start keep their order. */
export function byStart(matches: RealMatch[]): RealMatch[] {
  // Each start is parsed once, before sorting, and not in every comparison. The place breaks ties:
  // starts 17:00, 14:00, 14:00 at places 0, 1, 2 come out as 1, 2, 0. Because map builds a new
  // array, sort never reorders the one passed in.
  return matches
    .map((match, place) => ({ match, place, at: startOf(match.match_start_date).valueOf() }))
    .sort((a, b) => a.at - b.at || a.place - b.place)
    .map(({ match }) => match);
}

/**
 * Draws from the store's list and reloads it at each focus. As an observer it redraws when the
 * reply arrives, so a held list stays visible during a reload.
 */
export const HomeLiveMatches = observer(function HomeLiveMatches() {
  const { matches } = useMst();
  const list = byStart(heldList<RealMatch>(matches.todayMatches));
  // The fade only shows beside more than 3 matches, and until the list is scrolled to its end.
  const [fade, setFade] = useState(true);
  // A ref, since a new width by itself needs no redraw; it is only read when a scroll event
  // reports a width of zero.
  const visibleWidth = useRef(0);
  useOnFocus(() => {
    // A failed reload keeps the held list and shows nothing.
    matches.getTodayMatches().catch(() => undefined);
  });
  // Must stay below the hooks: they have to run on every render, and the reload that fills an
  // empty list is started by one of them.
  if (list.length === 0) return null;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = nativeEvent.layoutMeasurement.width || visibleWidth.current;
    // True while more than 5 points remain hidden to the right. With a width of 300 and content of
    // 480 the limit is 475: offset 100 gives 400 and keeps the fade, offset 176 gives 476 and
    // drops it. Scrolling back sets it again.
    setFade(width + nativeEvent.contentOffset.x < nativeEvent.contentSize.width - 5);
  };
  // The key joins id and place, so missing or repeated ids still give distinct keys. The fade lies
  // over the list's right edge and takes no touches, which leaves the tile beneath it open to taps
  // and swipes.
  return (
    <View>
      <TitleUnderlined size={25}>Le Partite di Oggi</TitleUnderlined>
      <View>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={list}
          keyExtractor={(match, place) => `${match.match_id ?? ''}-${place}`}
          renderItem={({ item }) => (
            <View style={styles.slot}>
              <SquareLiveMatch match={item} />
            </View>
          )}
          onLayout={(event: LayoutChangeEvent) => {
            visibleWidth.current = event.nativeEvent.layout.width;
          }}
          onScroll={onScroll}
          scrollEventThrottle={30}
          testID="today-matches"
        />
        {list.length > 3 && fade ? (
          <LinearGradient
            colors={[themeColors.background, themeColors.backgroundAlpha(0)]}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 0 }}
            style={styles.fade}
            pointerEvents="none"
            testID="today-matches-fade"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * A slot is 10 points wider than its tile, which makes the gap between neighbours. The tile's
 * height is fixed, and the LIVE marker is positioned absolutely so that its presence does not move
 * the team rows.
 */
const styles = StyleSheet.create({
  tile: {
    width: 110,
    height: 150,
    borderRadius: 12,
    backgroundColor: themeColors.background_tint_1,
    paddingHorizontal: 8,
    justifyContent: 'space-around',
    ...Shadows.shadow_elevation_3,
  },
  live: { position: 'absolute', top: 4, right: 6, flexDirection: 'row', alignItems: 'center', gap: 3, zIndex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'red' },
  half: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  team: { alignItems: 'center', width: 55 },
  logo: { width: 35, height: 35 },
  divider: {
    height: 1,
    backgroundColor: themeColors.background_tint_2,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  chip: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 6, backgroundColor: themeColors.background_tint_2 },
  fullChip: { paddingHorizontal: 6 },
  slot: { width: 120, paddingVertical: 6 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 20 },
});
