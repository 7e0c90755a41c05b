// One ZerizUrudi match as a row of the homes' lists: both sides with their points, team and
// lineup state, the winner's badge, and whether the match is still running.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ZerizUrudiMatch } from '../../api/types/zerizUrudi';
import { Circle } from '../../components/avatars';
import { Icon } from '../../components/bars/icons';
import { Text, Title } from '../../components/texts';
import { Shadows } from '../../theme/common';
import { palette, themeColors } from '../../theme/colors';
import { nowMs, pointsOf, utcMillis } from './matchRules';

const winner = require('../../../assets/images/icons/winner.webp');

/**
 * Also the start of the match's field names: `${side}_points` reads home_points or away_points, so
 * the two values must stay equal to those prefixes.
 */
type Prefix = 'home' | 'away';

/** "<points> pt.", with "0.00" for points that are empty or zero. */
export function pointsText(value: unknown): string {
  // A value other than zero is printed as received, not reformatted: "12.50" keeps its last zero
  // and 66.5 stays "66.5 pt.".
  return `${pointsOf(value) === 0 ? '0.00' : String(value)} pt.`;
}

/** A side's lineup: delivered, still open, or out of time. */
export function lineupStateText(match: ZerizUrudiMatch, side: Prefix, now: number): string {
  // Tested before the clock, so a delivered lineup still reads "CONSEGNATA" after its time has
  // ended.
  if (Number(match[`${side}_lineup_delivered`]) === 1) return 'CONSEGNATA';
  // The comparison is strict: at the very millisecond of the end the lineup is out of time.
  return now < utcMillis(match[`${side}_end_lineup_time`]) ? 'in progress' : 'tempo scaduto';
}

/** The side whose points are greater, compared as numbers; none on equal points. */
export function winnerSide(match: ZerizUrudiMatch): Prefix | null {
  // Both values go through pointsOf first, because points may come as strings: "9.5" against "10"
  // gives away, though as text "9.5" would be the greater.
  const home = pointsOf(match.home_points);
  const away = pointsOf(match.away_points);
  if (home === away) return null;
  return home > away ? 'home' : 'away';
}

/**
 * The ranked status comes first, then the run status, then 0. Since ?? skips only null and
 * undefined, a ranked status of 0 is kept and not replaced by the run's. A match with neither
 * counts as running.
 */
const statusOf = (match: ZerizUrudiMatch) => Number(match.ranked_match_status ?? match.run_match_status ?? 0);

/**
 * The badge is positioned absolutely, so it overhangs the avatar's lower right corner without
 * taking room in the row or moving the texts.
 */
function SideAvatar({ image, winning }: { image: string | null; winning: boolean }) {
  return (
    <View>
      <Circle dim={40} avatar_img={image} />
      {winning ? <Image source={winner} style={styles.badge} contentFit="contain" testID="winner-badge" /> : null}
    </View>
  );
}

/**
 * One component serves both halves. The away one is mirrored by reversing its rows and aligning
 * its texts to the end, so both avatars stand at the outer edges.
 */
function Side({ match, side, now }: { match: ZerizUrudiMatch; side: Prefix; now: number }) {
  const away = side === 'away';
  // True for one side at most, and for neither on a tie; it decides both the green points and the
  // badge.
  const ahead = winnerSide(match) === side;
  const align = away ? styles.alignEnd : null;
  return (
    <View style={[styles.side, away ? styles.reversed : null]} testID={`match-${side}`}>
      <SideAvatar image={match[`${side}_avatar_img`]} winning={ahead} />
      <View style={[styles.texts, align]}>
        <Title size={18} color={ahead ? palette.green.tint_2 : '#fff'} numberOfLines={1}>
          {pointsText(match[`${side}_points`])}
        </Title>
        <Text size={14} numberOfLines={1}>
          {match[`${side}_team_name`]}
        </Text>
        <View style={[styles.state, away ? styles.reversed : null]}>
          <Icon name="clock" size={10} />
          <Text size={10}>{lineupStateText(match, side, now)}</Text>
        </View>
      </View>
    </View>
  );
}

/** The away half while no opponent has joined. */
function Waiting() {
  // Mirrors the away side's layout: a grey disc of 40, the size of the real avatar, and two bars
  // where the points and the team name would stand, so that the row keeps its shape.
  return (
    <View style={[styles.side, styles.reversed]} testID="match-waiting">
      <View style={styles.emptyAvatar} />
      <View style={[styles.texts, styles.alignEnd]}>
        <View style={[styles.bar, { width: 60 }]} />
        <View style={[styles.bar, { width: 90 }]} />
        <View style={[styles.state, styles.reversed]}>
          <Icon name="clock" size={10} />
          <Text size={10}>WAITING...</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The tab's row spans the full width of the match, over part of the halves. With pointerEvents
 * "none" it takes no touches, and they reach the Pressable around it.
 */
function Tab({ text, colour, place }: { text: string; colour: string; place: 'top' | 'bottom' }) {
  return (
    <View style={[styles.tabRow, place === 'top' ? styles.top : styles.bottom]} pointerEvents="none">
      <View style={[styles.tab, { backgroundColor: colour }]}>
        <Title size={12}>{text}</Title>
      </View>
    </View>
  );
}

/**
 * onPress gets the whole match back, so a list can share one handler among its rows.
 */
export interface RankedMatchProps {
  m: ZerizUrudiMatch;
  onPress: (m: ZerizUrudiMatch) => void;
}

export function RankedMatch({ m, onPress }: RankedMatchProps) {
  // Read once and passed to both sides, so they are judged at the same instant. The lineup texts
  // tell the state as of the latest render.
  const now = nowMs();
  // Only status 0 is running; 1, 2 or another number shows "Finita".
  const running = statusOf(m) === 0;
  return (
    <Pressable onPress={() => onPress(m)} accessibilityRole="button" style={styles.row} testID="ranked-match">
      <View style={styles.halves}>
        <Side match={m} side="home" now={now} />
        {m.away_user_id ? <Side match={m} side="away" now={now} /> : <Waiting />}
      </View>
      <Tab
        text={running ? 'In Corso' : 'Finita'}
        colour={running ? palette.green.original : themeColors.foreground_shade_2_alpha(0.5)}
        place="top"
      />
      <Tab text="VS" colour={themeColors.background_shade_1} place="bottom" />
    </Pressable>
  );
}

/**
 * The tabs stick out 9 above and below the row, within its vertical margin of 10. Two neighbouring
 * rows are 20 apart, of which their tabs take 18, so a larger overhang needs a larger margin.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    width: '100%',
    marginVertical: 10,
    borderRadius: 14,
    backgroundColor: themeColors.background_tint_1,
    ...Shadows.shadow_elevation_3,
  },
  halves: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  reversed: { flexDirection: 'row-reverse' },
  texts: { flex: 1, gap: 1 },
  alignEnd: { alignItems: 'flex-end' },
  state: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  badge: { position: 'absolute', right: -12, bottom: -10, width: 30, height: 30 },
  emptyAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: themeColors.off_elements_shade_2 },
  bar: { height: 10, borderRadius: 5, marginVertical: 3, backgroundColor: themeColors.off_elements_shade_2 },
  tabRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  top: { top: -9 },
  bottom: { bottom: -9 },
  tab: { paddingHorizontal: 10, paddingVertical: 1, borderRadius: 6 },
});
