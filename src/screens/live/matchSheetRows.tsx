// The footballer rows of a match sheet: lineups with points and match icons, and expected lineups.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchPlayerRow } from '../../api/types/realData';
import { IconStrip } from '../../components/kit/matchIcons';
import { Text } from '../../components/texts';
import { routes, type LivePlayerDetailsParams, type Navigator } from '../../navigation/routes';
import { themeColors } from '../../theme/colors';
import { iconStrip, pointsCell, type SheetMatch } from './matchSheet';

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
        <IconStrip icons={strip} right={right} />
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
  points: { width: 38, alignItems: 'center', borderColor: themeColors.background_tint_2 },
  pointsLeft: { borderLeftWidth: 1, marginLeft: 4 },
  pointsRight: { borderRightWidth: 1, marginRight: 4 },
  expected: { paddingVertical: 4 },
});
