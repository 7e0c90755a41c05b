// The footballer rows of a match sheet: lineups with points and match icons, and expected lineups.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchPlayerRow } from '../../api/types/realData';
import { Text } from '../../components/texts';
import { routes, type LivePlayerDetailsParams, type Navigator } from '../../navigation/routes';
import { themeColors } from '../../theme/colors';
import { iconStrip, pointsCell, type SheetIcon, type SheetMatch } from './matchSheet';

const icons: Record<SheetIcon, number> = {
  goal: require('../../../assets/images/icons/det_goal.png'),
  goalConceded: require('../../../assets/images/icons/det_goal_conceded.png'),
  penSaved: require('../../../assets/images/icons/det_pen_saved.png'),
  penMissed: require('../../../assets/images/icons/det_pen_missed.png'),
  assist: require('../../../assets/images/icons/det_assist.png'),
  yellowCard: require('../../../assets/images/icons/det_yellow_card.png'),
  redCard: require('../../../assets/images/icons/det_red_card.png'),
  substitution: require('../../../assets/images/icons/det_substitution.png'),
};

/** Opens the footballer's statistics in this match. */
export function onSoccerPlayerPress(
  player: MatchPlayerRow,
  match: SheetMatch,
  navigation: Pick<Navigator, 'navigate'>,
) {
  const params: LivePlayerDetailsParams = { player, match };
  navigation.navigate(routes.LiveMatchSoccerPlayerDetails, params);
}

export interface PlayerRowProps {
  player: MatchPlayerRow;
  match: SheetMatch;
}

function PlayerRow({ player, match, right }: PlayerRowProps & { right: boolean }) {
  const navigation = useNavigation<Navigator>();
  const strip = iconStrip(player);
  const points = (
    <View style={[styles.points, right ? styles.pointsRight : styles.pointsLeft]}>
      <Text color="#fff" size={13} bold testID="sheet-points">
        {pointsCell(player)}
      </Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={player.match_name}
      onPress={() => onSoccerPlayerPress(player, match, navigation)}
      style={styles.row}
    >
      {right ? points : null}
      <View style={[styles.about, right ? styles.alignEnd : null]}>
        <Text color="#fff" size={11} bold numberOfLines={1} style={right ? styles.textRight : null}>
          {player.match_name.toUpperCase()}
        </Text>
        <View style={[styles.strip, right ? styles.stripRight : null]}>
          {strip.map((icon, place) => (
            <Image key={place} source={icons[icon]} style={styles.icon} testID={`icon-${icon}`} />
          ))}
        </View>
      </View>
      {right ? null : points}
    </Pressable>
  );
}

export function PlayerLeftRow(props: PlayerRowProps) {
  return <PlayerRow {...props} right={false} />;
}

/** The mirror image: points first, name and icons against the right edge, icons from the right. */
export function PlayerRightRow(props: PlayerRowProps) {
  return <PlayerRow {...props} right />;
}

export function ExpectedPlayerLeftRow({ playerName }: { playerName: string }) {
  return (
    <Text color="#fff" size={12} style={styles.expected}>
      {playerName}
    </Text>
  );
}

export function ExpectedPlayerRightRow({ playerName }: { playerName: string }) {
  return (
    <Text color="#fff" size={12} style={[styles.expected, styles.textRight]}>
      {playerName}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.background_tint_1,
  },
  about: { flex: 1, gap: 3 },
  alignEnd: { alignItems: 'flex-end' },
  textRight: { textAlign: 'right' },
  strip: { flexDirection: 'row', gap: 2, minHeight: 12 },
  // Row-reverse: the first icon of the order sits at the right edge.
  stripRight: { flexDirection: 'row-reverse' },
  icon: { width: 12, height: 12 },
  points: { width: 38, alignItems: 'center', borderColor: themeColors.background_tint_2 },
  pointsLeft: { borderLeftWidth: 1, marginLeft: 4 },
  pointsRight: { borderRightWidth: 1, marginRight: 4 },
  expected: { paddingVertical: 4 },
});
