// The strip of small icons that tells what a footballer did in a real match: goals, penalties,
// assists, cards, a substitution. Match sheets and ZerizUrudi match details draw it.
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type MatchIcon =
  'goal' | 'goalConceded' | 'penSaved' | 'penMissed' | 'assist' | 'yellowCard' | 'redCard' | 'substitution';

const pictures: Record<MatchIcon, number> = {
  goal: require('../../../assets/images/icons/det_goal.png'),
  goalConceded: require('../../../assets/images/icons/det_goal_conceded.png'),
  penSaved: require('../../../assets/images/icons/det_pen_saved.png'),
  penMissed: require('../../../assets/images/icons/det_pen_missed.png'),
  assist: require('../../../assets/images/icons/det_assist.png'),
  yellowCard: require('../../../assets/images/icons/det_yellow_card.png'),
  redCard: require('../../../assets/images/icons/det_red_card.png'),
  substitution: require('../../../assets/images/icons/det_substitution.png'),
};

/** One icon per whole unit of a count; nothing for 0, a negative or what is no number. */
export function repeatedIcon(icon: MatchIcon, count: unknown): MatchIcon[] {
  const n = Math.floor(Number(count));
  return Number.isFinite(n) && n > 0 ? Array<MatchIcon>(n).fill(icon) : [];
}

export interface IconStripProps {
  icons: readonly MatchIcon[];
  /** Mirrored: the first icon sits at the right edge. */
  right?: boolean;
  /** The look of each icon's box. */
  iconStyle?: StyleProp<ViewStyle>;
}

export function IconStrip({ icons, right = false, iconStyle }: IconStripProps) {
  return (
    <View style={[styles.strip, right ? styles.right : null]}>
      {icons.map((icon, place) => (
        <View key={place} style={iconStyle}>
          <Image source={pictures[icon]} style={styles.icon} testID={`icon-${icon}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 2, minHeight: 12 },
  right: { flexDirection: 'row-reverse' },
  icon: { width: 12, height: 12 },
});
