// The statistic icons of a real match over a live card, and the substitution mark.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '../../theme/colors';
import { ImageAssets } from '../imageAssets';
import { Text } from '../texts';
import type { SoccerCardRecord } from './types';

/**
 * Side of each icon and of the box around it; the bubble offsets below are measured from that box.
 */
const ICON = 15;
/**
 * Accepts the loose values of the statistics: "2" passes, while 0, null (read as 0) and undefined
 * (read as NaN) all fail.
 */
const positive = (value: unknown) => Number(value) > 0;

type IconName = keyof typeof ImageAssets.Icons;

/** The icons, top to bottom, with the count each shows in its bubble. */
export function liveIcons(card: SoccerCardRecord): { name: IconName; count: number }[] {
  const stats = card.stats;
  // Without statistics there is nothing to count, and an empty list spares callers a null check.
  if (!stats) return [];
  const icons: { name: IconName; count: number }[] = [];
  // Adds an icon only for a count above zero, so the order of the calls below is the order on
  // screen. Each name is added at most once, which lets LiveMarks use it as the React key.
  const add = (name: IconName, value: unknown) => {
    if (positive(value)) icons.push({ name, count: Number(value) });
  };
  add('GoalScored', stats.goal_fatti);
  add('Owngoal', stats.autogoal);
  add('Assist', stats.assist);
  // Conceded goals are listed only when the position id is the number 1; for any other value they
  // are left out, however many there are.
  if (card.zd_position_id === 1) add('GoalConceded', stats.goal_subiti);
  add('PenMissed', stats.rigori_sbagliati);
  add('PenSaved', stats.rigori_parati);
  return icons;
}

/**
 * A single event is told by the icon alone, so numbers start at 2. The conceded count gets a
 * smaller circle (10 against 12) with smaller, bold text.
 */
function Bubble({ count, conceded }: { count: number; conceded: boolean }) {
  if (count <= 1) return null;
  return (
    <View style={[styles.bubble, conceded ? styles.concededBubble : styles.plainBubble]} testID="live-count">
      <Text color="#fff" size={conceded ? 7 : 8} bold={conceded}>
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * Cards and the substitution mark pass no count and so never get a bubble.
 */
function Icon({ name, count }: { name: IconName; count?: number }) {
  return (
    <View style={styles.icon} testID={`live-icon-${name}`}>
      <Image source={ImageAssets.Icons[name]} style={styles.icon} contentFit="contain" />
      {count !== undefined ? <Bubble count={count} conceded={name === 'GoalConceded'} /> : null}
    </View>
  );
}

/**
 * With both cards the yellow one holds the place in the column and the red one lies over it,
 * shifted by 2 each way, so the pair takes the height of one icon. A red card alone takes that
 * place itself.
 */
function Bookings({ yellow, red }: { yellow: boolean; red: boolean }) {
  if (!yellow && !red) return null;
  if (!yellow) return <Icon name="RedCard" />;
  return (
    <View style={styles.icon}>
      <Icon name="YellowCard" />
      {red ? (
        <View style={styles.redOverYellow}>
          <Icon name="RedCard" />
        </View>
      ) : null}
    </View>
  );
}

export function LiveMarks({ card, dimension }: { card: SoccerCardRecord; dimension: number }) {
  const stats = card.stats;
  // Position 0 also counts as a substitution, so the test is against null and undefined; a plain
  // truthiness test would lose it.
  const substituted = card.substitution_lineup_position !== null && card.substitution_lineup_position !== undefined;
  // The overlay covers the whole card, so it must let touches through for the card's onPress to
  // fire. At dimension 70 the column starts at 58.8 and its icons end at 73.8, slightly beyond the
  // card's right edge.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {stats ? (
        <View style={[styles.column, { left: 0.84 * dimension, top: 0.15 * dimension }]}>
          {liveIcons(card).map(({ name, count }) => (
            <Icon key={name} name={name} count={count} />
          ))}
          <Bookings yellow={positive(stats.ammonizioni)} red={positive(stats.espulsioni)} />
        </View>
      ) : null}
      {substituted ? (
        <View style={[styles.substituted, { top: dimension / 1.3 }]}>
          <Icon name="Substituted" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute' },
  icon: { width: ICON, height: ICON },
  bubble: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  plainBubble: { width: 12, height: 12, borderRadius: 6, right: -6, bottom: -4, backgroundColor: '#000' },
  concededBubble: {
    width: 10,
    height: 10,
    borderRadius: 5,
    right: -5,
    bottom: -3,
    backgroundColor: themeColors.dark_background,
  },
  redOverYellow: { position: 'absolute', top: 2, left: 2 },
  substituted: { position: 'absolute', left: 0 },
});
